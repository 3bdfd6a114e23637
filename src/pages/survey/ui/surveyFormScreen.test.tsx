// @vitest-environment jsdom-stand-in
import { act } from 'react';
import { describe, expect, it } from 'vitest';
import { clsCommonWidget } from '../../../constants/clsCommonWidget';
import { ApiPaths } from '../../../network/apiPaths';
import { control } from '../../../testing/appUnderTest';
import { screenKit } from '../../../testing/screenUnderTest';
import SurveyQuestionsPage from './clsSurveyQuestionsPageUI';

const kit = screenKit(() => undefined);
const QUESTIONS = ApiPaths.GetTotalQuestionsBySurveyId;
const SUBMIT = '/API/QualityAnalysis/InsertUpdateSurveyResponse';

/**
 * Wraps a value in a success envelope with HTTP status 200, so a failure that follows comes from
 * reading `data` and not from the transport or the status code.
 */
const questions = (data: null | number) =>
  control(kit.sim, 'next-status', { path: QUESTIONS, status: 200, body: { statusCode: 200, message: 'Success', data, access_Token: '' } });
/**
 * Matches the whole trimmed label on both native and Ionic buttons. It gives undefined when
 * nothing matches, which lets the tests assert that a button is absent.
 */
const button = (name: string) => [...document.querySelectorAll('button, ion-button')].find((b) => b.textContent?.trim() === name) as HTMLElement | undefined;
const text = () => document.body.textContent ?? '';
const loaderGone = () => expect(clsCommonWidget.isLoaderShown()).toBe(false);

async function open() {
  await kit.open(<SurveyQuestionsPage intSurveyId={801} strSurveyTitle="Teaching Quality" />);
  await kit.runFrames();
}

describe('the survey form, when a reply fails', () => {
  // Each row arms one bad reply and names the text expected in the alert: the server's own message
  // for the 500 envelope, and the fixed word for replies that cannot be read.
  it.each([
    { what: 'a cut reply', fail: () => control(kit.sim, 'malformed', { path: QUESTIONS }), says: 'Exception' },
    { what: 'a reply that is no object', fail: () => control(kit.sim, 'next-status', { path: QUESTIONS, status: 200, body: '<html>Bad gateway</html>' }), says: 'Exception' },
    { what: 'a 500', fail: () => control(kit.sim, 'next-status', { path: QUESTIONS, envelope: 500, message: 'InternalServerError' }), says: 'InternalServerError' },
    // Questions that cannot be read as sections: the app's own word, never the reader's.
    { what: 'data null', fail: () => questions(null), says: 'Exception' },
    { what: 'data of the wrong kind', fail: () => questions(7), says: 'Exception' },
  ])('questions, $what: the loader goes, the failure is told in place of "no questions", and Try again loads them', async ({ fail, says }) => {
    // The reply has to be armed before the page opens, because opening it already asks for the
    // questions.
    await fail();
    await open();
    await kit.until(() => expect(button('Try again')).toBeDefined());
    loaderGone();
    expect(document.querySelector('[role="alert"] p')?.textContent).toBe(says);
    expect(text()).not.toContain('No Surveys Questions Found');
    expect(button('Submit Survey')).toBeUndefined();
    // The armed failure covers a single reply, so this second request gets the usual questions and
    // the submit button appears.
    await act(async () => button('Try again')!.click());
    await kit.until(() => expect(button('Submit Survey')).toBeDefined());
    expect(button('Try again')).toBeUndefined();
  });

  it('submission, a cut reply: the loader goes, a message is shown and the answers stay', async () => {
    await open();
    await kit.until(() => expect(button('Submit Survey')).toBeDefined());
    // Picks the first option of each fieldset, so every choice question has an answer before
    // submitting.
    for (const field of document.querySelectorAll('fieldset')) await act(async () => field.querySelector('input')!.click());
    for (const area of document.querySelectorAll('textarea')) {
      await act(async () => {
        // React tracks a field's value through a setter on the element itself. Calling the
        // prototype's setter goes around that, so the input event that follows is seen as a real
        // change; a plain assignment would be ignored.
        const set = Object.getOwnPropertyDescriptor(HTMLTextAreaElement.prototype, 'value')!.set!;
        set.call(area, 'More ward rounds');
        area.dispatchEvent(new Event('input', { bubbles: true }));
      });
    }
    // Armed after the questions have loaded and for the submission path, so the form itself opens
    // normally.
    await control(kit.sim, 'malformed', { path: SUBMIT });
    await act(async () => button('Submit Survey')!.click());
    // Waits for the post to reach the server first, which ties the message checked next to the
    // failed reply and not to a refusal before sending.
    await kit.until(async () => expect(await kit.posts()).toContain(SUBMIT));
    await kit.until(() => expect(kit.snacks.length).toBe(1));
    loaderGone();
    expect(kit.snacks[0]).not.toBe('');
    expect(kit.nav.routes().length).toBe(2);
    // A radio or checkbox still ticked shows that the form was not reset by the failure.
    expect([...document.querySelectorAll('input')].some((i) => i.checked)).toBe(true);
  });
});
