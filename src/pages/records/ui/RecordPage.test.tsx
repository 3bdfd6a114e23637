// @vitest-environment jsdom-stand-in
import type { ComponentType } from 'react';
import { describe, expect, it } from 'vitest';
import { ApiPaths } from '../../../network/apiPaths';
import { LOGIN_PATH } from '../../../network/clsApiCallMethods';
import { testConnectivity } from '../../../platform/connectivity';
import { control } from '../../../testing/appUnderTest';
import { screenKit } from '../../../testing/screenUnderTest';
import type { CaptionProps } from '../../screens';
import { recordFamilies } from '../bloc/members';
import * as pages from './RecordPages';

/**
 * Each controller class is registered with a factory, so a test can look up, by that class, the
 * controller its page works with. The tests that reopen a page count on that controller keeping
 * its record in between.
 */
const kit = screenKit((registry) => {
  for (const f of recordFamilies) registry.register(f.Controller, () => new f.Controller());
});
const { until, posts } = kit;
const open = (Page: ComponentType<CaptionProps>) => kit.open(<Page strName="Caption" />);

/** The texts of a card's rows, the label row first. */
const table = (title: string) =>
  [...document.querySelectorAll(`[role="table"][aria-label="${title}"] [role="row"]`)].map((r) =>
    [...r.querySelectorAll('[role="columnheader"], [role="cell"]')].map((c) => c.textContent),
  );
/**
 * Also false while the table is not in the document, so waiting on it covers the first drawing
 * too. True says that the page has stopped waiting, not that the history arrived: a failed request
 * ends the same way.
 */
const historyDone = (title: string) => document.querySelector(`[role="table"][aria-label="${title}"]`)?.getAttribute('aria-busy') === 'false';

/**
 * What each member should show. `paths` has the current record's request first and the history's
 * second; `current` is title, labels, values; `history` is title, labels, first row and the number
 * of rows without the label row. `as const` keeps these as tuples, so destructuring gives each
 * position its own type instead of a mix of text, lists and numbers.
 */
const members = [
  {
    page: pages.clsHostelPageUI,
    paths: [ApiPaths.GetStudentHostelByStudentId, ApiPaths.GetStudentHostelHistory],
    current: ['Current Hostel', ['Hostel', 'Room No', 'Check In'], ["Girls' Hostel - Block A", 'A-214', '02-09-2024']],
    history: ['Hostel History', ['Hostel', 'Room No', 'Check In', 'Check Out'], ['Transit House', 'T-12', '21-08-2023', '03-09-2023'], 3],
    closesWhenTurned: false,
  },
  {
    page: pages.clsCampusPageUI,
    paths: [ApiPaths.GetStudentCampusByStudentId, ApiPaths.GetStudentCampusHistory],
    current: ['Current Campus', ['Campus', 'Start Year', 'End year'], ['Tamsford Main Campus', '2026', '2027']],
    history: ['Campus History', ['Campus', 'Session', 'Date'], ['Tamsford Pre-Clinical Campus', '2023-2024', '21-08-2023'], 3],
    closesWhenTurned: true,
  },
  {
    page: pages.clsGroupPageUI,
    paths: [ApiPaths.GetStudentGroupByStudentId, ApiPaths.GetStudentGroupHistory],
    current: ['Current Group', ['Group', 'Semester', 'Session'], ['Group B2', 'Semester 7', '2026-2027']],
    history: ['Group History', ['Group', 'Semester', 'Session', 'Date'], ['Group A3', 'Semester 1', '2023-2024\n2023', '04-09-2023'], 3],
    closesWhenTurned: false,
  },
  {
    page: pages.clsMessPageUI,
    paths: [ApiPaths.GetStudentMessByStudentId, ApiPaths.GetStudentMessHistory],
    current: ['Current Mess', ['Mess', 'Check In', 'Check Out'], ['Central Mess', '02-09-2024', '']],
    history: ['Mess History', ['Mess', 'Check In', 'Check Out'], ['Transit Canteen', '21-08-2023', '03-09-2023'], 3],
    closesWhenTurned: false,
  },
  {
    page: pages.clsStatusPageUI,
    paths: [ApiPaths.GetStudentStatusByStudentId, ApiPaths.GetStudentStatusHistory],
    current: ['Current Status', ['Status', 'Semester', 'Batch'], ['Active', 'Semester 7', '2023']],
    history: ['Status History', ['Semester', 'Session', 'Batch', 'Date'], ['Semester 1', '2023-2024', '2023', '21-08-2023'], 3],
    closesWhenTurned: true,
  },
  {
    page: pages.clsSemesterPageUI,
    paths: [ApiPaths.GetStudentSemesterByStudentId, ApiPaths.GetStudentSemesterHistory],
    current: ['Current Semester', ['Semester', 'Session', 'Batch'], ['Semester 7', '2026-2027', '2023']],
    history: ['Semester History', ['Semester', 'Session', 'Batch', 'Date'], ['Semester 1', '2023-2024', '2023', '04-09-2023'], 6],
    closesWhenTurned: true,
  },
] as const;

describe('the record family', () => {
  // Three builds, because the page asks for the history again whenever the state changes, and one
  // load passes through three: initial, Loading, Sucess. The screen size, which would also trigger
  // a request, stays the same here.
  it.each(members)('$current.0: the current record once, the history at each of the three builds, its rows in order', async ({ page, paths, current, history }) => {
    await open(page);
    const [currentTitle, labels, values] = current;
    const [historyTitle, historyLabels, firstRow, count] = history;
    // Before any reply: empty values and the history waiting.
    expect(table(currentTitle)).toEqual([labels, labels.map(() => '')]);
    await until(() => expect(table(currentTitle)).toEqual([labels, values]));
    // The rows below are read once, without retrying, so the history must have settled before
    // that.
    await until(() => expect(historyDone(historyTitle)).toBe(true));
    const rows = table(historyTitle);
    expect(rows[0]).toEqual(historyLabels);
    expect(rows.slice(1)).toHaveLength(count);
    expect(rows[1]).toEqual(firstRow);
    const [currentPath, historyPath] = paths;
    // Both sides are sorted because the order in which the requests go out is not under test.
    // Sorting keeps duplicates, so the number of history posts still counts: two instead of three
    // would not match. The posts are read afresh at each try.
    await until(async () => expect((await posts()).sort()).toEqual([currentPath, historyPath, historyPath, historyPath].sort()));
    expect(kit.snacks).toEqual([]);
  });

  it.each(members)('$current.0 turned to landscape after its first frame closes: $closesWhenTurned', async ({ page, closesWhenTurned }) => {
    await open(page);
    // Lets the first frame pass before the turn, with the page still open: its own route and the
    // one beneath it make two.
    await kit.runFrames();
    expect(kit.nav.routes()).toHaveLength(2);
    // 844 wide by 390 high is landscape. A page whose guard closes it drops its route, from 2 to
    // 1; the others stay at 2.
    kit.setScreen(844, 390);
    await kit.runFrames();
    expect(kit.nav.routes()).toHaveLength(closesWhenTurned ? 1 : 2);
  });
});

describe('the hostel screen on failures', () => {
  const title = 'Current Hostel';
  // Gives the whole body of the next reply to the current-record request. The outer status stays
  // 200, so what a test varies is the content alone, such as `data: null`.
  const reply = (body: object) => control(kit.sim, 'next-status', { path: ApiPaths.GetStudentHostelByStudentId, status: 200, body: body as never });
  const reopen = () => kit.reopen(<pages.clsHostelPageUI strName="Caption" />);

  it('a 111 shows its message without renewing; offline keeps the last record, says so once and shows no history', async () => {
    await open(pages.clsHostelPageUI);
    await until(() => expect(table(title)[1][0]).toBe("Girls' Hostel - Block A"));
    await until(() => expect(historyDone('Hostel History')).toBe(true));

    await control(kit.sim, 'next-status', { path: ApiPaths.GetStudentHostelByStudentId, envelope: 111, message: 'Token expired' });
    await reopen();
    await until(() => expect(kit.snacks).toEqual(['Token expired']));
    // Checked after the snack bar has spoken, when the 111 has already been handled; before that,
    // the absence of a login post would prove nothing.
    expect(await posts()).not.toContain(LOGIN_PATH);

    testConnectivity.set('none');
    await reopen();
    // No wait is needed: the controller outlives the page, so the reopened card draws the held
    // record at once.
    expect(table(title)[1][0]).toBe("Girls' Hostel - Block A");
    // The snack list runs on across reopenings, hence the earlier message in front. The exact
    // match also shows that the history requests made offline add no message of their own.
    await until(() => expect(kit.snacks).toEqual(['Token expired', 'Required Internet Connection']));
    await until(() => expect(historyDone('Hostel History')).toBe(true));
    // Just the label row, although the controller's list was filled by an earlier opening: the
    // page draws as many rows as the latest request counted, not whatever the list holds.
    expect(table('Hostel History')).toHaveLength(1);
  });

  it('a success with data null changes nothing and says nothing', async () => {
    await open(pages.clsHostelPageUI);
    await until(() => expect(table(title)[1][1]).toBe('A-214'));
    await reply({ statusCode: 200, message: 'Success', data: null, access_Token: '' });
    await reopen();
    // The hostel family has to stay first in `recordFamilies`; in another order this would look up
    // a different member's controller.
    const ctrl = kit.registry.lookup(recordFamilies[0].Controller);
    // The card looks the same before and after this reply, so its cells cannot tell that the load
    // has ended; the state can.
    await until(() => expect(ctrl.state).toBeInstanceOf(recordFamilies[0].Sucess));
    await until(() => expect(historyDone('Hostel History')).toBe(true));
    expect(table(title)[1]).toEqual(["Girls' Hostel - Block A", 'A-214', '02-09-2024']);
    expect(kit.snacks).toEqual([]);
  });

  // The first reply is valid JSON but fails while the record is built, the second cannot be parsed
  // at all. Both should end in the error state, and the record survives because it is assigned
  // only after a successful read.
  it.each([
    { what: 'a record that breaks a type rule', setup: () => reply({ statusCode: 200, message: 'Success', data: { intRoomId: 'A' }, access_Token: '' }) },
    { what: 'a reply that is no JSON', setup: () => control(kit.sim, 'malformed', { path: ApiPaths.GetStudentHostelByStudentId }) },
  ])('$what keeps the record the controller holds, and the snack bar says the reply could not be used', async ({ setup }) => {
    await open(pages.clsHostelPageUI);
    await until(() => expect(table(title)[1][1]).toBe('A-214'));
    await setup();
    await reopen();
    await until(() => expect(historyDone('Hostel History')).toBe(true));
    const ctrl = kit.registry.lookup(recordFamilies[0].Controller);
    await until(() => expect(ctrl.state).not.toBeInstanceOf(recordFamilies[0].Loading));
    expect(table(title)[1]).toEqual(["Girls' Hostel - Block A", 'A-214', '02-09-2024']);
    await until(() => expect(kit.snacks).toEqual(['Exception']));
  });

  it('a failed history shows no rows; rows alternate light blue and white', async () => {
    // One refusal for each of the three builds of an opening. With fewer, a later build would get
    // a good reply and draw rows.
    for (let i = 0; i < 3; i++) await control(kit.sim, 'next-status', { path: ApiPaths.GetStudentHostelHistory, envelope: 500, message: 'down' });
    await open(pages.clsHostelPageUI);
    await until(() => expect(table(title)[1][1]).toBe('A-214'));
    await until(() => expect(historyDone('Hostel History')).toBe(true));
    expect(table('Hostel History')).toHaveLength(1);
    await reopen();
    // The refusals are used up, so the reopened page gets its history: the label row and three
    // records make 4.
    await until(() => expect(table('Hostel History')).toHaveLength(4));
    const rows = [...document.querySelectorAll('[aria-label="Hostel History"] [role="row"]')].slice(1) as HTMLElement[];
    // Index 0 and 2 take `HISTORY_ODD_ROW`, index 1 white. #E5F1FF is read back from the style as
    // rgb(229, 241, 255).
    expect(rows.map((r) => r.style.background)).toEqual(['rgb(229, 241, 255)', 'rgb(255, 255, 255)', 'rgb(229, 241, 255)']);
  });
});
