// Surveys (the mandatory flow and the menu's lists), the e-learning links, the in-app web
// page and the fee screen, as a student uses them.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { expectAccessible } from './a11y';
import { screenshot, withStandIn } from './harness';
import { cacheHolds } from './eventually';
import { backKey, dashboardScreen, MBBS, newPhone, requests, signIn, snack, start, type Phone } from './road';

/**
 * These paths have to match the app's requests exactly: they choose which reply h.control spoils
 * and which sent bodies requests returns.
 */
const PENDING = '/API/QualityAnalysis/GetSurveyByStudentId';
const SUBMIT = '/API/QualityAnalysis/InsertUpdateSurveyResponse';
const QUESTIONS = '/API/QualityAnalysis/GetTotalQuestionsBySurveyIdByStudentId';
const FEE_TOKEN = '/API/API';

const h = withStandIn();

/**
 * Whatever the dashboard should meet on opening, such as a pending survey, has to be set through
 * h.control before this call. It does not wait for the dashboard's own loading, so callers use
 * openTile or studentCached for that.
 */
async function signedIn(): Promise<Phone> {
  const phone = await newPhone(h);
  await start(phone);
  await signIn(phone.page, MBBS);
  return phone;
}

/** The dashboard has cached the student's record, which e-learning and fees read. */
async function studentCached(page: Page): Promise<void> {
  await cacheHolds(page, (n) => n.StudentPersonalInformation === 1, "the student's record cached");
}

async function openTile(page: Page, group: string, tile: string): Promise<void> {
  await dashboardScreen(page).waitFor();
  const button = page.getByRole('button', { name: tile, exact: true });
  // isVisible answers at once without waiting, hence the wait for the dashboard first. The group
  // is pressed only when its tile is not showing, so a group that is already open is left as it
  // is.
  if (!(await button.isVisible())) await page.getByRole('button', { name: group, exact: true }).click();
  await button.click();
}

/**
 * Each screen on the stack carries its route, and a covered one is marked aria-hidden. A locator
 * from here therefore finds its screen only while that screen is on top.
 */
const onTop = (page: Page, route: string) => page.locator(`[data-route="/${route}"]:not([aria-hidden="true"])`);
/**
 * Covered screens are counted too, so this is the depth of the stack and not the number of visible
 * screens.
 */
const routes = (page: Page) => page.locator('[data-route]').count();
/**
 * A loader that is not there counts as detached, so this returns at once when loading has already
 * ended. Call it after something that shows the screen has opened.
 */
const loaderGone = (page: Page) => page.getByTestId('modal-loader').waitFor({ state: 'detached' });

describe('surveys', { timeout: 60_000 }, () => {
  it('a pending survey holds the dashboard until it is answered; the menu lists it as completed after', async () => {
    // Set before sign-in, because the dashboard looks for pending surveys when it opens.
    await h.control('surveys-pending', { on: true });
    const phone = await signedIn();
    const { page } = phone;
    const dialog = page.locator('ion-alert.kiro-survey-dialog');
    await dialog.getByText('Please complete the pending surveys').waitFor();
    await expectAccessible(page, 'the pending-survey dialog');
    await dialog.getByRole('button', { name: 'OK' }).click();
    // Until the dialog has gone the screen below is still hidden from assistive technology.
    await dialog.waitFor({ state: 'hidden' });

    const list = onTop(page, 'clsSurveyPageUI');
    const card = list.getByRole('button', { name: /Semester 7 Course Feedback/ });
    await card.waitFor();
    assert.equal(await list.getByRole('button', { name: 'Back', exact: true }).count(), 0, 'no back arrow');
    assert.equal(await list.getByRole('button', { name: 'Home' }).count(), 0, 'no home button');
    // textContent joins neighbouring elements without a space, so the survey type runs straight
    // into the "Faculty Name" label.
    assert.match((await card.textContent()) ?? '', /MandatoryFaculty Name: Dr\. Anita Kulkarni/);
    await screenshot(page, 'survey-mandatory-list');
    await expectAccessible(page, 'the mandatory survey list');
    // The app takes the key, hence true, but stays where it is: the card must still be there
    // afterwards.
    assert.equal(await backKey(page), true);
    await card.waitFor();

    await card.click();
    const form = onTop(page, 'clsSurveyQuestionsPageUI');
    await form.getByRole('heading', { name: 'Semester 7 Course Feedback' }).waitFor();
    await loaderGone(page);
    // Question numbers restart in each section; the tags are gone from the texts.
    assert.deepEqual(await form.locator('h2').allTextContents(), ['Teaching Quality', 'Your Comments']);
    await form.getByText('How would you rate the clarity of the lectures?').waitFor();
    // Submitting the empty form must be refused. The first request to SUBMIT is compared in full
    // further down, so a form sent from here would fail that comparison.
    await form.getByRole('button', { name: 'Submit Survey' }).click();
    assert.deepEqual(await snack(page, 'Please Fill All Questions'), { title: 'Required', message: 'Please Fill All Questions' });
    await form.getByRole('radio', { name: 'Average' }).check();
    // Average and Good belong to the same question, so this choice replaces the one before. Three
    // radio buttons are checked in all, yet only two radio answers are sent, for questions 9001
    // and 9003.
    await form.getByRole('radio', { name: 'Good' }).check();
    await form.getByRole('checkbox', { name: 'Bedside teaching' }).check();
    await form.getByRole('checkbox', { name: 'Small-group tutorials' }).check();
    await form.getByRole('radio', { name: 'Mostly' }).check();
    // Numbers restart in each section, so this Q1 is the comment question of the second section,
    // sent as 9004, and not the first question of the form.
    await form.getByLabel('Answer to Q1').fill('More bedside sessions');
    await screenshot(page, 'survey-form');
    await expectAccessible(page, 'the survey form');
    await form.getByRole('button', { name: 'Submit Survey' }).click();
    await snack(page, 'Survey Submitted Successfully');

    // Nothing is pending any more: the list closes itself and the dashboard is free.
    await dashboardScreen(page).waitFor();
    // The dashboard stays on the stack beneath the survey list, so finding it is not enough; it
    // must also be the screen on top.
    await onTop(page, 'clsDashboardPageUI').waitFor();
    const [sent] = await requests(h, SUBMIT);
    // Order matters in this comparison. Four questions give five rows: the two radio answers come
    // first, then one row for each ticked box of question 9002 (90021 and 90024), then the written
    // answer with option 0 and its text. Only the written answer fills strAnswer.
    assert.deepEqual(sent.body, {
      intSurveytargetaudienceId: 801,
      intSurveyId: 801,
      lstStudentSurveyResponse: [
        { intOptionId: 90012, intQuestionId: 9001, strAnswer: '' },
        { intOptionId: 90032, intQuestionId: 9003, strAnswer: '' },
        { intOptionId: 90021, intQuestionId: 9002, strAnswer: '' },
        { intOptionId: 90024, intQuestionId: 9002, strAnswer: '' },
        { intOptionId: 0, intQuestionId: 9004, strAnswer: 'More bedside sessions' },
      ],
    });

    // This is the same list screen as before, now reached from the menu. Here it has a Home button
    // and the back key leaves it, unlike in the mandatory flow.
    await openTile(page, 'Examinations', 'Survey');
    const menuList = onTop(page, 'clsSurveyPageUI');
    await menuList.getByText('No Surveys Found').waitFor();
    await menuList.getByRole('button', { name: 'Completed' }).click();
    await menuList.getByText('Semester 7 Course Feedback').waitFor();
    // The title is still shown, as the wait above proves, but no longer as a button, so a
    // completed survey cannot be opened again.
    assert.equal(await menuList.getByRole('button', { name: /Course Feedback/ }).count(), 0, 'completed cards do nothing');
    assert.equal(await menuList.getByText('Mandatory').count(), 0, 'no survey type on Completed');
    await screenshot(page, 'survey-completed');
    await expectAccessible(page, 'the completed surveys');
    await menuList.getByRole('button', { name: 'Home' }).waitFor();
    assert.equal(await backKey(page), true);
    await onTop(page, 'clsDashboardPageUI').waitFor();
    assert.deepEqual(phone.errors, []);
  });

  it('a pending list that cannot be had offers a retry and lets the student leave', async () => {
    await h.control('surveys-pending', { on: true });
    const { page } = await signedIn();
    await page.getByText('Please complete the pending surveys').waitFor();
    // The failure is set only once the dialog is up. Set earlier, it could be used up by the
    // dashboard's own look for pending surveys, and the dialog would never come.
    await h.control('next-status', { path: PENDING, status: 500 });
    await page.locator('ion-alert.kiro-survey-dialog').getByRole('button', { name: 'OK' }).click();
    const list = onTop(page, 'clsSurveyPageUI');
    await list.getByRole('button', { name: 'Try again' }).waitFor();
    // A student who cannot load the list cannot answer it either, so the failure brings the back
    // arrow that the mandatory list otherwise leaves out.
    await list.getByRole('button', { name: 'Back', exact: true }).waitFor();
    await screenshot(page, 'survey-failed');
    await expectAccessible(page, 'the survey list after a failure');
    // A retry that works holds the student again.
    await list.getByRole('button', { name: 'Try again' }).click();
    await list.getByRole('button', { name: /Semester 7 Course Feedback/ }).waitFor();
    await list.getByRole('button', { name: 'Back', exact: true }).waitFor({ state: 'detached' });
    // The earlier 500 was spent on one request, so a second failure has to be set. Pressing
    // Pending loads the list again and meets it.
    await h.control('next-status', { path: PENDING, status: 500 });
    await list.getByRole('button', { name: 'Pending' }).click();
    await list.getByRole('button', { name: 'Try again' }).waitFor();
    // The back key gives true here as it does on the held list, so the wait for the dashboard
    // below is what shows that the student really got out.
    assert.equal(await backKey(page), true);
    await onTop(page, 'clsDashboardPageUI').waitFor();
  });
});

describe('the survey form, when its replies cannot be read', { timeout: 60_000 }, () => {
  it('in the mandatory flow: the loader goes, the failure is told, Try again loads the questions, and the form can be left', async () => {
    await h.control('surveys-pending', { on: true });
    const phone = await signedIn();
    const { page } = phone;
    const dialog = page.locator('ion-alert.kiro-survey-dialog');
    await dialog.getByText('Please complete the pending surveys').waitFor();
    await dialog.getByRole('button', { name: 'OK' }).click();
    const list = onTop(page, 'clsSurveyPageUI');
    const card = list.getByRole('button', { name: /Semester 7 Course Feedback/ });
    await card.waitFor();
    // Set between the list and the tap on the card: the tap is what asks for the questions, and
    // the list itself has to load normally first.
    await h.control('malformed', { path: QUESTIONS });
    await card.click();
    const form = onTop(page, 'clsSurveyQuestionsPageUI');
    const failure = form.getByRole('alert');
    await failure.waitFor();
    await loaderGone(page);
    // An unreadable reply must not look like a survey without questions.
    assert.equal(await form.getByText('No Surveys Questions Found').count(), 0);
    await screenshot(page, 'survey-form-failed');
    await expectAccessible(page, 'the survey form after a failure');
    await failure.getByRole('button', { name: 'Try again' }).click();
    await form.getByRole('button', { name: 'Submit Survey' }).waitFor();
    assert.equal(await backKey(page), true, 'the form can be left');
    // Nothing was submitted, so the survey is still pending and its card is there to open again.
    await card.waitFor();
    assert.deepEqual(phone.errors, []);
  });
});

describe('e-learning and the in-app web page', { timeout: 60_000 }, () => {
  it('the lecture address goes to the native side; the syllabus opens in the app, its back arrow to one dashboard', async () => {
    const phone = await signedIn();
    const { page } = phone;
    await studentCached(page);
    await openTile(page, 'Examinations', 'E-Learning');
    const screen = onTop(page, 'ELearningPageUI');
    await screen.getByRole('button', { name: 'Syllabus' }).waitFor();
    await screenshot(page, 'elearning');
    await expectAccessible(page, 'e-learning');
    await screen.getByRole('button', { name: 'E-learning courses' }).click();
    await snack(page, 'Coming Soon..');

    await screen.getByRole('button', { name: 'Lectures' }).click();
    // The page records what it hands to the native side, and the tap does not wait for that
    // record, so the test waits for the first entry before reading it.
    await page.waitForFunction(() => window.__kiro!.handedOver().nativeWeb.length > 0);
    const { nativeWeb } = await page.evaluate(() => window.__kiro!.handedOver());
    // The pattern is greedy and cuts everything up to the last "#", so the check does not depend
    // on host or port. The first number is the student's id, the same 1001 that the syllabus
    // address carries as intStudentId.
    assert.deepEqual(nativeWeb.map((a) => a.replace(/^.*#/, '#')), ['#/Lecture_App/1001/20231001/201']);

    await screen.getByRole('button', { name: 'Syllabus' }).click();
    const web = onTop(page, 'clsWebViewPageUI');
    await web.getByText('Student/KiroSyllabus').waitFor();
    const frame = page.frameLocator('iframe[title="Student/KiroSyllabus"]');
    await frame.getByRole('heading', { name: 'Syllabus' }).waitFor();
    assert.equal(await frame.locator('#route').textContent(), '#/Student/KiroSyllabus?intStudentId=1001&intSemesterId=7');
    await web.getByRole('progressbar').waitFor({ state: 'detached' });
    await screenshot(page, 'webview-syllabus');
    await expectAccessible(page, 'the syllabus page');

    // Only web pages stay in the view; a telephone link leaves only after a tap.
    const navigate = (url: string, tap: boolean) => page.evaluate(([u, t]) => window.__kiro!.webNavigate(u as string, t as boolean), [url, tap] as const);
    // The four calls run one after another. A web page is allowed without a tap, a script address
    // is cancelled even with one, and the telephone link is cancelled both times because the view
    // itself must never load it.
    assert.deepEqual(
      [await navigate('https://example.org/', false), await navigate('javascript:alert(1)', true), await navigate('tel:+919812345678', false), await navigate('tel:+919812345678', true)],
      ['allow', 'cancel', 'cancel', 'cancel'],
    );
    // One entry for two telephone calls shows that only the tapped one was handed on.
    assert.deepEqual((await page.evaluate(() => window.__kiro!.handedOver())).launched, ['tel:+919812345678']);

    // A page of the opened site asks for the camera: the student is asked first.
    const asked = page.evaluate(() => window.__kiro!.webPermission(new URL(document.querySelector('iframe')!.src).origin, ['camera']));
    const question = page.locator('ion-alert').getByText(/wants to use your camera/);
    await question.waitFor();
    await expectAccessible(page, 'the camera question');
    await page.locator('ion-alert').getByRole('button', { name: "Don't allow" }).click();
    assert.deepEqual(await asked, []);

    await web.getByRole('button', { name: 'Back', exact: true }).click();
    await onTop(page, 'clsDashboardPageUI').waitFor();
    // Covered screens count as well, so 1 means that both the web page and e-learning have left
    // the stack, and that going back did not put a second dashboard on top of the first.
    assert.equal(await routes(page), 1, 'one dashboard alone on the stack');
    assert.deepEqual(phone.errors, []);
  });
});

describe('fees and receipts', { timeout: 60_000 }, () => {
  it('shows the outstanding components and the receipts with two decimals; a receipt opens its page in the app', async () => {
    const phone = await signedIn();
    const { page } = phone;
    await studentCached(page);
    await openTile(page, 'Campus Services', 'Fees');
    const screen = onTop(page, 'clsLedgeroFinancePageUI');
    await screen.getByText('Tuition Fee Semester 7').waitFor();
    const receipt = screen.getByRole('button', { name: 'TMS-R-2026-00871' });
    await receipt.waitFor();
    await loaderGone(page);
    // 4250.50 and 95.50 are the telling cases: printed as plain numbers they would lose the last
    // zero. An amount may appear more than once, and first() keeps the locator from failing on
    // several matches.
    for (const amount of ['4250.50', '1180.25', '95.75', '95.50']) await screen.getByText(amount, { exact: true }).first().waitFor();
    await screenshot(page, 'finance');
    await expectAccessible(page, 'fees and receipts');

    await receipt.click();
    const web = onTop(page, 'clsWebViewPageUI');
    await web.getByText('TMS-R-2026-00871').first().waitFor();
    const frame = page.frameLocator('iframe[title="TMS-R-2026-00871"]');
    await frame.getByText('Receipt No: TMS-R-2026-00871').waitFor();
    // The address is read from the only iframe on the page. Without a src the empty text makes the
    // URL constructor throw, so the test fails here and not in a later comparison.
    const src = new URL((await page.locator('iframe').getAttribute('src')) ?? '');
    assert.equal(src.pathname, '/ViewReceipt.html');
    assert.equal(src.searchParams.get('id'), 'TMS-R-2026-00871');
    await screenshot(page, 'webview-receipt');
    await expectAccessible(page, 'the receipt page');
    // The token is taken from the receipt page's own address and looked for in every console line
    // the phone has written so far.
    assert.ok(!phone.console.some((line) => line.includes(src.searchParams.get('AccessKey') ?? '-')), 'the fee token is never logged');

    // The system back key returns to the fee screen.
    assert.equal(await backKey(page), true);
    await screen.getByRole('button', { name: 'TMS-R-2026-00871' }).waitFor();
    assert.deepEqual(phone.errors, []);
  });

  it('a fee token that is not JSON is told with Try again, never as nothing owed', async () => {
    const phone = await signedIn();
    const { page } = phone;
    await studentCached(page);
    // Spoiled before the tile is opened, since the fee screen asks for its token while it loads.
    await h.control('malformed', { path: FEE_TOKEN });
    await openTile(page, 'Campus Services', 'Fees');
    const screen = onTop(page, 'clsLedgeroFinancePageUI');
    const failure = screen.getByRole('alert');
    await failure.waitFor();
    await loaderGone(page);
    assert.equal(await failure.count(), 1, 'one notice for both sections');
    // Neither section may show its empty text, because a student would read that as owing nothing
    // or having no receipts.
    assert.equal(await screen.getByText('No Outstanding Fee(s)').count(), 0);
    assert.equal(await screen.getByText('No Fee Receipt(s)').count(), 0);
    await screenshot(page, 'finance-failed');
    await expectAccessible(page, 'fees after a failure');
    // The spoiled reply was used up by the first load, so the retry gets a proper token. Both
    // sections must fill from this one press, and the notice must go.
    await failure.getByRole('button', { name: 'Try again' }).click();
    await screen.getByText('Tuition Fee Semester 7').waitFor();
    await screen.getByRole('button', { name: 'TMS-R-2026-00871' }).waitFor();
    assert.equal(await failure.count(), 0);
    assert.deepEqual(phone.errors, []);
  });
});
