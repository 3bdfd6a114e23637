// The faculty and batchmate lists: BatchMatesModel records, each from its own cache table.
import { clsBatchMatesTable } from '../../../database/batchmates/clsBatchMatesTable';
import { BatchMatesModel } from '../../../modals/BatchMatesModel';
import { ApiPaths } from '../../../network/apiPaths';
import { clsApiCallMethods } from '../../../network/clsApiCallMethods';
import { cachedListFamily } from '../../cachedlist/cachedListFamily';

/**
 * The fetch and cache functions are handed over as bare references, detached from their classes,
 * so they must not rely on `this`.
 */
export const faculty = cachedListFamily<BatchMatesModel>({
  word: 'Faculty',
  eventValue: 'onFacultyGetRecords',
  record: BatchMatesModel,
  fetch: clsApiCallMethods.GetFacultiesByStudentId,
  cache: { readAll: clsBatchMatesTable.getFacultyDetails, refill: clsBatchMatesTable.refillFaculty },
  controllerName: 'onFaculty_Bloc',
  apiPath: ApiPaths.GetFacultiesByStudentId,
});

/**
 * Shares its record class and table class with the faculty list; the read and refill functions
 * keep the two apart. They must be changed as a pair, or the screen would read rows other than
 * those its own reply wrote.
 */
export const batchmates = cachedListFamily<BatchMatesModel>({
  word: 'BatchMate',
  eventValue: 'onBatchMateGetRecords',
  record: BatchMatesModel,
  fetch: clsApiCallMethods.GetStudentBatchmates,
  cache: { readAll: clsBatchMatesTable.getBatchMatesDetails, refill: clsBatchMatesTable.refillBatchMates },
  controllerName: 'onBatchMate_Bloc',
  apiPath: ApiPaths.GetStudentBatchmates,
});
