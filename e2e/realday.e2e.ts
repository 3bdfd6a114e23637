// The one run on the real day, with no clock pinned: the sign-in road and a screen of each part
// of the app, so that the app still meets the calendar it will meet on a phone.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { format } from 'date-fns';
import type { Page } from 'playwright-core';
import { withStandIn } from './harness';
import { backKey, dashboardScreen, MBBS, newPhone, signIn, start } from './road';

const h = withStandIn({ realDay: true });

const onTop = (page: Page) => page.locator('[data-route]:not([aria-hidden="true"])').last();

/** Taps a tile, unfolding the group that holds it when it is not in view. */
async function open(page: Page, tile: string, group?: string): Promise<void> {
  await dashboardScreen(page).waitFor();
  const button = page.getByRole('button', { name: tile, exact: true });
  if (group && !(await button.isVisible())) await page.getByRole('button', { name: group, exact: true }).click();
  await button.click();
  await onTop(page).locator('ion-title', { hasText: tile }).waitFor();
}

async function back(page: Page): Promise<void> {
  assert.equal(await backKey(page), true);
  await dashboardScreen(page).waitFor();
}

test('on the real day: sign-in, the dashboard, notifications, the timetable, the exam schedule and hostel attendance', { timeout: 90_000 }, async () => {
  const phone = await newPhone(h);
  const { page } = phone;
  const now = new Date();
  assert.equal(Object.prototype.hasOwnProperty.call(Date, '__kiroOffset'), false, 'no clock pinned in this file');
  assert.equal(await page.evaluate('Math.abs(Date.now() - ' + now.getTime() + ') < 600000'), true, "the page's clock is the real one");
  await start(phone);
  await signIn(page, MBBS);
  await dashboardScreen(page).waitFor();

  await open(page, 'Notifications');
  await onTop(page).locator('.kiro-notification-card', { hasText: `Date: ${format(new Date(), 'MM/dd/yyyy')} 07:30:00 AM` }).waitFor();
  await back(page);

  await open(page, 'Time Table', 'Academics');
  await onTop(page).locator('.kiro-schedule-day').first().waitFor();
  assert.equal(await onTop(page).locator('.kiro-schedule-day .kiro-schedule-date').first().textContent(), format(new Date(), 'dd-MM-yyyy'));
  await back(page);

  await open(page, 'Exam Schedule', 'Examinations');
  await page.getByTestId('modal-loader').waitFor({ state: 'detached' });
  await back(page);

  await open(page, 'Hostel Attendance');
  await onTop(page).getByText(new Date().toLocaleString('en-US', { month: 'long' }), { exact: true }).waitFor();
  await onTop(page).getByText(/^(Check In|Check Out|No Records Found)$/).first().waitFor();
  await back(page);
  assert.deepEqual(phone.errors, []);
});
