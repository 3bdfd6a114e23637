/*
 * Checks a survey's question form from reading it to building its submission. Sample builders make
 * options, questions and sections as nested JSON, which is read into records that also carry
 * screen state: selection flags and typed texts. Taps and text changes alter that state, and the
 * submission functions then walk the same record objects to gather answers. The record tests read
 * fresh records from the shared samples, while each submission test builds its own form, so no
 * selection leaks from one test to another.
 */
import { describe, expect, it } from 'vitest';
import { clsSurveyModel } from './clsSurveyModel';
import { AnswerTextController, clsSurvey, clsSurveyQuestionModel, LstQuestionOption, surveyAnswerItems, surveySubmissionBody } from './clsSurveyQuestionModel';
import { JsonReal, type JsonObject } from './json';
import { listFromData } from './recordKit';
import { expectDefaults, expectRoundTrip, expectWrongKindsFail } from './recordTestKit';

/**
 * Gives all nine keys the option record reads. Only three reach the written item, and the id goes
 * out there as intOptionId.
 */
const option = (intId: number, intQuestionId: number, strOption: string): JsonObject => ({
  intId, intQuestionId, strOption, intIsCorrect: false, strFileName: null, intActive: 1, intCreatedBy: 2,
  strCreationDate: '10-01-2024', strAnswer: '',
});
/**
 * The category id decides how a question is answered: 1 is single choice, 2 multiple choice, 3
 * free text. Other values are used below to show that such questions give no answer.
 */
const question = (intId: number, intCatId: number, options: JsonObject[]): JsonObject => ({
  intId, strQuestions: '<p>How clear were the <b>lectures</b>?</p>', strQuestionsWithOutTag: 'How clear were the lectures?',
  strFileName: '', intQuestionTopic: 4, intCatId, intActive: 1, intCreatedBy: 2, strCreationDate: '10-01-2024',
  strQuestionTopic: 'Teaching', strQuestionCategory: 'Single choice', strAnswer: '', lstQuestionOptions: options,
});
const opt = option(7, 3, '<i>Very clear</i>');
const q = question(3, 1, [opt, option(8, 3, 'Unclear')]);
const section: JsonObject = { intSurveytempletId: 5, strSurveyTitle: 'Teaching', lstQuestionModel: [q] };

describe('LstQuestionOption', () => {
  it('writes exactly intOptionId, intQuestionId and strAnswer', () => {
    const out = expectRoundTrip(LstQuestionOption, opt, ['intOptionId', 'intQuestionId', 'strAnswer']);
    expect(out).toEqual({ intOptionId: 7, intQuestionId: 3, strAnswer: '' });
  });
  it('keeps four fields and starts unselected', () => {
    const r = LstQuestionOption.fromJson(opt);
    // isSelected comes last because a subclass field is set after the base constructor has run.
    // intOptionId is missing because it is a getter on the prototype, not an own property.
    expect(Object.keys(r)).toEqual(['intId', 'intQuestionId', 'strOption', 'strAnswer', 'isSelected']);
    expect(r.isSelected).toBe(false);
  });
  it('puts in the defaults and fails on a wrong kind', () => {
    expectDefaults(LstQuestionOption);
    expectWrongKindsFail(LstQuestionOption, opt);
  });
  it.each([true, false, 0, 1, '1', new JsonReal(1, '1.0'), null, undefined])('accepts intIsCorrect %o', (v) => {
    const o: JsonObject = { ...opt };
    // undefined stands for an absent key, so the key is deleted; assigning undefined would leave
    // it present in the object.
    if (v === undefined) delete o.intIsCorrect;
    else o.intIsCorrect = v;
    expect(() => LstQuestionOption.fromJson(o)).not.toThrow();
  });
  it('an answer item is made in code', () => {
    const a = LstQuestionOption.answerItem(0, 9, 'More practicals');
    expect([a.toJson(), a.isSelected]).toEqual([{ intOptionId: 0, intQuestionId: 9, strAnswer: 'More practicals' }, false]);
  });
});

describe('clsSurveyQuestionModel', () => {
  it('writes thirteen keys, strAnswer from the answer text', () => {
    // The sample lists its keys in the order toJson writes them, so its own key list serves as the
    // expected order.
    const out = expectRoundTrip(clsSurveyQuestionModel, q, Object.keys(q));
    expect(out.lstQuestionOptions).toEqual([
      { intOptionId: 7, intQuestionId: 3, strAnswer: '' },
      { intOptionId: 8, intQuestionId: 3, strAnswer: '' },
    ]);
  });
  it('a strAnswer read from the reply is not kept; a typed text is written', () => {
    const r = clsSurveyQuestionModel.fromJson({ ...q, strAnswer: 'from the server' });
    expect(r.toJson().strAnswer).toBe('');
    r.answerController.text = 'typed';
    expect(r.toJson().strAnswer).toBe('typed');
    expect(new clsSurveyQuestionModel().answerController.text).toBe('');
  });
  it('puts in the defaults but requires its option list', () => {
    const r = clsSurveyQuestionModel.fromJson({ lstQuestionOptions: [] });
    expect([r.intId, r.strQuestions, r.strQuestionsWithOutTag, r.strFileName, r.lstQuestionOptions]).toEqual([0, '', '', '', []]);
    // The option list has no default: an absent or null list throws, while an empty one is
    // accepted, as the read above shows.
    expect(() => clsSurveyQuestionModel.fromJson({})).toThrow();
    expect(() => clsSurveyQuestionModel.fromJson({ ...q, lstQuestionOptions: null })).toThrow();
  });
  it('fails on a wrong kind in any key; one bad option spoils the form', () => {
    expectWrongKindsFail(clsSurveyQuestionModel, q);
    // The wrong id sits three levels down, in an option of a question of the second section, and
    // still fails the list that holds a good section first.
    const bad = { ...section, lstQuestionModel: [question(3, 1, [opt, { ...opt, intId: '8' }])] };
    expect(() => listFromData([section, bad], clsSurvey)).toThrow();
  });
  it('a tap selects one option of a single choice, flips one of a multiple choice', () => {
    const single = clsSurveyQuestionModel.fromJson(q);
    const [a, b] = single.lstQuestionOptions ?? [];
    single.tapOption(a);
    // The second tap must clear the first option's flag as well as set its own, so exactly one
    // stays selected.
    single.tapOption(b);
    expect([a.isSelected, b.isSelected]).toEqual([false, true]);
    const multi = clsSurveyQuestionModel.fromJson({ ...q, intCatId: 2 });
    const [c, d] = multi.lstQuestionOptions ?? [];
    multi.tapOption(c);
    multi.tapOption(d);
    // The first option is tapped twice and goes false, true, false; the second is tapped once and
    // stays selected.
    multi.tapOption(c);
    expect([c.isSelected, d.isSelected]).toEqual([false, true]);
  });
});

describe('clsSurvey', () => {
  it('writes its three keys, the questions through their own toJson', () => {
    const out = expectRoundTrip(clsSurvey, section, ['intSurveytempletId', 'strSurveyTitle', 'lstQuestionModel']);
    // The input cannot be compared directly, because options are written with other keys than they
    // are read with.
    expect(out.lstQuestionModel).toEqual([clsSurveyQuestionModel.fromJson(q).toJson()]);
  });
  it('has no defaults: absent id and title stay null; the question list is required', () => {
    expect(clsSurvey.fromJson({ lstQuestionModel: [] }).toJson()).toEqual({ intSurveytempletId: null, strSurveyTitle: null, lstQuestionModel: [] });
    expect(() => clsSurvey.fromJson({ intSurveytempletId: 5 })).toThrow();
  });
  it('fails on a wrong kind in any key', () => {
    expectWrongKindsFail(clsSurvey, section);
  });
});

describe('submission', () => {
  // Flattened, the questions are 21 (multiple), 22 (text), 31 (single), 32 (text) and 33 (category
  // 4). The single choice stands in the second section on purpose, so that form order and answer
  // order differ.
  const form = (): clsSurvey[] =>
    listFromData<clsSurvey>(
      [
        { intSurveytempletId: 1, strSurveyTitle: 'A', lstQuestionModel: [question(21, 2, [option(1, 21, 'x'), option(2, 21, 'y'), option(3, 21, 'z')]), question(22, 3, [])] },
        { intSurveytempletId: 2, strSurveyTitle: 'B', lstQuestionModel: [question(31, 1, [option(4, 31, 'x'), option(5, 31, 'y')]), question(32, 3, []), question(33, 4, [option(6, 33, 'w')])] },
      ],
      clsSurvey,
    );
  const questions = (f: clsSurvey[]) => f.flatMap((s) => s.lstQuestionModel ?? []);

  it('gathers single-choice items first, then multiple-choice, then non-empty texts', () => {
    const f = form();
    const [multi, text1, single, text2, other] = questions(f);
    // Taps options 1 and 3 and leaves 2 alone, so the result must hold two items for question 21.
    for (const o of multi.lstQuestionOptions ?? []) if (o.intId !== 2) multi.tapOption(o);
    single.tapOption((single.lstQuestionOptions ?? [])[1]);
    // Three spaces count as an answer because the text is compared with "" and not trimmed;
    // question 32 keeps "" and gives no item.
    text1.answerController.text = '   ';
    text2.answerController.text = '';
    // The flag is set directly because tapOption does nothing for category 4. The item must still
    // be left out.
    (other.lstQuestionOptions ?? [])[0].isSelected = true;
    expect(surveyAnswerItems(f).map((i) => i.toJson())).toEqual([
      { intOptionId: 5, intQuestionId: 31, strAnswer: '' },
      { intOptionId: 1, intQuestionId: 21, strAnswer: '' },
      { intOptionId: 3, intQuestionId: 21, strAnswer: '' },
      { intOptionId: 0, intQuestionId: 22, strAnswer: '   ' },
    ]);
  });
  it('builds the body with the survey id twice', () => {
    const survey = clsSurveyModel.fromJson({ intId: 17 });
    const f = form();
    // Each call to questions makes a new array of the same question objects, so the tap reaches
    // the form that is submitted.
    questions(f)[2].tapOption((questions(f)[2].lstQuestionOptions ?? [])[0]);
    expect(surveySubmissionBody(survey, f)).toEqual({
      intSurveytargetaudienceId: 17,
      intSurveyId: 17,
      lstStudentSurveyResponse: [{ intOptionId: 4, intQuestionId: 31, strAnswer: '' }],
    });
  });
  it('a form with no question of kinds 1, 2 or 3 gives an empty answer list', () => {
    const f = listFromData<clsSurvey>([{ lstQuestionModel: [question(40, 0, [option(9, 40, 'x')]), question(41, 4, [])] }], clsSurvey);
    for (const o of questions(f)[0].lstQuestionOptions ?? []) o.isSelected = true;
    expect(surveySubmissionBody(clsSurveyModel.fromJson({ intId: 3 }), f).lstStudentSurveyResponse).toEqual([]);
  });
});

describe('AnswerTextController', () => {
  it('tells its listeners of a change', () => {
    const c = new AnswerTextController();
    const seen: string[] = [];
    const off = c.addListener(() => seen.push(c.text));
    // Setting the same text again notifies nobody, and a change after removal is not heard, so
    // only one "a" is recorded.
    c.text = 'a';
    c.text = 'a';
    off();
    c.text = 'b';
    expect(seen).toEqual(['a']);
  });
});
