// one survey offered to the student, or one the student has completed.
import { K, record } from './recordKit';

export class clsSurveyModel extends record(
  'clsSurveyModel',
  {
    intId: K.int0,
    strTitle: K.str0,
    strSurveyType: K.str0,
    strSubjectName: K.str0,
    intSurveyType: K.int0,
    intCreatedBy: K.int0,
    intActive: K.int0,
    strQuestionIds: K.anyD(''),
    // Written back as read (a text, "" when absent), not converted to an ISO date-time.
    dttCreationDate: K.anyD(''),
    strSurveyEndDate: K.str0,
    strFacultyName: K.str0,
  },
  {
    toJson: [
      'intId',
      'strTitle',
      'strSurveyType',
      'strSubjectName',
      'intSurveyType',
      'intCreatedBy',
      'intActive',
      'strQuestionIds',
      'strSurveyEndDate',
      'strFacultyName',
      'dttCreationDate',
    ],
  },
) {}
