// one semester of the exam schedule's semester choice.
import { K, record } from './recordKit';

/** Ten keys read, `intId` and `strName` kept; no toJson. Made in code as `new SemesterMasterDataModel({ intId: 0, strName: 'Select' })`. */
export class SemesterMasterDataModel extends record(
  'SemesterMasterDataModel',
  {
    intId: K.int0,
    intRowNumber: K.int0.notKept(),
    strName: K.str0,
    strNameOthers: K.str0.notKept(),
    intCreatedBy: K.int0.notKept(),
    dttCreationDate: K.any.notKept(),
    strCreationDate: K.str0.notKept(),
    dttStartDate: K.any.notKept(),
    dttEndDate: K.any.notKept(),
    intActive: K.int0.notKept(),
  },
  { noToJson: true },
) {}
