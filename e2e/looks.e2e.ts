// How screens look and take the keyboard: the empty-list pictures, the home bar, the check-in
// dialog, the pending-survey dialog, the sign-in in dark mode, focus rings, the date sheet, and
// where focus goes as screens open and close.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { expectAccessible } from './a11y';
import { eventually } from './eventually';
import { APP_URL, screenshot, withStandIn } from './harness';
import { backKey, dashboardScreen, MBBS, newPhone, signIn, start, tapTile, waitForSignIn, type Phone } from './road';

const h = withStandIn();
const HOSTEL = { latitude: 12.9716, longitude: 77.5946 };
/**
 * Length of one degree of latitude on a sphere of radius 6,371,000 m, about 111,195 m. Dividing
 * metres by it gives degrees: 523 / 111,195 is about 0.0047.
 */
const METRES_PER_DEGREE = (6_371_000 * Math.PI) / 180;

async function signedIn(): Promise<Phone> {
  const phone = await newPhone(h);
  await start(phone);
  await signIn(phone.page, MBBS);
  return phone;
}

/** The screen on top. */
const shown = (page: Page): Locator => page.locator('[data-route]:not([aria-hidden="true"])').last();

/** Opens a screen as the router would. */
async function open(page: Page, name: string, props: object): Promise<void> {
  // evaluate takes a single argument, so name and props cross as one pair, and the props must be
  // plain data. The call relies on the hook that the app puts on window and throws if it is not
  // there.
  await page.evaluate(([n, p]) => window.__kiro!.openScreen(n as string, p as object), [name, props] as const);
}

/**
 * Success is stated twice, as the HTTP status and as statusCode in the body, so that an empty list
 * is taken for a good reply and not for a failure.
 */
const ok = (data: unknown) => ({ status: 200, body: { statusCode: 200, message: 'Success', data } });

// Each screen with an empty-list picture, given an empty (successful) reply.
const EMPTY_SCREENS: { screen: string; props: object; path: string; data: unknown; picture: string }[] = [
  {
    screen: 'clsScheduleClassesPageUI',
    props: { strName: 'Time Table', isSmallScreen: true },
    path: '/API/Student/GetClassTimeTableByStudentId',
    data: { subjects: [], timings: [], classTimeTable: [], studentSummaryList: [] },
    picture: 'schedule.gif',
  },
  { screen: 'clsMySubjectsPageUI', props: { strName: 'My Subjects', isSmallScreen: true }, path: '/API/Student/GetCurrentSemesterSubjectsByStudentId', data: [], picture: 'electronicgeneral.gif' },
  {
    screen: 'clssubjectAttendancePageUI',
    props: { strName: 'Subject Attendance' },
    path: '/API/Student/GetStudentAttandanceReportSummaryByStudentId',
    data: { strFromDate: '', strToDate: '', subjects: [], timings: [], classTimeTable: null, studentSummaryList: [] },
    picture: 'incident.gif',
  },
  {
    screen: 'clsAcademicReportPageUI',
    props: { strName: 'Academic Report', isSmallScreen: true },
    path: '/API/StudentMarks/GetAcademicReportByStudentId',
    data: { objAcademicControlMarksModel: [], objAcademicExamMarksModel: [], objAcademicRaitngModel: {} },
    picture: 'electronicgeneral.gif',
  },
  { screen: 'clsElectronicGeneralPageUI', props: { strName: 'E-Journal' }, path: '/API/Student/GetElectronicJournalDataByStudentId', data: [], picture: 'electronicgeneral.gif' },
  { screen: 'clsDocumentPageUI', props: { strName: 'Documents', intMenuId: 40 }, path: '/API/Student/GetDocumentsByTypeId', data: { totalRecord: 0, data: [] }, picture: 'document.gif' },
  { screen: 'clsFacultyPageUI', props: { strName: 'Faculty', intMenuId: 41 }, path: '/API/Student/GetFacultiesByStudentId', data: [], picture: 'faculty.gif' },
  { screen: 'clsBatchMatePageUI', props: { strName: 'Batchmates', intMenuId: 42 }, path: '/API/Student/GetStudentBatchmates', data: [], picture: 'batchmate.gif' },
  { screen: 'clsIncidentPageUI', props: { strName: 'Incidents' }, path: '/API/Student/GetIncidentsReportByStudentId', data: [], picture: 'incident.gif' },
];

// For each row the empty reply is armed, the screen opened and its picture checked in three ways:
// the file it names, what the server returns for that address, and the size it has on the page.
test('every empty list draws its picture, 100 by 100, fetched as an image', { timeout: 120_000 }, async () => {
  const phone = await signedIn();
  const { page } = phone;
  for (const row of EMPTY_SCREENS) {
    await h.control('next-status', { path: row.path, ...ok(row.data) });
    await open(page, row.screen, row.props);
    const picture = shown(page).locator('.kiro-no-records-picture');
    await picture.waitFor();
    await page.getByTestId('modal-loader').waitFor({ state: 'detached' });
    // Decoding is awaited so that naturalWidth is final. A failed decode is swallowed, and an
    // element that is not an img gives an empty src and a width of 0, so the assertions below
    // report the trouble with the screen's name.
    const drawn = await picture.evaluate(async (el) => {
      const img = el instanceof HTMLImageElement ? el : null;
      await img?.decode().catch(() => undefined);
      const box = el.getBoundingClientRect();
      return { src: img?.currentSrc ?? '', natural: img?.naturalWidth ?? 0, width: box.width, height: box.height };
    });
    assert.ok(drawn.src.endsWith(`/assets/gif/${row.picture}`), `${row.screen}: the picture named (${drawn.src})`);
    // Asked for again outside the page to see the reply itself. The content type is checked along
    // with the status, since a 200 alone does not show that the body is a picture.
    const reply = await page.request.get(drawn.src);
    assert.equal(reply.status(), 200, row.screen);
    assert.match(reply.headers()['content-type'] ?? '', /^image\//, `${row.screen}: an image comes back`);
    assert.ok(drawn.natural > 0, `${row.screen}: the picture is decoded`);
    // The size as laid out on the page, whatever the file's own size is.
    assert.deepEqual([drawn.width, drawn.height], [100, 100], row.screen);
    await screenshot(page, `looks-empty-${row.screen}`);
    if (row.screen === 'clsDocumentPageUI') await expectAccessible(page, 'an empty list with its picture');
    // Closes the screen before the next row, so that the screens do not pile up and the next one
    // opens from the dashboard.
    assert.equal(await backKey(page), true);
    await dashboardScreen(page).waitFor();
  }
  assert.deepEqual(phone.errors, []);
});

test('the home bar: the button 40 above the foot, the version 30 below the top', { timeout: 60_000 }, async () => {
  const { page } = await signedIn();
  await tapTile(page, 'Alerts');
  // The bar is found by the Home button inside it, and only on the top screen, since the screens
  // beneath stay in the document.
  const bar = shown(page).locator('footer', { has: page.getByRole('button', { name: 'Home' }) });
  await bar.waitFor();
  const [foot, button, version] = await Promise.all([
    bar.boundingBox(),
    bar.getByRole('button', { name: 'Home' }).boundingBox(),
    bar.getByTestId('version-footer').boundingBox(),
  ]);
  assert.ok(foot && button && version);
  assert.equal(foot.height, 100);
  // Distance from the button's lower edge to the foot's. With a foot from 744 to 844 and a button
  // ending at 804, that is 844 - 804 = 40; the version line would then begin at 774.
  assert.equal(foot.y + foot.height - (button.y + button.height), 40);
  assert.equal(version.y - foot.y, 30);
  // The version line is drawn over the button: where the two meet, its black letters show.
  const line = await bar.getByText(/^Version : /).evaluate((el) => {
    // A range measures the text itself. The element's own box may be wider than its letters and
    // would make the overlap look larger than it is.
    const range = document.createRange();
    range.selectNodeContents(el);
    const r = range.getBoundingClientRect();
    return { x: r.x, y: r.y, width: r.width, height: r.height };
  });
  // The rectangle shared by text and button: the larger of the two starts, up to the smaller of
  // the two ends. Text from 100 to 290 and a button from 165 to 225 give x 165 and width 60.
  // Without an overlap the width or height comes out zero or negative, which the next assertion
  // rejects before the area is used as a clip.
  const meet = {
    x: Math.max(line.x, button.x),
    y: Math.max(line.y, button.y),
    width: Math.min(line.x + line.width, button.x + button.width) - Math.max(line.x, button.x),
    height: Math.min(line.y + line.height, button.y + button.height) - Math.max(line.y, button.y),
  };
  assert.ok(meet.width > 30 && meet.height > 10, `the line crosses the button (${JSON.stringify(meet)})`);
  // Judged from pixels because the layout boxes stay the same whichever of the two is drawn on
  // top.
  assert.ok((await blackPixels(page, meet)) > 40, 'the version line shows where it crosses the button');
  await screenshot(page, 'looks-home-bar');
  // The footer over it takes no taps: the button is pressed anywhere within it, its lower half too.
  await page.mouse.click(button.x + button.width / 2, button.y + button.height - 4);
  await bar.waitFor({ state: 'detached' });
  await dashboardScreen(page).waitFor();
});

/** How many pixels of the area are near black, read from a screenshot. */
async function blackPixels(page: Page, clip: { x: number; y: number; width: number; height: number }): Promise<number> {
  // The screenshot is handed back to the page as base64, so that the browser's own decoder and
  // canvas can read it. It holds device pixels: at a scale factor of 2, an area of 30 by 10 gives
  // 60 by 20, or 1,200 pixels.
  const png = (await page.screenshot({ clip })).toString('base64');
  return page.evaluate(async (data) => {
    const picture = await createImageBitmap(await (await fetch(`data:image/png;base64,${data}`)).blob());
    const canvas = new OffscreenCanvas(picture.width, picture.height);
    const g = canvas.getContext('2d')!;
    g.drawImage(picture, 0, 0);
    const px = g.getImageData(0, 0, picture.width, picture.height).data;
    let n = 0;
    // The data holds four bytes per pixel, red, green, blue and alpha, hence the step of 4. A
    // pixel counts when all three colours are under 70, which takes in dark grey letter edges: 60,
    // 60, 60 counts, while 60, 60, 90 does not.
    for (let i = 0; i < px.length; i += 4) if (px[i] < 70 && px[i + 1] < 70 && px[i + 2] < 70) n++;
    return n;
  }, png);
}

test('the check-in dialog aligns the coordinates left', { timeout: 60_000 }, async () => {
  const { page, context } = await signedIn();
  // Granted before the button is pressed, so the check-in finds both the permission and a position
  // ready.
  await context.grantPermissions(['geolocation'], { origin: APP_URL });
  // Moved north only. A degree of latitude has the same length everywhere on the sphere, while one
  // of longitude shrinks away from the equator and would need a correction. The 523 metres put in
  // here are the "523.0" awaited below.
  await context.setGeolocation({ latitude: HOSTEL.latitude + 523 / METRES_PER_DEGREE, longitude: HOSTEL.longitude });
  await page.getByRole('button', { name: 'Hostel Check-In' }).click();
  const dialog = page.getByRole('dialog', { name: 'Hostel Attendance' });
  await dialog.getByText('Your Distance 523.0 Meters').waitFor();
  // Where each coordinate's text starts, against the divider that spans the box.
  const starts = await dialog.evaluate((box) => {
    // The positions are taken relative to the divider, so the result does not depend on where the
    // dialog stands on the screen.
    const edge = box.querySelector('hr')!.getBoundingClientRect().left;
    return [...box.querySelectorAll('p')]
      .filter((p) => /^(Latitude|Longitude) /.test(p.textContent ?? ''))
      .map((p) => {
        // The text is measured by a range because a paragraph's box begins at the left edge even
        // when its text is centred. Rounding drops fractions of a pixel.
        const range = document.createRange();
        range.selectNodeContents(p);
        return Math.round(range.getBoundingClientRect().left - edge);
      });
  });
  // Four lines, each starting exactly at the divider's left end. The length of the list counts
  // too: a missing coordinate line fails as surely as an indented one.
  assert.deepEqual(starts, [0, 0, 0, 0]);
  await screenshot(page, 'looks-checkin-dialog');
  await expectAccessible(page, 'the check-in dialog');
});

test('the pending-survey dialog\'s "OK" is Noto Serif 14, black, weight 500', { timeout: 60_000 }, async () => {
  // Switched on before the sign-in, so that the survey is already pending when the student
  // arrives. The reset before the next test clears the way for the others.
  await h.control('surveys-pending', { on: true });
  const { page } = await signedIn();
  // Inside this test, ok is the dialog's button and hides the reply helper of the same name.
  const ok = page.locator('ion-alert.kiro-survey-dialog').getByRole('button', { name: 'OK' });
  await ok.waitFor();
  // Computed styles are read, so the values are those that win after the toolkit's own rules, with
  // colours in rgb form and sizes in pixels.
  const look = await ok.evaluate((el) => {
    const s = getComputedStyle(el);
    return { family: s.fontFamily, size: s.fontSize, color: s.color, weight: s.fontWeight };
  });
  assert.deepEqual(look, { family: '"Noto Serif", serif', size: '14px', color: 'rgb(0, 0, 0)', weight: '500' });
  await screenshot(page, 'looks-survey-dialog');
});

test('the sign-in looks the same in dark mode', { timeout: 60_000 }, async () => {
  const { page } = await newPhone(h);
  const panel = page.locator('.kiro-login-panel');
  // Two animation frames pass after the switch, so the new colours are painted before the picture
  // is taken. The caret is hidden and animations are stopped because the pictures are compared
  // byte for byte, and a blinking caret would make two equal forms differ.
  const look = async (colorScheme: 'light' | 'dark') => {
    await page.emulateMedia({ colorScheme });
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    return panel.screenshot({ animations: 'disabled', caret: 'hide' });
  };
  // Set before the page loads, so that the app also starts up in dark mode and is not merely
  // switched to it afterwards.
  await page.emulateMedia({ colorScheme: 'dark' });
  await page.goto(APP_URL);
  await waitForSignIn(page);
  const dark = await look('dark');
  await screenshot(page, 'looks-signin-dark');
  const light = await look('light');
  // Both pictures come from the same browser and the same element, so equal drawing gives equal
  // bytes, and one differing pixel is enough to fail.
  assert.ok(dark.equals(light), 'the form is drawn alike in both modes');
});

/** True when the focused element, or the field frame round it, draws a ring. */
async function focusRing(page: Page): Promise<{ what: string; ring: boolean }> {
  return page.evaluate(() => {
    let el: Element | null = document.activeElement;
    // document.activeElement stops at the host of a shadow root. The loop goes down through nested
    // roots to the element that really has the focus.
    while (el?.shadowRoot?.activeElement) el = el.shadowRoot.activeElement;
    // Named by its aria-label, else by the type of an input, else by the first 20 characters of
    // its text. A checkbox without a label thus reads "input checkbox", the form the sign-in test
    // looks for.
    const name = el?.getAttribute('aria-label') ?? (el instanceof HTMLInputElement ? el.type : (el?.textContent?.trim().slice(0, 20) ?? ''));
    const what = el ? `${el.tagName.toLowerCase()} ${name}` : 'nothing';
    // Looks at the element and at most two parents, because a text field may leave the ring to the
    // frame around it. A ring further out is not counted as belonging to the control.
    for (let at: Element | null = el, up = 0; at && up < 3; at = at.parentElement, up++) {
      const s = getComputedStyle(at);
      if (s.outlineStyle !== 'none' && parseFloat(s.outlineWidth) > 0) return { what, ring: true };
    }
    return { what, ring: false };
  });
}

test('every control of the sign-in, the course list and the search shows where focus is', { timeout: 60_000 }, async () => {
  const phone = await newPhone(h);
  const { page } = phone;
  await start(phone);
  await waitForSignIn(page);
  const seen: string[] = [];
  // Twelve presses are more than the form needs, so focus may leave the last control; stops on the
  // body or on nothing are skipped. A real control without a ring fails at once.
  for (let i = 0; i < 12; i++) {
    await page.keyboard.press('Tab');
    const at = await focusRing(page);
    if (at.what === 'nothing' || at.what.startsWith('body')) continue;
    assert.ok(at.ring, `no ring on ${at.what}`);
    seen.push(at.what);
  }
  // Without this check the loop could pass having reached almost nothing. The names are compared
  // by their beginning, and the message lists what was reached.
  for (const control of ['input User Name', 'input Password', 'input checkbox', 'button Login']) assert.ok(seen.some((s) => s.startsWith(control)), `${control} reached: ${seen.join(', ')}`);
  await page.getByLabel('User Name').focus();
  await screenshot(page, 'looks-signin-focus');

  await page.getByRole('button', { name: 'Course' }).click();
  await page.getByLabel('Search').focus();
  assert.deepEqual(await focusRing(page), { what: 'input Search', ring: true });
  await screenshot(page, 'looks-course-search-focus');
  // Closes the course list, which would otherwise lie over the sign-in form used next.
  await page.keyboard.press('Escape');

  await signIn(page, MBBS);
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  const query = page.locator('.kiro-search-query');
  await query.focus();
  assert.equal((await focusRing(page)).ring, true, 'the search field');
  await screenshot(page, 'looks-search-focus');
});

test('Tab stays inside the attendance report\'s date sheet', { timeout: 60_000 }, async () => {
  const { page } = await signedIn();
  await tapTile(page, 'My Attendance');
  await page.getByRole('button', { name: 'Date Range', exact: true }).click();
  await page.getByRole('heading', { name: 'From-To Attendance Table' }).waitFor();
  await page.getByRole('button', { name: 'From Date' }).click();
  const sheet = page.locator('ion-modal.kiro-date-sheet');
  await sheet.locator('ion-datetime').waitFor();
  // Waits until the sheet has stopped moving; keys pressed while it slides in could find the focus
  // not yet settled.
  await page.waitForFunction('document.getAnimations().every((a) => a.playState !== "running")');
  // Where focus is after each key, through the wheels' shadow roots; and every element it
  // passes, even for a moment.
  // (A text, so that no helper of the test's compiler goes into the page.)
  const probe = `(() => {
    const sheet = document.querySelector('ion-modal.kiro-date-sheet');
    const within = (t) => {
      let at = t;
      while (at && !sheet.contains(at)) at = at.getRootNode().host;
      return Boolean(at);
    };
    if (!window.kiroLeft) {
      window.kiroLeft = [];
      document.addEventListener('focusin', (e) => within(e.composedPath()[0]) || window.kiroLeft.push(e.target.tagName), true);
    }
    let el = document.activeElement;
    while (el && el.shadowRoot && el.shadowRoot.activeElement) el = el.shadowRoot.activeElement;
    return { at: el ? el.tagName.toLowerCase() + '.' + el.className : 'nothing', inside: within(el), left: window.kiroLeft };
  })()`;
  // The probe walks from an element up through parents and shadow hosts until it meets the sheet
  // or runs out. The list of strays is kept on window, so it carries over from one call to the
  // next.
  const inSheet = () => page.evaluate<{ at: string; inside: boolean; left: string[] }>(probe);
  // The first call only installs the focusin listener. Without it, a stray focus caused by the
  // first Tab would go unrecorded.
  await inSheet();
  const stops: string[] = [];
  // Seven steps forward, to pass the wheels and come round, then three back, since focus can slip
  // out at either end of the sheet.
  for (const key of ['Tab', 'Tab', 'Tab', 'Tab', 'Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
    await page.keyboard.press(key);
    const now = await inSheet();
    assert.ok(now.inside, `${key} after ${stops.join(', ')} left the sheet for ${now.at}`);
    // Needed besides the check on the resting place: focus that leaves and is brought straight
    // back ends inside the sheet, but leaves an entry here.
    assert.deepEqual(now.left, []);
    stops.push(now.at);
  }
  // the wheels are reached, and Tab comes round to "Cancel"
  assert.ok(stops.filter((s) => s.startsWith('div.picker-opts')).length >= 3, stops.join(', '));
  assert.ok(stops.filter((s) => s.startsWith('button')).length >= 3, stops.join(', '));
  await screenshot(page, 'looks-date-sheet');
  await expectAccessible(page, 'the date sheet');
});

/** The focused element's ring, and the toolkit's focus disc behind it (its colour times its opacity), through shadow roots. */
async function focusLook(page: Page): Promise<{ what: string; ring: string; disc: number }> {
  return page.evaluate(() => {
    let el: Element | null = document.activeElement;
    while (el?.shadowRoot?.activeElement) el = el.shadowRoot.activeElement;
    if (!el) return { what: 'nothing', ring: '', disc: 0 };
    // A toolkit button keeps its real button inside a shadow root. The ring is read from that
    // inner element, while the name comes from the host, which carries the label: "ion-button
    // Back".
    const host = el.getRootNode() instanceof ShadowRoot ? (el.getRootNode() as ShadowRoot).host : el;
    const s = getComputedStyle(el);
    const after = getComputedStyle(el, '::after');
    // The fourth part of the colour is its alpha. "rgba(0, 0, 0, 0.5)" gives 0.5; "rgb(0, 0, 0)"
    // has no fourth part and counts as fully opaque below.
    const alpha = /rgba?\(([^)]*)\)/.exec(after.backgroundColor)?.[1].split(',')[3];
    // Zero when the pseudo-element is not drawn or has no colour. The result is multiplied by the
    // opacity, so 0.5 at an opacity of 0.12 makes a disc of 0.06, and a disc hidden by either
    // value comes out as 0.
    const colour = after.backgroundColor === 'transparent' || after.content === 'none' ? 0 : alpha === undefined ? 1 : Number(alpha);
    return {
      what: `${host.tagName.toLowerCase()} ${host.getAttribute('aria-label') ?? ''}`.trim(),
      ring: `${s.outlineStyle} ${s.outlineWidth} ${s.outlineColor}`,
      disc: colour * Number(after.opacity),
    };
  });
}

// Each kind of back arrow: the app bar's, a screen's plain bar, the conversation's own.
const BACK_ARROWS: { screen: string; props: object }[] = [
  { screen: 'clsAlertNotificationPage', props: { strName: 'Alerts' } },
  { screen: 'clssubjectAttendancePageUI', props: { strName: 'Subject Attendance' } },
  { screen: 'clsHelpDeskChatPageUI', props: { isSmallScreen: true, intId: 5005, intStatus: 1 } },
];

test('the back arrow shows the same focus ring as every other control, and no grey disc', { timeout: 90_000 }, async () => {
  const { page } = await signedIn();
  // The ring of the other controls, on the dashboard's first tile.
  await page.getByTestId('modal-loader').waitFor({ state: 'detached' });
  // Focus is set by script, then moved away and back with the keys, so that it arrives on the tile
  // by keyboard, the case for which browsers show focus-visible styles.
  await page.getByRole('button', { name: 'My Profile', exact: true }).focus();
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Tab');
  const tile = await focusLook(page);
  // Fixes the reference itself. Otherwise a tile without a ring would agree with arrows that have
  // none either. The name is just "button" because the tile has no aria-label.
  assert.deepEqual(tile, { what: 'button', ring: 'solid 2px rgb(20, 109, 243)', disc: 0 });
  for (const row of BACK_ARROWS) {
    await open(page, row.screen, row.props);
    const back = shown(page).getByRole('button', { name: 'Back' });
    await back.waitFor();
    // Read before any key is pressed, since the opened screen may have put the focus on its back
    // arrow already. Up to twelve Tabs follow if it has not.
    let at = await focusLook(page);
    for (let i = 0; i < 12 && at.what !== 'ion-button Back'; i++) {
      await page.keyboard.press('Tab');
      at = await focusLook(page);
    }
    assert.deepEqual(at, { what: 'ion-button Back', ring: tile.ring, disc: 0 }, row.screen);
    await screenshot(page, `looks-back-focus-${row.screen}`);
    assert.equal(await backKey(page), true);
    await dashboardScreen(page).waitFor();
  }
});

// Screens opened from their tiles by keyboard, and one opened from a screen's own list.
const OPENINGS: { from?: string; control: string; screen: string }[] = [
  { control: 'My Profile', screen: '/clsProfilePageUI' },
  { control: 'My Subjects', screen: '/clsMySubjectsPageUI' },
  { control: 'Documents', screen: '/clsDocumentPageUI' },
  { control: 'Change Password', screen: '/clsChangePasswordPageUI' },
  { control: 'Alerts', screen: '/clsAlertNotificationPage' },
  { from: 'Help Desk', control: 'Reply', screen: '/clsHelpDeskChatPageUI' },
];

// True when focus is inside the route on top (not left on the page's body).
// (A text, so that no helper of the test's compiler goes into the page.)
const FOCUS_INSIDE = `(() => {
  const route = [...document.querySelectorAll('[data-route]:not([aria-hidden])')].at(-1);
  const at = document.activeElement;
  return !!at && at !== document.body && !!route && route.contains(at);
})()`;
/** Which route is shown, and whether focus is inside it. */
const focusPlace = async (page: Page) => ({
  route: await page.evaluate(() => [...document.querySelectorAll('[data-route]:not([aria-hidden])')].at(-1)?.getAttribute('data-route') ?? ''),
  inside: await page.evaluate<boolean>(FOCUS_INSIDE),
});
/**
 * True only when the control itself holds the focus, not when something inside it does.
 */
const isFocused = (control: Locator) => control.evaluate((el) => el === document.activeElement);

test('a screen that opens takes the focus, and back gives it to the control that opened it', { timeout: 120_000 }, async () => {
  const { page } = await signedIn();
  for (const row of OPENINGS) {
    let origin = '/clsDashboardPageUI';
    if (row.from) {
      await page.getByRole('button', { name: row.from, exact: true }).click();
      await page.locator('[data-ticket="5005"]').waitFor();
      // The route to come back to is read from the page for a row that starts on another screen;
      // the other rows return to the dashboard.
      origin = (await focusPlace(page)).route;
    }
    // Sought on the top screen only, because covered screens stay in the document with buttons of
    // their own. A list has a "Reply" for several tickets, and first() settles on one of them.
    const control = shown(page).getByRole('button', { name: row.control, exact: true }).first();
    await control.focus();
    await page.keyboard.press('Enter');
    // The route's name is awaited before any button is sought; until it changes, the top screen is
    // still the old one, which may have a "Back" too.
    await page.waitForFunction((name) => [...document.querySelectorAll('[data-route]:not([aria-hidden])')].at(-1)?.getAttribute('data-route') === name, row.screen);
    await shown(page).getByRole('button', { name: 'Back' }).waitFor();
    // Inside it, also once its loader (which holds focus while it is up) has gone.
    await page.waitForFunction(FOCUS_INSIDE, undefined, { timeout: 10_000 }).catch(() => undefined);
    await page.getByTestId('modal-loader').waitFor({ state: 'detached' });
    assert.deepEqual(await focusPlace(page), { route: row.screen, inside: true }, `${row.control}: focus inside the screen`);
    assert.equal(await backKey(page), true);
    await page.waitForFunction((name) => [...document.querySelectorAll('[data-route]:not([aria-hidden])')].at(-1)?.getAttribute('data-route') === name, origin);
    // Polled, because the focus may return a moment after the route has changed.
    await eventually(() => isFocused(control), `${row.control}: focus back on it`);
    // The next Tab goes on from there, not from the top of the page.
    await page.keyboard.press('Tab');
    // The result must be exactly FOLLOWING: the newly focused element comes after the control in
    // the document and is not inside it, which would add a second flag. Focus that had started
    // over at the top of the page would be PRECEDING and fail.
    assert.equal(await control.evaluate((el) => !!document.activeElement && el.compareDocumentPosition(document.activeElement) === Node.DOCUMENT_POSITION_FOLLOWING), true, `${row.control}: Tab goes on`);
    if (row.from) {
      // A row that began on another screen is still one step from the dashboard, where the next
      // row expects to start.
      assert.equal(await backKey(page), true);
      await dashboardScreen(page).waitFor();
    }
  }
});
