// The survey lists, "Pending" and "Completed". In the mandatory flow the student stays
// until a reload of the pending list comes back empty, unless the list cannot be had.
import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { useEffect, useReducer, useState } from 'react';
import { pressable } from '../../../constants/keyboard';
import type { clsSurveyModel } from '../../../modals/clsSurveyModel';
import { navigation, useBackHandler, useRoute } from '../../../platform/navigation';
import { FailureNotice, FeaturePage, getAppbar, photoHeader, useConnectivityListener } from '../../frame';
import { clsStylingWidgetConstants } from '../../../constants/clsStylingWidgetConstants';
import { screens, type clsSurveyPageUIProps } from '../../screens';
import { SurveyList, type LoadOutcome, type SurveyTab } from '../surveyList';
import './survey.css';

/**
 * Draws one survey. Only a pending card shows the survey type and the arrow and can be opened; a
 * completed one is plain text.
 */
function SurveyCard({ survey, pending, onOpen }: { survey: clsSurveyModel; pending: boolean; onOpen: () => void }) {
  const body = (
    <>
      <div className="kiro-survey-card-text">
        {survey.strTitle !== '' && <div className="kiro-survey-card-title">{survey.strTitle}</div>}
        {pending && <div>{survey.strSurveyType}</div>}
        <div>
          <b>Faculty Name: </b>
          {survey.strFacultyName}
        </div>
        <div>{survey.strSubjectName}</div>
        <div>{survey.strSurveyEndDate}</div>
      </div>
      {pending && <IonIcon icon={chevronForward} aria-hidden="true" className="kiro-survey-card-arrow" />}
    </>
  );
  // Returned without pressable, so a completed card takes neither clicks nor keys, and its onOpen
  // is never used.
  if (!pending) return <div className="kiro-survey-card">{body}</div>;
  return (
    <div className="kiro-survey-card kiro-survey-card-open" {...pressable(onOpen)}>
      {body}
    </div>
  );
}

/**
 * Keeps the tab, surveys and failure in a SurveyList outside React state, so each change to it
 * needs an explicit redraw to become visible.
 */
export default function SurveyListPage({ strName, isFromMenu }: clsSurveyPageUIProps) {
  // The initialiser form builds one SurveyList per opening; a new one on each render would lose
  // the tab and the numbering that detects late replies.
  const [list] = useState(() => new SurveyList(isFromMenu));
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Stays false until the first load has been started, so the connectivity listener is not active
  // before that.
  const [listening, setListening] = useState(false);
  const route = useRoute();
  useConnectivityListener(listening);

  // The back key leaves only when the list allows it.
  useBackHandler(() => !list.canLeave);

  // Runs after every load. A dropped reply changed nothing, and the load that replaced it does its
  // own redraw.
  const after = (outcome: LoadOutcome) => {
    if (outcome === 'dropped') return;
    // The page closes only if it is still the top route. Without the key check, a load that ends
    // while another page lies above would pop that page instead.
    if (outcome === 'released' && navigation.routes().at(-1)?.key === route.key) navigation.pop();
    redraw();
  };
  // Also serves as the retry, by selecting the current tab again. The promise is returned so that
  // the caller can wait for the load.
  const show = (tab: SurveyTab) => {
    const pendingLoad = list.select(tab);
    // select has already set the tab before its first wait, so this redraw marks the pressed
    // button at once, ahead of the reply.
    redraw();
    return pendingLoad.then(after);
  };

  useEffect(() => {
    // The load waits for the next animation frame, and closing the page before then cancels it.
    const frame = requestAnimationFrame(() => {
      void list.load().then(after);
      setListening(true);
    });
    return () => cancelAnimationFrame(frame);
    // The first load runs once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [list]);

  const open = (s: clsSurveyModel) => {
    // Reloads once the push promise settles. In the mandatory flow this is the load that can
    // return 'released' after the last survey was answered.
    void navigation.push(screens.clsSurveyQuestionsPageUI, { intSurveyId: s.intId ?? 0, strSurveyTitle: s.strTitle }).then(() => {
      void list.load().then(after);
    });
  };

  const pending = list.tab === 'pending';
  // Worked out on each render: a failed pending load brings the bar with a back button, and the
  // next good one removes it.
  const header = list.canLeave ? getAppbar(strName) : clsStylingWidgetConstants.getAppbarRemoveBack(strName);
  return (
    <FeaturePage header={header} homeButton={isFromMenu} className="kiro-survey-page">
      {photoHeader()}
      <div className="kiro-survey-tabs" role="group" aria-label="Surveys">
        {(['pending', 'completed'] as const).map((tab) => (
          <button
            key={tab}
            type="button"
            aria-pressed={list.tab === tab}
            className={list.tab === tab ? 'kiro-survey-tab kiro-survey-tab-on' : 'kiro-survey-tab'}
            onClick={() => void show(tab)}
          >
            {tab === 'pending' ? 'Pending' : 'Completed'}
          </button>
        ))}
      </div>
      {list.failure !== null && <FailureNotice message={list.failure} onRetry={() => show(list.tab)} />}
      {list.surveys.length === 0 ? (
        // "No Surveys Found" is for a reply without surveys, never for a failure.
        list.failure === null && <div className="kiro-survey-empty">No Surveys Found</div>
      ) : (
        list.surveys.map((s, i) => <SurveyCard key={`${s.intId ?? 0}-${i}`} survey={s} pending={pending} onOpen={() => open(s)} />)
      )}
    </FeaturePage>
  );
}
