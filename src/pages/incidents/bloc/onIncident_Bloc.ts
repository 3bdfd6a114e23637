// The incident reports, from GetIncidentsReportByStudentId or the server.
import { clsIncidentDetailTable } from '../../../database/incidents/clsIncidentDetailTable';
import { IncidentDataModel } from '../../../modals/IncidentDataModel';
import { ApiPaths } from '../../../network/apiPaths';
import { clsApiCallMethods } from '../../../network/clsApiCallMethods';
import { cachedListFamily } from '../../cachedlist/cachedListFamily';

/**
 * Supplies the shared cached-list code with what is particular to incidents: the record class, the
 * server request and the local table's two functions. The functions are handed over as bare
 * references, so they must work without being called on their class.
 */
export const incidents = cachedListFamily<IncidentDataModel>({
  word: 'Incident',
  eventValue: 'onIncidentGetRecord',
  record: IncidentDataModel,
  fetch: clsApiCallMethods.GetStudentIncidents,
  cache: { readAll: clsIncidentDetailTable.getIncidentDetails, refill: clsIncidentDetailTable.refill },
  controllerName: 'onIncident_Bloc',
  apiPath: ApiPaths.GetStudentIncidents,
});
