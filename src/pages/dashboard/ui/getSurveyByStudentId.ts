// The pending-survey check: while the server names surveys left to answer, the student is
// told so and taken to the survey list in its mandatory form.
import { clsCommonWidget } from '../../../constants/clsCommonWidget';
import { newOverlayId, setOverlay } from '../../../constants/overlayStore';
import { clsSurveyModel } from '../../../modals/clsSurveyModel';
import { listFromData } from '../../../modals/recordKit';
import { clsApiCallMethods } from '../../../network/clsApiCallMethods';
import { navigation, routeName } from '../../../platform/navigation';
import { replyOrFailure } from '../../frame/request';
import { screens } from '../../screens';

export const PENDING_SURVEYS_MESSAGE = 'Please complete the pending surveys';

/** The dialog with its one "OK"; the back key closes it as "OK" does, a tap outside does not. */
function pendingSurveysDialog(): Promise<void> {
  return new Promise((done) => {
    const close = () => {
      release();
      setOverlay({ alert: null });
      done();
    };
    const release = navigation.blockBack(close);
    setOverlay({
      alert: {
        id: newOverlayId(),
        title: '',
        message: PENDING_SURVEYS_MESSAGE,
        dismissible: false,
        className: 'kiro-survey-dialog',
        label: 'Pending surveys',
        buttons: [{ text: 'OK', onTap: close }],
      },
    });
  });
}

/** Done once the reply is handled and, when a dialog came up, once it has closed. */
export async function getSurveyByStudentId(redraw: () => void): Promise<void> {
  clsCommonWidget.ShowLoader();
  // A reply that cannot be read holds nobody: the loader goes and the dashboard stays.
  const reply = await replyOrFailure(() => clsApiCallMethods.GetSurveyByStudentID({ '': '' }));
  clsCommonWidget.CancelLoader();
  if (reply.statusCode !== 200) return;
  let pending: clsSurveyModel[];
  try {
    pending = listFromData<clsSurveyModel>(reply.data, clsSurveyModel);
  } catch {
    return;
  }
  if (pending.length > 0) {
    await pendingSurveysDialog();
    const survey = screens.clsSurveyPageUI;
    if (navigation.topName() === routeName(survey)) return redraw();
    void navigation.push(survey, { strName: 'Survey', isFromMenu: false }).then(() => {
      // Refused, as every route-name rule push is, when the dashboard below bears its name.
      void navigation.push(screens.clsDashboardPageUI, { intMenuId: 52, strName: 'Survey' });
    });
  }
  redraw();
}
