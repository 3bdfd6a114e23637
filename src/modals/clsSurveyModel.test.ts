/*
 * Checks how one survey record is read from JSON and written back, using a complete sample and an
 * empty object. The shared record helpers do the generic checks; direct assertions cover the list
 * reader and the defaults.
 */
import { describe, expect, it } from 'vitest';
import { clsSurveyModel } from './clsSurveyModel';
import type { JsonObject } from './json';
import { listFromData } from './recordKit';
import { expectDefaults, expectRoundTrip, expectWrongKindsFail } from './recordTestKit';

const survey: JsonObject = {
  intId: 17, strTitle: 'End of semester feedback', strSurveyType: 'Mandatory', strSubjectName: 'Anatomy', intSurveyType: 1,
  intCreatedBy: 2, intActive: 1, strQuestionIds: '101,102,103', dttCreationDate: '2024-01-10T08:00:00',
  strSurveyEndDate: '31-01-2024', strFacultyName: 'Dr. N. Beridze',
};

describe('clsSurveyModel', () => {
  it('writes back its eleven keys, dttCreationDate last and as read', () => {
    expectRoundTrip(clsSurveyModel, survey, [
      'intId', 'strTitle', 'strSurveyType', 'strSubjectName', 'intSurveyType', 'intCreatedBy', 'intActive', 'strQuestionIds',
      'strSurveyEndDate', 'strFacultyName', 'dttCreationDate',
    ]);
  });
  it('an empty object gives 0 and "" (strQuestionIds and dttCreationDate too)', () => {
    expectDefaults(clsSurveyModel);
    // The two keys without a kind check still have "" as their default, so all four fields are
    // compared.
    const r = clsSurveyModel.fromJson({});
    expect([r.intId, r.strTitle, r.strQuestionIds, r.dttCreationDate]).toEqual([0, '', '', '']);
  });
  it('fails on a wrong kind in any key, and the list holding it', () => {
    expectWrongKindsFail(clsSurveyModel, survey);
    // The first survey is valid, so the throw shows that one bad record fails the whole list.
    expect(() => listFromData([survey, { ...survey, intId: '17' }], clsSurveyModel)).toThrow();
  });
});
