// Long lists draw a window of their rows: the attendance report over most of a year.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { addDays, format } from 'date-fns';
import { expectAccessible } from './a11y';
import { screenshot, withStandIn } from './harness';
import { MBBS, newPhone, signIn, start, tapTile } from './road';
import { call, signIn as simSignIn } from '../sim/testing';

const REPORT = '/API/Student/GetStudentAttandanceReportByStudentId';
const DAYS = 300;

const h = withStandIn();

test('an attendance report over months draws a window of its days, and scrolling reaches the last', async () => {
  // The stand-in's own report of 300 days back (it lists the days it has), given to the screen's first request.
  const to = new Date();
  const from = addDays(to, 1 - DAYS);
  const token = await simSignIn(h.sim, 'mbbs');
  const range = await call(`${h.sim.urls.main}${REPORT}`, {
    body: { intTypeId: 4, strFromDate: format(from, 'yyyy-MM-dd'), strToDate: format(to, 'yyyy-MM-dd') },
    headers: { access_Token: token },
  });
  await h.control('next-status', { path: REPORT, status: 200, body: range.json });

  const phone = await newPhone(h);
  const { page } = phone;
  await start(phone);
  await signIn(page, MBBS);
  await tapTile(page, 'My Attendance');
  const table = page.getByRole('region', { name: 'Attendance table' }).locator('table');
  await table.locator('tbody th').first().waitFor();
  // Every day of the reply is counted (the header row too), well past what is drawn whole.
  const rowCount = Number(await table.getAttribute('aria-rowcount'));
  assert.ok(rowCount > 150, `${rowCount} rows`);
  const drawn = await table.locator('tbody th').count();
  assert.ok(drawn > 0 && drawn < 60, `${drawn} days in the page`);
  await expectAccessible(page, 'a long attendance report');

  const last = table.locator(`tbody tr[aria-rowindex="${rowCount}"] th`);
  const toEnd = () =>
    page.locator('.ion-page:not(.ion-page-hidden) ion-content').last().evaluate(async (c) => {
      const el = await (c as HTMLElement & { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
      el.scrollTop = el.scrollHeight;
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    });
  for (let i = 0; i < 30 && !(await last.isVisible()); i++) await toEnd();
  assert.ok(await last.isVisible(), 'the last day is in view');
  assert.match((await last.textContent()) ?? '', /^\d{4}-\d\d-\d\d 00:00:00\.000$/);
  assert.ok((await table.locator('tbody th').count()) < 60, 'still a window of days');
  await screenshot(page, 'attendance-long-end');
  assert.deepEqual(phone.errors, []);
});
