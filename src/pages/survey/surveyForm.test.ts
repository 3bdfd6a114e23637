/*
 * Checks the rules of the survey form without rendering it: the control a question gets, whether
 * it still lacks an answer, and the body built for submission. Small builders produce plain JSON,
 * which clsSurvey.fromJson turns into the same models the page works on. Each case then answers
 * through tapOption or answerController.text, because the functions under test read the answers
 * from the question objects themselves. Forms are built anew in each case, as answering changes
 * the models in place.
 */
import { describe, expect, it } from 'vitest';
import { clsSurvey, type clsSurveyQuestionModel } from '../../modals/clsSurveyQuestionModel';
import type { JsonObject } from '../../modals/json';
import { answerControl, submissionBody, unansweredQuestions, type AnswerControl } from './surveyForm';

/**
 * Option ids carry their question's id: question 2 with three options gets 21, 22 and 23, so an
 * expected answer item can be traced back by eye.
 */
const options = (qid: number, n: number): JsonObject[] => Array.from({ length: n }, (_, i) => ({ intId: qid * 10 + i + 1, intQuestionId: qid, strOption: `Option ${i + 1}` }));
/**
 * With n left at 0 the question has an empty option list, not a missing one.
 */
const q = (intId: number, intCatId: number, n = 0): JsonObject => ({ intId, strQuestions: `Q${intId}`, intCatId, lstQuestionOptions: options(intId, n) });
const form = (...questions: JsonObject[][]) => questions.map((qs, i) => clsSurvey.fromJson({ intSurveytempletId: i + 1, strSurveyTitle: `Part ${i + 1}`, lstQuestionModel: qs }));
const only = (sections: clsSurvey[]): clsSurveyQuestionModel => sections[0].lstQuestionModel![0];
/**
 * Taps by option position, in the order given; naming a position twice taps that option twice.
 */
const tap = (question: clsSurveyQuestionModel, ...at: number[]) => at.forEach((i) => question.tapOption(question.lstQuestionOptions![i]));

describe('answerControl', () => {
  // Columns are the question's kind, its number of options and the expected control. Kind 3 gives
  // a text field even with options, while kinds 1 and 2 need at least one.
  it.each<[number, number, AnswerControl]>([
    [1, 2, 'radio'],
    [1, 0, 'none'],
    [2, 3, 'checkbox'],
    [2, 0, 'none'],
    [3, 0, 'text'],
    [3, 2, 'text'],
    [4, 2, 'none'],
    [0, 0, 'none'],
  ])('kind %i with %i options shows %s', (kind, n, control) => {
    expect(answerControl(only(form([q(1, kind, n)])))).toBe(control);
  });
});

describe('unansweredQuestions', () => {
  // A second tap on the chosen option of a single choice leaves it chosen, so the question stays
  // answered.
  it.each<[string, (x: clsSurveyQuestionModel) => void, boolean]>([
    ['nothing chosen', () => {}, false],
    ['A then B', (x) => tap(x, 0, 1), true],
    ['the chosen one tapped again', (x) => tap(x, 1, 1), true],
  ])('single choice, %s: answered %s', (_n, act, ok) => {
    const f = form([q(1, 1, 3)]);
    act(only(f));
    expect(unansweredQuestions(f).length === 0).toBe(ok);
  });

  // In a multiple choice a second tap does take the tick back, and the question is open again.
  it.each<[string, (x: clsSurveyQuestionModel) => void, boolean]>([
    ['no tick', () => {}, false],
    ['two ticks', (x) => tap(x, 0, 2), true],
    ['a tick taken back', (x) => tap(x, 1, 1), false],
  ])('multiple choice, %s: answered %s', (_n, act, ok) => {
    const f = form([q(1, 2, 3)]);
    act(only(f));
    expect(unansweredQuestions(f).length === 0).toBe(ok);
  });

  // The text is compared with the empty string untrimmed, so three blanks count as an answer.
  it.each<[string, string, boolean]>([
    ['empty', '', false],
    ['blanks only', '   ', true],
    ['words', 'More ward rounds', true],
  ])('free text, %s: answered %s', (_n, text, ok) => {
    const f = form([q(1, 3)]);
    only(f).answerController.text = text;
    expect(unansweredQuestions(f).length === 0).toBe(ok);
  });

  it('questions without a control are not counted: a choice without options, a note', () => {
    expect(unansweredQuestions(form([q(1, 1), q(2, 2), q(3, 4, 2), q(4, 0)]))).toEqual([]);
  });
});

describe('submissionBody', () => {
  it('single choices, then multiple choices, then typed texts, across sections; both ids are the survey id', () => {
    const f = form([q(1, 3), q(2, 2, 3), q(3, 1, 2)], [q(4, 1, 2), q(5, 4, 1), q(6, 3)]);
    const [s1, s2] = f.map((s) => s.lstQuestionModel!);
    s1[0].answerController.text = ' as typed ';
    // Tapped as third then first, yet 21 is expected before 23: the items follow the order of the
    // options, not of the taps.
    tap(s1[1], 2, 0);
    tap(s1[2], 1);
    tap(s2[0], 0);
    s2[2].answerController.text = 'x';
    // Question 5 is of kind 4 and adds no item. Choices carry an empty strAnswer, typed texts
    // carry option id 0 and keep their outer blanks.
    expect(submissionBody(801, f)).toEqual({
      intSurveytargetaudienceId: 801,
      intSurveyId: 801,
      lstStudentSurveyResponse: [
        { intOptionId: 32, intQuestionId: 3, strAnswer: '' },
        { intOptionId: 41, intQuestionId: 4, strAnswer: '' },
        { intOptionId: 21, intQuestionId: 2, strAnswer: '' },
        { intOptionId: 23, intQuestionId: 2, strAnswer: '' },
        { intOptionId: 0, intQuestionId: 1, strAnswer: ' as typed ' },
        { intOptionId: 0, intQuestionId: 6, strAnswer: 'x' },
      ],
    });
  });
});
