// a survey's question form (sections, questions, options) and the
// answer items of its submission.
import { makejsonArray } from './CommonResponseModel';
import type { JsonObject } from './json';
import { K, record } from './recordKit';
import type { clsSurveyModel } from './clsSurveyModel';

/** The text holder of a free-text answer (screen state): the only place a typed answer lives. */
export class AnswerTextController {
  private value = '';
  private readonly listeners = new Set<() => void>();
  get text(): string {
    return this.value;
  }
  set text(t: string) {
    if (t === this.value) return;
    this.value = t;
    for (const l of this.listeners) l();
  }
  /** Calls the listener after each change of the text; returns the removal. */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/** One answer option; also the answer item of the submission. */
export class LstQuestionOption extends record(
  'LstQuestionOption',
  {
    intId: K.int0,
    intQuestionId: K.int0,
    strOption: K.str0,
    // The server's kind for this key is not settled (truth value or integer): read
    // without a type check, so that no option fails for the form the server sends.
    intIsCorrect: K.any.notKept(),
    strFileName: K.any.notKept(),
    intActive: K.int0.notKept(),
    intCreatedBy: K.int0.notKept(),
    strCreationDate: K.str0.notKept(),
    strAnswer: K.str0,
  },
  { toJson: ['intOptionId', 'intQuestionId', 'strAnswer'] },
) {
  /** Whether the student chose the option (screen state; never read nor written). */
  isSelected = false;

  /** The kept id under the name of the answer item. */
  get intOptionId(): number | null {
    return this.intId;
  }

  /** An answer item: option id, question id and answer text. */
  static answerItem(optionId: number, questionId: number, answer: string): LstQuestionOption {
    return new LstQuestionOption({ intId: optionId, intQuestionId: questionId, strAnswer: answer });
  }
}

export const CAT_SINGLE = 1;
export const CAT_MULTIPLE = 2;
export const CAT_TEXT = 3;

/** One question with its options and its free-text answer. */
export class clsSurveyQuestionModel extends record(
  'clsSurveyQuestionModel',
  {
    intId: K.int0,
    strQuestions: K.str0,
    strQuestionsWithOutTag: K.anyD(''),
    strFileName: K.anyD(''),
    intQuestionTopic: K.int0,
    intCatId: K.int0,
    intActive: K.int0,
    intCreatedBy: K.int0,
    strCreationDate: K.str0,
    strQuestionTopic: K.str0,
    strQuestionCategory: K.str0,
    strAnswer: K.any.notKept(),
    lstQuestionOptions: K.listReq<LstQuestionOption>(LstQuestionOption),
  },
  {
    toJson: [
      'intId',
      'strQuestions',
      'strQuestionsWithOutTag',
      'strFileName',
      'intQuestionTopic',
      'intCatId',
      'intActive',
      'intCreatedBy',
      'strCreationDate',
      'strQuestionTopic',
      'strQuestionCategory',
      'strAnswer',
      'lstQuestionOptions',
    ],
  },
) {
  /** The free-text answer, empty when the record is made (from JSON or in code). */
  readonly answerController = new AnswerTextController();

  /** What toJson writes as `strAnswer`: the current answer text, never the key that was read. */
  get strAnswer(): string {
    return this.answerController.text;
  }

  /**
   * A tap on an option: single choice clears every option's flag and sets the tapped
   * one; multiple choice flips the tapped one; other kinds change nothing.
   */
  tapOption(option: LstQuestionOption): void {
    const options = this.lstQuestionOptions ?? [];
    if (this.intCatId === CAT_SINGLE) {
      for (const o of options) o.isSelected = false;
      option.isSelected = true;
    } else if (this.intCatId === CAT_MULTIPLE) {
      option.isSelected = !option.isSelected;
    }
  }
}

/** One section of a survey's question form; no defaults (absent id or title stays null). */
export class clsSurvey extends record('clsSurvey', {
  intSurveytempletId: K.intN,
  strSurveyTitle: K.strN,
  lstQuestionModel: K.listReq<clsSurveyQuestionModel>(clsSurveyQuestionModel),
}) {}

/**
 * The answer items of a submission, in three passes over all sections and their
 * questions in reply order: every single-choice item, then every multiple-choice
 * item, then every non-empty free-text answer (unchanged, spaces included).
 */
export function surveyAnswerItems(sections: readonly clsSurvey[]): LstQuestionOption[] {
  const items: LstQuestionOption[] = [];
  const questions = sections.flatMap((s) => s.lstQuestionModel ?? []);
  for (const cat of [CAT_SINGLE, CAT_MULTIPLE]) {
    for (const q of questions) {
      if (q.intCatId !== cat) continue;
      for (const o of q.lstQuestionOptions ?? []) {
        if (o.isSelected) items.push(LstQuestionOption.answerItem(o.intId ?? 0, q.intId ?? 0, ''));
      }
    }
  }
  for (const q of questions) {
    if (q.intCatId === CAT_TEXT && q.answerController.text !== '') {
      items.push(LstQuestionOption.answerItem(0, q.intId ?? 0, q.answerController.text));
    }
  }
  return items;
}

/** The body of SubmitSurveyRecords: the survey's id twice and the answer items. */
export function surveySubmissionBody(survey: clsSurveyModel, sections: readonly clsSurvey[]): JsonObject {
  return {
    intSurveytargetaudienceId: survey.intId,
    intSurveyId: survey.intId,
    lstStudentSurveyResponse: makejsonArray(surveyAnswerItems(sections)),
  };
}
