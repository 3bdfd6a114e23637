/*
 * Checks the shared overlays and small helpers of clsCommonWidget through the overlay store and
 * the navigation stack. Showing a loader marks the app busy at once, but the loader itself appears
 * only after an asynchronous connectivity test, so many tests flush between the call and the
 * check. The stack starts with one route; counting routes tells whether the back key closed an
 * overlay or popped a screen. Loader, overlays, stack and preferences outlive a test, so the setup
 * resets them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createElement } from 'react';
import { clsSharedPrefernce } from '../localStorage/clsSharedPrefernce';
import { testConnectivity } from '../platform/connectivity';
import { navigation } from '../platform/navigation';
import { resetTestPreferenceBackend } from '../platform/preferences';
import { resetTestSecureBackend } from '../platform/secureStorage';
import { clsCommonWidget } from './clsCommonWidget';
import { overlayState, setOverlay } from './overlayStore';

/**
 * A zero timeout runs after the promise callbacks already queued, which gives the pending
 * connectivity test time to end. It needs real timers.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(async () => {
  // A loader left by the previous test is cancelled before the stack is replaced, so that each
  // test starts idle.
  clsCommonWidget.CancelLoader();
  setOverlay({ snack: null, alert: null, picture: null });
  testConnectivity.set('wifi');
  navigation.replaceAllDirect(createElement('div'));
  resetTestPreferenceBackend();
  resetTestSecureBackend();
  // Drops the previous test's preferences object, so that Init starts from the emptied backends.
  clsSharedPrefernce.preferences = null;
  await clsSharedPrefernce.Init();
});

describe('modal loader', () => {
  it('two shows give one loader; one cancel closes it; a second closes nothing and pops no screen', async () => {
    navigation.pushDirect(createElement('p'));
    clsCommonWidget.ShowLoader();
    clsCommonWidget.ShowLoader();
    await flush();
    expect(overlayState().loader).toBe(true);
    // True means the key was consumed, not that a screen was popped; the unchanged count of 2
    // shows that the loader held it.
    expect(navigation.handleBackKey()).toBe(true);
    expect(navigation.routes()).toHaveLength(2);
    clsCommonWidget.CancelLoader();
    clsCommonWidget.CancelLoader();
    expect(overlayState().loader).toBe(false);
    expect(navigation.routes()).toHaveLength(2);
  });

  it('a cancel that overtakes the pending connectivity test cancels that show', async () => {
    clsCommonWidget.ShowLoader();
    // No flush in between: the cancel arrives while the connectivity test is still pending, and
    // its later answer must not raise a loader.
    clsCommonWidget.CancelLoader();
    await flush();
    expect(overlayState().loader).toBe(false);
  });

  it('offline shows nothing and the back key still pops', async () => {
    testConnectivity.set('none');
    navigation.pushDirect(createElement('p'));
    clsCommonWidget.ShowLoader();
    await flush();
    expect(overlayState().loader).toBe(false);
    // Also true, but here the count drops from 2 to 1, so the key reached the stack.
    expect(navigation.handleBackKey()).toBe(true);
    expect(navigation.routes()).toHaveLength(1);
  });

  it('a new stack takes the loader with it and forgets its handle', async () => {
    clsCommonWidget.ShowLoader();
    await flush();
    navigation.replaceAllDirect(createElement('main'));
    expect(overlayState().loader).toBe(false);
    navigation.pushDirect(createElement('p'));
    // The loader went with the old stack. This late cancel must find nothing to close and leave
    // the newly pushed screen alone.
    clsCommonWidget.CancelLoader();
    expect(navigation.routes()).toHaveLength(2);
    expect(navigation.handleBackKey()).toBe(true);
    expect(navigation.routes()).toHaveLength(1);
  });
});

describe('the loader belongs to the route that showed it', () => {
  const topKey = () => navigation.routes().at(-1)!.key;

  it.each([
    ['before the connectivity test ends', false],
    ['once it is shown', true],
  ])('its route leaving %s closes it and frees taps and the back key', async (_when, shownFirst) => {
    navigation.pushDirect(createElement('p'));
    clsCommonWidget.ShowLoader();
    // Busy is set synchronously, before the connectivity test has answered, so taps are held from
    // the first moment.
    expect(clsCommonWidget.isBusy()).toBe(true);
    expect(overlayState().busy).toBe(true);
    if (shownFirst) await flush();
    expect(overlayState().loader).toBe(shownFirst);
    navigation.pop();
    // Lets a connectivity answer that was still pending arrive after the route has gone; it must
    // not bring the loader back.
    await flush();
    expect([overlayState().loader, overlayState().busy, clsCommonWidget.isBusy()]).toEqual([false, false, false]);
    // The back key pops again rather than being held by a loader nobody owns.
    navigation.pushDirect(createElement('p'));
    expect(navigation.handleBackKey()).toBe(true);
    expect(navigation.routes()).toHaveLength(1);
  });

  it('a route pushed above it leaves it up; a route already gone gets none', async () => {
    clsCommonWidget.ShowLoader();
    // The loader belongs to the route below, which is still on the stack, so covering it with
    // another route does not cancel the pending show.
    navigation.pushDirect(createElement('p'));
    await flush();
    expect(overlayState().loader).toBe(true);
    clsCommonWidget.CancelLoader();
    // The key has to be read before the pop, while the route is still on top. Passing it to
    // ShowLoader names an owner that no longer exists.
    const gone = topKey();
    navigation.pop();
    clsCommonWidget.ShowLoader(gone);
    await flush();
    expect([overlayState().loader, clsCommonWidget.isBusy()]).toEqual([false, false]);
  });

  it('offline: no loader, but taps wait for the request until its cancel', async () => {
    testConnectivity.set('none');
    clsCommonWidget.ShowLoader();
    await flush();
    // Loader and busy are separate states: offline the first stays false while the second lasts
    // until the cancel.
    expect([overlayState().loader, clsCommonWidget.isBusy()]).toEqual([false, true]);
    clsCommonWidget.CancelLoader();
    expect(clsCommonWidget.isBusy()).toBe(false);
  });
});

describe('snack bar and exit dialog', () => {
  it.each([
    [true, 'Required'],
    [false, ''],
  ])('required %s shows title "%s" for five seconds', (required, title) => {
    // The fake clock must be in place before the snack bar starts its timer, or advancing the
    // clock would not move it. At 4,999 ms the message is still up; one more makes 5,000 and
    // clears it.
    vi.useFakeTimers();
    try {
      clsCommonWidget.ShowSnackbar(required, 'Username');
      expect(overlayState().snack).toMatchObject({ title, message: 'Username' });
      vi.advanceTimersByTime(4_999);
      expect(overlayState().snack).not.toBeNull();
      vi.advanceTimersByTime(1);
      expect(overlayState().snack).toBeNull();
    } finally {
      // Left on, fake timers would keep flush from ever resolving in later tests.
      vi.useRealTimers();
    }
  });

  it.each([
    ['Yes', true, 1],
    ['No', false, 0],
  ])('"%s" writes the logout flag %s', (button, flag, signIns) => {
    // Starts from a menu id other than 0, so that the reset by either button is visible.
    const dashboard = { intSelectedMenuId: 12 };
    let opened = 0;
    clsCommonWidget.showExitDialog(dashboard, () => opened++);
    const alert = overlayState().alert;
    expect([alert?.title, alert?.message, alert?.buttons.map((b) => b.text)]).toEqual(['Exit', 'Are you sure you want to exit?', ['Yes', 'No']]);
    alert?.buttons.find((b) => b.text === button)?.onTap();
    expect(dashboard.intSelectedMenuId).toBe(0);
    expect(clsSharedPrefernce.prefs.getBool('BOL_LOGOUT_BUTN_CLICK')).toBe(flag);
    expect(opened).toBe(signIns);
    expect(overlayState().alert).toBeNull();
  });

  it.each(['a tap outside', 'the back key'])('%s closes the exit dialog and changes nothing', (how) => {
    const dashboard = { intSelectedMenuId: 12 };
    navigation.pushDirect(createElement('p'));
    clsCommonWidget.showExitDialog(dashboard, () => undefined);
    // The back key goes through navigation, while a tap outside is imitated by calling the alert's
    // onDismiss as the overlay host does.
    if (how === 'the back key') expect(navigation.handleBackKey()).toBe(true);
    else overlayState().alert?.onDismiss?.();
    expect(overlayState().alert).toBeNull();
    expect(navigation.routes()).toHaveLength(2);
    expect(dashboard.intSelectedMenuId).toBe(12);
    // Asks for the key and not its value: "No" writes false, whereas closing the dialog must write
    // nothing.
    expect(clsSharedPrefernce.prefs.containsKey('BOL_LOGOUT_BUTN_CLICK')).toBe(false);
    // Closed, the dialog no longer holds the key.
    expect(navigation.handleBackKey()).toBe(true);
    expect(navigation.routes()).toHaveLength(1);
  });

  it('the back key closes the picture dialog without popping the screen', () => {
    navigation.pushDirect(createElement('p'));
    clsCommonWidget.openCustomDialog('aGVsbG8=');
    expect(navigation.handleBackKey()).toBe(true);
    expect(overlayState().picture).toBeNull();
    expect(navigation.routes()).toHaveLength(2);
  });
});

describe('small helpers', () => {
  // The limit includes 500 itself; 500.5 is already over it.
  it.each([
    [500, true],
    [500.5, false],
    [320, true],
  ])('GetDeviceSize(%s) = %s', (w, want) => expect(clsCommonWidget.GetDeviceSize(w)).toBe(want));

  // Two routes are on the stack, so 1 left means a pop. Width 371 pops and 370 does not; 400 by
  // 800 does not either, although it is wider, so the height counts too.
  it.each([
    [371, 300, 1],
    [370, 300, 2],
    [400, 800, 2],
  ])('PopRoutingPage at %sx%s leaves %s routes', (w, h, left) => {
    navigation.pushDirect(createElement('p'));
    clsCommonWidget.PopRoutingPage(w, h);
    expect(navigation.routes()).toHaveLength(left);
  });

  // With no course stored the picture is the same as for course 1.
  it.each([
    [undefined, 'assets/images/mbbs.png'],
    [1, 'assets/images/mbbs.png'],
    [2, 'assets/images/pg.png'],
  ])('course %s shows %s', (course, img) => {
    if (course !== undefined) clsSharedPrefernce.prefs.setInt('SELECT_COURSE_ID', course);
    expect(clsCommonWidget.returnViewCourseImage()).toBe(img);
  });

  it('strips tags into blanks and keeps entities', () => {
    // Each tag becomes one blank: the closing p, the existing space and the opening b give the
    // three blanks between the words.
    expect(clsCommonWidget.replaceHtmlFromStrings('<p>Hello</p> <b>you</b>&amp;')).toBe(' Hello   you &amp;');
  });

  // 1 MB is 1024 × 1024 = 1,048,576 bytes, and a file of exactly that size is not yet larger.
  it.each([
    [1048576, false],
    [1048577, true],
  ])('a file of %i bytes is larger than 1 MB: %s', (size, want) => expect(clsCommonWidget.getFileSize({ size })).toBe(want));
});
