// What the stand-in checks in a survey submission: the ids agree, and every answer item
// names a question of the survey with an answer of that question's kind.
import { isRecord, type Json } from './json';

/**
 * The intCatId values that can be answered. Any other number, and the 0 that questionsOf stores
 * when the category is missing, ends in "takes no answer".
 */
const SINGLE = 1;
const MULTIPLE = 2;
const TEXT = 3;

interface Question {
  kind: number;
  options: Set<number>;
}

/**
 * Indexes the questions of all sections by id. Malformed sections and questions are skipped, not
 * reported, so an answer to a skipped question fails as not in the survey. An id that occurs twice
 * keeps its last entry.
 */
function questionsOf(sections: Json): Map<number, Question> {
  const out = new Map<number, Question>();
  for (const s of Array.isArray(sections) ? sections : []) {
    if (!isRecord(s) || !Array.isArray(s.lstQuestionModel)) continue;
    for (const q of s.lstQuestionModel) {
      if (!isRecord(q) || typeof q.intId !== 'number') continue;
      const options = new Set<number>();
      for (const o of Array.isArray(q.lstQuestionOptions) ? q.lstQuestionOptions : []) {
        if (isRecord(o) && typeof o.intId === 'number') options.add(o.intId);
      }
      out.set(q.intId, { kind: typeof q.intCatId === 'number' ? q.intCatId : 0, options });
    }
  }
  return out;
}

/** Why the submission body is wrong for the survey's sections, or null when it is sound. */
export function surveyAnswersFault(sections: Json, body: Json): string | null {
  if (!isRecord(body)) return 'The body is not an object';
  const surveyId = body.intSurveyId;
  if (typeof surveyId !== 'number' || !Number.isInteger(surveyId)) return 'intSurveyId is not an integer';
  // The audience id may be absent; when present it must be the same number, so the text "8"
  // differs from 8.
  if (body.intSurveytargetaudienceId !== undefined && body.intSurveytargetaudienceId !== surveyId) {
    return 'intSurveytargetaudienceId differs from intSurveyId';
  }
  const items = body.lstStudentSurveyResponse;
  if (!Array.isArray(items)) return 'lstStudentSurveyResponse is not a list';
  const questions = questionsOf(sections);
  // Options counted per question over the whole list, because each option of a multiple choice
  // arrives as its own item.
  const chosen = new Map<number, number>();
  for (const item of items) {
    if (!isRecord(item)) return 'An answer item is not an object';
    const { intOptionId, intQuestionId, strAnswer } = item;
    if (typeof intOptionId !== 'number' || typeof intQuestionId !== 'number' || typeof strAnswer !== 'string') {
      return 'An answer item lacks intOptionId, intQuestionId or strAnswer';
    }
    const q = questions.get(intQuestionId);
    if (!q) return `Question ${intQuestionId} is not in the survey`;
    if (q.kind === TEXT) {
      // The text is not trimmed: a single space counts as an answer, an empty string does not.
      if (intOptionId !== 0 || strAnswer === '') return `Question ${intQuestionId} takes a typed answer`;
    } else if (q.kind === SINGLE || q.kind === MULTIPLE) {
      // A choice item must leave strAnswer empty; text beside a valid option gets this same
      // message.
      if (!q.options.has(intOptionId) || strAnswer !== '') return `Option ${intOptionId} is not one of question ${intQuestionId}`;
      // For items 11 and 12 of question 1, n is 1 and then 2, so the second is refused.
      const n = (chosen.get(intQuestionId) ?? 0) + 1;
      if (q.kind === SINGLE && n > 1) return `Question ${intQuestionId} takes one option`;
      chosen.set(intQuestionId, n);
    } else {
      return `Question ${intQuestionId} takes no answer`;
    }
  }
  // An empty list gets here too: questions left unanswered are not a fault.
  return null;
}
