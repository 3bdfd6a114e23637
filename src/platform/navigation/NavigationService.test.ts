/*
 * Checks the navigation stack without rendering: the screens are plain functions returning null,
 * and outcomes are read from route names, keys and the promises that pushes return. The stack
 * changes synchronously inside each call, so names can be compared at once, while a promise's
 * result has to be awaited. Every test gets a new, empty service and first places a bottom route;
 * the back key tests share a stack of two.
 */
import { createElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { NavigationService } from './NavigationService';

function clsDashboardPageUI(_props: { intMenuId: number; strName: string }) {
  return null;
}
// `routeName` reads this property, not the function's own name.
clsDashboardPageUI.screenName = 'clsDashboardPageUI';

function clsHostelPageUI(_props: { strName: string }) {
  return null;
}
clsHostelPageUI.screenName = 'clsHostelPageUI';

function clsLoginPageUI() {
  return null;
}
clsLoginPageUI.screenName = 'clsLoginPageUI';

const home = { intMenuId: 0, strName: '' };

/**
 * Tells whether a promise has resolved without waiting for it for good. The zero timeout fires
 * after the pending microtasks, so an already resolved promise has set `done` by then.
 */
async function settled(p: Promise<unknown>): Promise<boolean> {
  let done = false;
  void p.then(() => (done = true));
  await new Promise((r) => setTimeout(r, 0));
  return done;
}

let nav: NavigationService;
beforeEach(() => {
  nav = new NavigationService();
});

const names = () => nav.routes().map((r) => r.name);

describe('NavigationService', () => {
  it('names a pushed route "/" + screenName and refuses a push of the name on top', async () => {
    void nav.replaceAll(clsLoginPageUI);
    void nav.push(clsHostelPageUI, { strName: 'Hostel' });
    // The name on top matches, so no route is added and the promise is already resolved.
    const refused = nav.push(clsHostelPageUI, { strName: 'Hostel' });
    expect(names()).toEqual(['/clsLoginPageUI', '/clsHostelPageUI']);
    expect(nav.topName()).toBe('/clsHostelPageUI');
    await expect(refused).resolves.toBeUndefined();
  });

  it('gives a direct route no name, so a named push above it goes through (at most two dashboards)', async () => {
    // The splash opens the dashboard directly; the router asks for a fresh one when a screen closes.
    void nav.replaceAllDirect(createElement(clsDashboardPageUI, home));
    const openAndClose = async () => {
      const closed = nav.push(clsHostelPageUI, { strName: 'Hostel' });
      nav.pop();
      await closed;
      void nav.push(clsDashboardPageUI, { intMenuId: 12, strName: 'Hostel' });
    };
    // First round: the pop leaves the nameless route on top, its name is null, and the dashboard
    // push goes through.
    await openAndClose();
    expect(names()).toEqual([null, '/clsDashboardPageUI']);
    // Second round: the pop uncovers the named dashboard, so pushing it again is refused and the
    // stack stays at two.
    await openAndClose();
    expect(names()).toEqual([null, '/clsDashboardPageUI']);
  });

  it('resolves an awaited push with the value it is popped with, and shows the route below again', async () => {
    void nav.replaceAll(clsDashboardPageUI, home);
    const result = nav.push(clsHostelPageUI, { strName: 'Search' });
    expect(nav.pop({ intId: 12 })).toBe(true);
    await expect(result).resolves.toEqual({ intId: 12 });
    expect(nav.topName()).toBe('/clsDashboardPageUI');
  });

  it('never pops the last route', () => {
    void nav.replaceAll(clsLoginPageUI);
    expect(nav.canPop()).toBe(false);
    expect(nav.pop()).toBe(false);
    expect(names()).toEqual(['/clsLoginPageUI']);
  });

  it('replace puts a named route in place of the top one and resolves the replaced push', async () => {
    void nav.replaceAllDirect(createElement(clsDashboardPageUI, home));
    const login = nav.push(clsLoginPageUI);
    // Only the top route is exchanged, so the nameless one stays at the bottom; the login push is
    // settled with undefined.
    void nav.replace(clsDashboardPageUI, home);
    expect(names()).toEqual([null, '/clsDashboardPageUI']);
    await expect(login).resolves.toBeUndefined();
  });

  it('replace all leaves one named route, and the removed routes run no return action', async () => {
    void nav.replaceAllDirect(createElement(clsDashboardPageUI, home));
    const hostel = nav.push(clsHostelPageUI, { strName: 'Hostel' });
    void nav.pushDirect(createElement(clsLoginPageUI));
    // Keys come from a counter that is not reset: these are route-1 to route-3, and the replacing
    // route gets route-4.
    const oldKeys = nav.routes().map((r) => r.key);

    void nav.replaceAll(clsDashboardPageUI, home);

    expect(names()).toEqual(['/clsDashboardPageUI']);
    expect(oldKeys).not.toContain(nav.routes()[0].key);
    // The resolver was dropped, not called, so awaiting `hostel` directly would hang the test.
    expect(await settled(hostel)).toBe(false);
    // The same screen pushed again over itself is refused, as after the home button.
    void nav.push(clsDashboardPageUI, home);
    expect(nav.routes()).toHaveLength(1);
  });

  describe('back key', () => {
    beforeEach(() => {
      void nav.replaceAll(clsDashboardPageUI, home);
      void nav.push(clsHostelPageUI, { strName: 'Hostel' });
    });
    // Looked up at call time, because handlers are registered under the key of the route that is
    // on top at that moment.
    const topKey = () => nav.routes().at(-1)!.key;

    it.each([
      { taken: true, left: ['/clsDashboardPageUI', '/clsHostelPageUI'] },
      { taken: false, left: ['/clsDashboardPageUI'] },
    ])('pops the top route unless its screen takes the key (taken: $taken)', ({ taken, left }) => {
      nav.addBackHandler(topKey(), () => taken);
      // True in both rows, since a pop also counts as handling the key; only the remaining names
      // tell the cases apart.
      expect(nav.handleBackKey()).toBe(true);
      expect(names()).toEqual(left);
    });

    it('asks only the top route: a handler of a route below does not refuse', () => {
      const below = nav.routes()[0].key;
      // If this handler were asked, its true would keep the hostel route on the stack.
      nav.addBackHandler(below, () => true);
      nav.handleBackKey();
      expect(names()).toEqual(['/clsDashboardPageUI']);
    });

    it('does nothing while an overlay holds the key, and pops again once it lets go', () => {
      let dialogClosed = 0;
      const releaseLoader = nav.blockBack();
      const releaseDialog = nav.blockBack(() => dialogClosed++);
      // The dialog is the newest holder, so its `onBack` runs and the count becomes 1; the loader
      // is not consulted.
      expect(nav.handleBackKey()).toBe(true);
      releaseDialog();
      // The second release finds its holder gone and removes nothing, so the loader still holds
      // the key.
      releaseDialog();
      // The loader gave no `onBack`: the key is swallowed, the count stays 1 and both routes
      // remain.
      expect(nav.handleBackKey()).toBe(true);
      expect(dialogClosed).toBe(1);
      expect(names()).toHaveLength(2);
      releaseLoader();
      nav.handleBackKey();
      expect(names()).toEqual(['/clsDashboardPageUI']);
    });

    it('reports a key that nothing took on the last route, and a removed handler no longer refuses', () => {
      nav.pop();
      // After the pop, `topKey()` names the dashboard, the last route.
      const remove = nav.addBackHandler(topKey(), () => true);
      expect(nav.handleBackKey()).toBe(true);
      remove();
      // With the handler gone the key falls through to `pop()`, which refuses the last route and
      // returns false.
      expect(nav.handleBackKey()).toBe(false);
    });
  });
});
