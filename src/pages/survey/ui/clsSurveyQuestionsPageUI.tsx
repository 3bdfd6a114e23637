// One survey's questions by section, answered by choice or by typing, and the submission.
import { IonButton, IonContent, IonPage } from '@ionic/react';
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { clsCommonWidget } from '../../../constants/clsCommonWidget';
import { clsSurvey, type clsSurveyQuestionModel } from '../../../modals/clsSurveyQuestionModel';
import { listFromData } from '../../../modals/recordKit';
import { clsApiCallMethods } from '../../../network/clsApiCallMethods';
import { navigation } from '../../../platform/navigation';
import { failureText } from '../../../network/requestFrame';
import { backBar, FailureNotice, replyOrFailure } from '../../frame';
import type { clsSurveyQuestionsPageUIProps } from '../../screens';
import { answerControl, submissionBody, unansweredQuestions } from '../surveyForm';
import './survey.css';

const text = (t: string | null | undefined) => clsCommonWidget.replaceHtmlFromStrings(t ?? '');

// The typed answer lives in the question's own text holder, as the submission reads it.
function typeAnswer(q: clsSurveyQuestionModel, text: string): void {
  // Assigning to the holder doesn't redraw the page, and none is needed: the textarea is
  // uncontrolled and keeps its own text, reading the holder only for its first value.
  q.answerController.text = text;
}

/**
 * The answers are kept in `q` itself, not in React state, so `onChange` is what makes a changed
 * choice visible. `n` counts from 1 within a section: the first question of the second section is
 * Q1 again.
 */
function Question({ q, n, onChange }: { q: clsSurveyQuestionModel; n: number; onChange: () => void }) {
  const control = answerControl(q);
  const label = `Q${n}`;
  const heading = (
    <>
      <div>{label}</div>
      <div>{text(q.strQuestions)}</div>
    </>
  );
  // From here `control` also serves as the input's `type`, so these two names must stay valid HTML
  // input types.
  if (control === 'radio' || control === 'checkbox') {
    return (
      <div className="kiro-survey-question">
        <fieldset>
          <legend>{heading}</legend>
          {(q.lstQuestionOptions ?? []).map((o, i) => (
            <label key={`${o.intId ?? 0}-${i}`} className={o.isSelected ? 'kiro-survey-option kiro-survey-option-on' : 'kiro-survey-option'}>
              <input
                type={control}
                name={`question-${q.intId ?? 0}-${n}`}
                checked={o.isSelected}
                onChange={() => {
                  // The tap changes the options in place, which React can't notice. Without the
                  // `onChange` after it, the controlled input would go on showing the old choice.
                  q.tapOption(o);
                  onChange();
                }}
              />
              <span>{text(o.strOption)}</span>
            </label>
          ))}
        </fieldset>
      </div>
    );
  }
  // Both 'text' and 'none' end here. A choice question without options shows its heading alone,
  // and `unansweredQuestions` leaves it out, so it doesn't block the submission.
  return (
    <div className="kiro-survey-question">
      {heading}
      {control === 'text' && (
        <textarea
          rows={4}
          aria-label={`Answer to ${label}`}
          defaultValue={q.answerController.text}
          onChange={(e) => typeAnswer(q, e.target.value)}
        />
      )}
    </div>
  );
}

export default function SurveyQuestionsPage({ intSurveyId, strSurveyTitle }: clsSurveyQuestionsPageUIProps) {
  const [sections, setSections] = useState<clsSurvey[]>([]);
  /** Why the questions are missing; null when the last reply was read. */
  const [failure, setFailure] = useState<string | null>(null);
  // The count is never read; raising it only forces a render after an answer has changed inside
  // `sections`.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const alive = useRef(true);

  // A reply that cannot be read is a failure like any other: the loader goes and the student is told.
  const load = useCallback(async () => {
    clsCommonWidget.ShowLoader();
    const reply = await replyOrFailure(() => clsApiCallMethods.GetTotalQuestionsBySurveyId({ intId: intSurveyId }));
    // Comes before the `alive` check, so leaving the page during the request doesn't leave the
    // loader up.
    clsCommonWidget.CancelLoader();
    if (!alive.current) return;
    let read: clsSurvey[] | null = null;
    if (reply.statusCode === 200) {
      try {
        read = listFromData<clsSurvey>(reply.data, clsSurvey);
      } catch (e) {
        // Returns here because `reply.message` belongs to a reply with status 200 and wouldn't
        // explain why its data could not be read.
        setFailure(failureText(e));
        return;
      }
    }
    // `read` is still null only for a status other than 200. `sections` is left as it was.
    if (read === null) return setFailure(reply.message);
    setFailure(null);
    setSections(read);
  }, [intSurveyId]);

  useEffect(() => {
    // Set again on each run, because the cleanup of an earlier run has put it to false and `load`
    // would then drop its reply.
    alive.current = true;
    const frame = requestAnimationFrame(() => void load());
    return () => {
      alive.current = false;
      cancelAnimationFrame(frame);
    };
  }, [load]);

  const submit = async () => {
    if (clsCommonWidget.isBusy()) return;
    // With one ticked choice, one empty text and one choice without options, the list holds just
    // the text question, and the submission stops here.
    if (unansweredQuestions(sections).length > 0) {
      clsCommonWidget.ShowSnackbar(true, 'Please Fill All Questions');
      return;
    }
    clsCommonWidget.ShowLoader();
    // The body is built from the same section objects that the inputs have been changing, so it
    // carries the current answers.
    const reply = await replyOrFailure(() => clsApiCallMethods.SubmitSurveyRecords(submissionBody(intSurveyId, sections)));
    clsCommonWidget.CancelLoader();
    clsCommonWidget.ShowSnackbar(false, reply.message);
    // Any other status keeps the page open with the answers intact, ready for another try.
    if (reply.statusCode === 200) navigation.pop();
  };

  // A failure takes the place of the content only while there are no sections. An empty list with
  // no failure, as after a 200 reply without sections, shows the "No Surveys Questions Found" text
  // and no submit button.
  return (
    <IonPage>
      {backBar(
        '',
        () => navigation.pop(),
        sections.length > 0 ? (
          <IonButton className="kiro-survey-submit" onClick={() => void submit()} style={{ color: '#000' }}>
            Submit Survey
          </IonButton>
        ) : undefined,
      )}
      <IonContent>
        <h1 className="kiro-survey-form-title">{strSurveyTitle}</h1>
        {sections.length === 0 && failure !== null ? (
          <FailureNotice message={failure} onRetry={() => void load()} />
        ) : sections.length === 0 ? (
          <div className="kiro-survey-form-empty">No Surveys Questions Found</div>
        ) : (
          sections.map((s, si) => (
            <section key={`${s.intSurveytempletId ?? 0}-${si}`}>
              <h2 className="kiro-survey-section">{s.strSurveyTitle}</h2>
              {(s.lstQuestionModel ?? []).map((q, qi) => (
                <Question key={`${q.intId ?? 0}-${qi}`} q={q} n={qi + 1} onChange={redraw} />
              ))}
            </section>
          ))
        )}
      </IonContent>
    </IonPage>
  );
}
