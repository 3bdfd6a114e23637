/*
 * Runs surveyAnswersFault over a table of submissions against one fixed survey and compares the
 * returned text exactly, null meaning accepted. Small helpers build the answer items and the body
 * around them, so a row states just what it varies. The function returns at its first fault, so a
 * row aimed at a later check must pass the earlier ones.
 */
import { describe, expect, it } from 'vitest';
import type { Json } from './json';
import { surveyAnswersFault } from './surveys';

/**
 * Question 1 takes one option, 2 several and 3 typed text; category 4 is none of these kinds, so
 * question 4 takes no answer.
 */
const sections: Json = [
  {
    lstQuestionModel: [
      { intId: 1, intCatId: 1, lstQuestionOptions: [{ intId: 11 }, { intId: 12 }] },
      { intId: 2, intCatId: 2, lstQuestionOptions: [{ intId: 21 }, { intId: 22 }] },
    ],
  },
  { lstQuestionModel: [{ intId: 3, intCatId: 3, lstQuestionOptions: [] }, { intId: 4, intCatId: 4, lstQuestionOptions: [] }] },
];
const item = (intOptionId: number, intQuestionId: number, strAnswer = '') => ({ intOptionId, intQuestionId, strAnswer });
/**
 * extra replaces the default audience id as a whole: {} leaves the field out, which is accepted,
 * and 9 clashes with survey id 8.
 */
const body = (items: Json[], extra: Record<string, Json> = { intSurveytargetaudienceId: 8 }) => ({ intSurveyId: 8, ...extra, lstStudentSurveyResponse: items });

describe('surveyAnswersFault', () => {
  it.each<[string, Json, string | null]>([
    ['a full answer', body([item(12, 1), item(21, 2), item(22, 2), item(0, 3, ' ')]), null],
    ['no items (accepted: the app checks completeness)', body([], {}), null],
    ['differing ids', body([], { intSurveytargetaudienceId: 9 }), 'intSurveytargetaudienceId differs from intSurveyId'],
    ['no list', { intSurveyId: 8 }, 'lstStudentSurveyResponse is not a list'],
    ['an unknown question', body([item(0, 99, 'x')]), 'Question 99 is not in the survey'],
    ['an option of another question', body([item(21, 1)]), 'Option 21 is not one of question 1'],
    ['two options of a single choice', body([item(11, 1), item(12, 1)]), 'Question 1 takes one option'],
    ['an empty typed answer', body([item(0, 3, '')]), 'Question 3 takes a typed answer'],
    ['an answer to a note', body([item(0, 4, 'x')]), 'Question 4 takes no answer'],
    ['an item without its answer text', body([{ intOptionId: 11, intQuestionId: 1 }]), 'An answer item lacks intOptionId, intQuestionId or strAnswer'],
  ])('%s', (_name, b, fault) => {
    expect(surveyAnswersFault(sections, b)).toBe(fault);
  });
});
