// The survey form's rules: which questions show a control and must be answered, and the
// submission body.
import { clsSurveyModel } from '../../modals/clsSurveyModel';
import { CAT_MULTIPLE, CAT_SINGLE, CAT_TEXT, surveySubmissionBody, type clsSurvey, type clsSurveyQuestionModel } from '../../modals/clsSurveyQuestionModel';
import type { JsonObject } from '../../modals/json';

export type AnswerControl = 'radio' | 'checkbox' | 'text' | 'none';

export function answerControl(q: clsSurveyQuestionModel): AnswerControl {
  const hasOptions = (q.lstQuestionOptions ?? []).length > 0;
  if (q.intCatId === CAT_SINGLE && hasOptions) return 'radio';
  if (q.intCatId === CAT_MULTIPLE && hasOptions) return 'checkbox';
  if (q.intCatId === CAT_TEXT) return 'text';
  return 'none';
}

function answered(q: clsSurveyQuestionModel): boolean {
  if (q.intCatId === CAT_TEXT) return q.answerController.text !== '';
  return (q.lstQuestionOptions ?? []).some((o) => o.isSelected);
}

/**
 * The questions still to answer. A question that shows no control (another kind, or a
 * choice without options) cannot be answered, so it is not counted.
 */
export function unansweredQuestions(sections: readonly clsSurvey[]): clsSurveyQuestionModel[] {
  return sections
    .flatMap((s) => s.lstQuestionModel ?? [])
    .filter((q) => answerControl(q) !== 'none' && !answered(q));
}

/** The body of the submission: the survey's id twice and the answer items in pass order. */
export function submissionBody(surveyId: number, sections: readonly clsSurvey[]): JsonObject {
  return surveySubmissionBody(new clsSurveyModel({ intId: surveyId }), sections);
}
