// The six members of the current-record family, with their operations.
import { CampusDataModel } from '../../../modals/CampusDataModel';
import { GroupDataModel } from '../../../modals/GroupDataModel';
import { HostelDataModel } from '../../../modals/HostelDataModel';
import { MessDataModel } from '../../../modals/MessDataModel';
import { SemesterDataModel } from '../../../modals/SemesterDataModel';
import { StatusDataModel } from '../../../modals/StatusDataModel';
import { clsApiCallMethods as api } from '../../../network/clsApiCallMethods';
import { recordFamily } from './recordFamily';

/**
 * The word builds the names: 'Hostel' gives onHostel_Blc, onHostel_Evt and the value
 * onHostelButtonClick. The record class must be constructible without arguments, because an empty
 * one is shown until the first reply. The operations are handed over as bare functions, so they
 * are not called with clsApiCallMethods as their `this`.
 */
export const hostel = recordFamily<HostelDataModel>({ word: 'Hostel', record: HostelDataModel, current: api.GetStudentHostelByStudentId, history: api.GetStudentHostelHistory });
export const campus = recordFamily<CampusDataModel>({ word: 'Campus', record: CampusDataModel, current: api.GetStudentCampusByStudentId, history: api.GetStudentCampusHistory });
export const group = recordFamily<GroupDataModel>({ word: 'Group', record: GroupDataModel, current: api.GetStudentGroupByStudentId, history: api.GetStudentGroupHistory });
export const mess = recordFamily<MessDataModel>({ word: 'Mess', record: MessDataModel, current: api.GetStudentMessByStudentId, history: api.GetStudentMessHistory });
export const status = recordFamily<StatusDataModel>({ word: 'Status', record: StatusDataModel, current: api.GetStudentStatusByStudentId, history: api.GetStudentStatusHistory });
export const semester = recordFamily<SemesterDataModel>({
  word: 'Semester',
  record: SemesterDataModel,
  current: api.GetStudentSemesterByStudentId,
  history: api.GetStudentSemesterHistory,
});

/**
 * `as const` keeps a fixed tuple in which each position retains its own record type. The order
 * matters to code that picks by index: the screen tests take position 0 as the hostel.
 */
export const recordFamilies = [hostel, campus, group, mess, status, semester] as const;
