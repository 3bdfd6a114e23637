// @vitest-environment jsdom
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { chatbubbleEllipses, eye } from 'ionicons/icons';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clsSharedPrefernce } from '../localStorage/clsSharedPrefernce';
import { testConnectivity } from '../platform/connectivity';
import { resetTestPreferenceBackend } from '../platform/preferences';
import { resetTestSecureBackend } from '../platform/secureStorage';
import { clsStylingWidgetConstants, type HelpDeskTicketList } from './clsStylingWidgetConstants';
import { overlayState, setOverlay } from './overlayStore';

// React expects this flag wherever act is used and warns without it, so it is set before the first
// render.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * One container and one root serve all the tests here; each test renders its own element into
 * them.
 */
const container = document.createElement('div');
document.body.append(container);
const root = createRoot(container);
/**
 * Lets a timer turn pass inside act, so that state updates following a promise are applied before
 * the test looks.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));

beforeEach(async () => {
  resetTestPreferenceBackend();
  resetTestSecureBackend();
  clsSharedPrefernce.preferences = null;
  await clsSharedPrefernce.Init();
  testConnectivity.set('wifi');
  // The overlay store is shared between tests, and a snack bar or picture left in it could satisfy
  // a later expectation by itself.
  setOverlay({ snack: null, picture: null });
});
// Rendering null unmounts the tree but keeps the root usable; after root.unmount() React would
// refuse to render into it again.
afterEach(() => act(() => root.render(null)));

describe('the ticket row', () => {
  // Icon and label change at different statuses: the chat bubble stands for 0 and 1 and the eye
  // for 2 to 4, while "Reply" covers 1 and 2. Status 2 therefore pairs the eye with "Reply", and
  // neither can be derived from the other.
  it.each([
    { status: 0, icon: chatbubbleEllipses, label: 'View' },
    { status: 1, icon: chatbubbleEllipses, label: 'Reply' },
    { status: 2, icon: eye, label: 'Reply' },
    { status: 3, icon: eye, label: 'View' },
    { status: 4, icon: eye, label: 'View' },
  ])('status $status shows "$label"', ({ status, icon, label }) => {
    const tickets: HelpDeskTicketList = { lstHelpDesk: [{ intId: 7, intStatus: status }] };
    act(() => root.render(clsStylingWidgetConstants.headingfield6ItemChat(true, '#fff', 'a', 'b', 'c', 'd', 0, tickets, () => undefined)));
    const action = container.querySelector('[role="button"]')!;
    expect(action.textContent).toBe(label);
    expect(action.querySelector('ion-icon')?.getAttribute('icon')).toBe(icon);
  });

  it('online, a tap opens the conversation with the ticket as it stands at the tap; offline it opens nothing', async () => {
    const list = { lstHelpDesk: [{ intId: 7, intStatus: 1 }] };
    const open = vi.fn();
    act(() => root.render(clsStylingWidgetConstants.headingfield6ItemChat(false, '#fff', 'a', 'b', 'c', 'd', 0, list, open)));
    // The list is changed without a new render. The row was built with ticket 7, yet the tap must
    // report 8 with status 2, so the handler has to read the list when tapped and not keep what it
    // saw while rendering.
    list.lstHelpDesk = [{ intId: 8, intStatus: 2 }];
    act(() => container.querySelector<HTMLElement>('[role="button"]')!.click());
    await flush();
    expect(open).toHaveBeenCalledWith(false, 8, 2);

    // Forgets the online tap, which would otherwise make the check for no call fail.
    open.mockClear();
    testConnectivity.set('none');
    act(() => container.querySelector<HTMLElement>('[role="button"]')!.click());
    await flush();
    expect(open).not.toHaveBeenCalled();
    expect(overlayState().snack).toMatchObject({ title: 'Required', message: 'Required Internet Connection' });
  });
});

describe('the photo and QR header', () => {
  // The two pictures differ when missing: without a QR, empty or null, its tile is left out, while
  // an empty photo keeps a tile that cannot be tapped.
  it.each([
    { qr: '', photo: '', tiles: 1, tappable: 0 },
    { qr: null, photo: 'iVBORw0KGgo=', tiles: 1, tappable: 1 },
    { qr: 'iVBORw0KGgo=', photo: 'iVBORw0KGgo=', tiles: 2, tappable: 2 },
  ])('qr $qr, photo $photo: $tiles tile(s), $tappable tappable', ({ qr, photo, tiles, tappable }) => {
    act(() => root.render(clsStylingWidgetConstants.ProfileBarcodeView(qr, photo)));
    const row = container.firstElementChild!;
    expect(row.children).toHaveLength(tiles);
    const buttons = container.querySelectorAll<HTMLElement>('[role="button"]');
    expect(buttons).toHaveLength(tappable);
    if (tappable) {
      act(() => buttons[0].click());
      expect(overlayState().picture?.base64).toBe(photo);
    }
  });
});

describe('the version footer and the connectivity icon', () => {
  it('shows "Version : " directly followed by the stored version', () => {
    clsSharedPrefernce.prefs.setString('APP_VERSION', '2.4.1');
    act(() => root.render(clsStylingWidgetConstants.applicationversion('black')));
    // textContent joins neighbouring texts without a blank, so the version runs straight into the
    // line after it.
    expect(container.textContent).toBe('Version : 2.4.1Powered by TALVEN Software Solutions');
  });

  it.each([
    { connected: true, icon: 'wifi-on' },
    { connected: false, icon: 'wifi-off' },
  ])('NETWORK_CONNECTED $connected shows $icon', ({ connected, icon }) => {
    // The test connectivity stays at wifi in both cases, so the icon has to follow this stored
    // flag; it is written before the render that reads it.
    clsSharedPrefernce.prefs.setBool('NETWORK_CONNECTED', connected);
    act(() => root.render(clsStylingWidgetConstants.getAppbar('Profile')));
    expect(container.querySelector(`[data-testid="${icon}"]`)).not.toBeNull();
  });
});

describe('the receipt row', () => {
  it.each([
    { link: true, calls: 1 },
    { link: false, calls: 0 },
  ])('with the link flag $link a tap on the first cell calls back $calls time(s)', ({ link, calls }) => {
    const tap = vi.fn();
    act(() => root.render(clsStylingWidgetConstants.headingfield4Item(tap, link, 400, 'R-1', 'b', 'c', 'd')));
    // The cell is found by its place and not by a button role, so the same tap can be tried in the
    // case without a link.
    act(() => (container.firstElementChild!.firstElementChild as HTMLElement).click());
    expect(tap).toHaveBeenCalledTimes(calls);
  });
});

describe('by keyboard', () => {
  const PNG = 'iVBORw0KGgo=';
  const tap = vi.fn();
  const pictureShown = () => overlayState().picture !== null;
  const tapped = () => tap.mock.calls.length > 0;
  // The rows hold functions, so elements are built and results read inside the test, after the
  // setup has prepared preferences and overlay.
  it.each([
    { name: 'the photo tile', build: () => clsStylingWidgetConstants.ProfileBarcodeView(null, PNG), label: 'Photo', pressed: pictureShown },
    { name: 'the QR tile', build: () => clsStylingWidgetConstants.ProfileBarcodeView(PNG, PNG), label: 'QR code', pressed: pictureShown },
    { name: "the receipt row's link", build: () => clsStylingWidgetConstants.headingfield4Item(tap, true, 400, 'R-1', 'b', 'c', 'd'), label: null, pressed: tapped },
    {
      name: "the ticket row's action",
      build: () => clsStylingWidgetConstants.headingfield6ItemChat(true, '#fff', 'a', 'b', 'c', 'd', 0, { lstHelpDesk: [{ intId: 7, intStatus: 1 }] }, tap),
      label: null,
      pressed: tapped,
    },
  ])('$name takes focus, and Enter and Space press it as a tap does', async ({ build, label, pressed }) => {
    act(() => root.render(build()));
    // A null label takes the first button; the QR case renders two, so there the label has to pick
    // the right one.
    const target = [...container.querySelectorAll<HTMLElement>('[role="button"]')].find((b) => label === null || b.getAttribute('aria-label') === label)!;
    expect(target.tabIndex).toBe(0);
    for (const key of ['Enter', ' ']) {
      // Both traces are wiped for each key, so Space cannot pass on what Enter did.
      tap.mockClear();
      setOverlay({ picture: null });
      // React listens at the root container, so the event must bubble to reach a handler. The void
      // keeps act from being handed dispatchEvent's boolean.
      act(() => void target.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true })));
      await flush();
      // The second argument is the failure message; as JSON the Space key shows up as a quoted
      // blank.
      expect(pressed(), JSON.stringify(key)).toBe(true);
    }
  });
});
