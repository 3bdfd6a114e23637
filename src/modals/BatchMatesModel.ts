// one person of the faculty list or the batchmate list; rows of
// GetFacultiesByStudentId and GetStudentBatchmates.
import { K, record } from './recordKit';
import { fullName } from './recordHelpers';

export class BatchMatesModel extends record(
  'BatchMatesModel',
  {
    intStudentId: K.int0,
    intParentLiveStatus: K.int0,
    intParentOccupationStatus: K.int0,
    intMaritalStatus: K.int0,
    strTaxPayerId: K.str0,
    strComments: K.str0,
    strBloodType: K.str0,
    intHeight: K.int0,
    intWeight: K.int0,
    strNationality: K.str0,
    strCitizenShip: K.str0,
    strMobileNo: K.str0,
    strParentEmail: K.str0,
    strParentPhone: K.str0,
    strAlternateNo: K.str0,
    strOtherWorkingArea: K.str0,
    strStudentImage: K.str0,
    strStudentProfilePicture: K.str0,
    intHostelId: K.int0,
    intSemesterid: K.int0,
    intGroupId: K.int0,
    intMessId: K.int0,
    intPersonalId: K.int0,
    strEnrollmentNo: K.str0,
    strFirstName: K.str0,
    strMiddleName: K.str0,
    strLastName: K.str0,
    strEmpCode: K.str0,
    strEmail: K.str0,
    strMobile: K.str0,
  },
  {
    // strEmpCode and strEmail after strCitizenShip; strMobile last, as the cache's upgrade added its column.
    toJson: [
      'intStudentId',
      'intParentLiveStatus',
      'intParentOccupationStatus',
      'intMaritalStatus',
      'strTaxPayerId',
      'strComments',
      'strBloodType',
      'intHeight',
      'intWeight',
      'strNationality',
      'strCitizenShip',
      'strEmpCode',
      'strEmail',
      'strMobileNo',
      'strParentEmail',
      'strParentPhone',
      'strAlternateNo',
      'strOtherWorkingArea',
      'strStudentImage',
      'strStudentProfilePicture',
      'intHostelId',
      'intSemesterid',
      'intGroupId',
      'intMessId',
      'intPersonalId',
      'strEnrollmentNo',
      'strFirstName',
      'strMiddleName',
      'strLastName',
      'strMobile',
    ],
  },
) {
  /** The full name shown after "Name :"; an absent part adds nothing. */
  returnName(): string {
    return fullName(this.strFirstName, this.strMiddleName, this.strLastName);
  }
}
