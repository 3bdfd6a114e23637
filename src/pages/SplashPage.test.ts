/*
 * Feeds made-up version replies straight to handleVersionReply, without a network call, and checks
 * what it leaves behind in the preferences, the route stack, the overlay store and the cache
 * database. All four are shared by the whole module, so the setup before each test empties them
 * and leaves one neutral route on the stack. Each table then goes through one decision of the
 * handler: which host to record, whether to force an update, what to do with no usable element,
 * and which screen to open.
 */
import { createElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '../config';
import { clsCommonWidget } from '../constants/clsCommonWidget';
import { overlayState, setOverlay } from '../constants/overlayStore';
import { DatabaseHelper } from '../database/database';
import { clsSharedPrefernce } from '../localStorage/clsSharedPrefernce';
import { CommonResponseModel } from '../modals/CommonResponseModel';
import type { JsonObject, JsonValue } from '../modals/json';
import { clsApiCallRequestMethod } from '../network/clsApiCallRequestMethod';
import { clsApiResponseCode } from '../network/clsApiResponseCode';
import { testConnectivity } from '../platform/connectivity';
import { navigation } from '../platform/navigation';
import { setTestVersion } from '../platform/packageInfo';
import { resetTestPreferenceBackend } from '../platform/preferences';
import { resetTestSecureBackend } from '../platform/secureStorage';
import { useSqliteForTests } from '../platform/sqlite';
import { handleVersionReply } from './SplashPage';
import { screens } from './screens';

/**
 * The version the fake platform reports. A reply with the same strVersion counts as up to date
 * even when the update is mandatory, while "2.0.0" differs and can force one.
 */
const INSTALLED = '1.0.0';
/**
 * A component that the route rule never opens: finding it still on top proves that the handler did
 * not navigate.
 */
const Sentinel = () => null;

/**
 * An explicit `data` wins over `first`, which lets a test send a list whose element is no object.
 * With neither, the list is empty.
 */
function reply(first: JsonObject | undefined, data?: JsonValue): CommonResponseModel {
  return new CommonResponseModel({ statusCode: 200, message: 'Success', data: data ?? (first ? [first] : []), access_Token: '' });
}

/**
 * Looked up at each call, because the setup drops the preferences and runs Init again before every
 * test.
 */
const prefs = () => clsSharedPrefernce.prefs;
const top = () => navigation.routes().at(-1)?.element.type;

// Order matters here: the backends are reset and the held preferences dropped before Init runs, so
// keys written by one test don't reach the next.
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  resetTestPreferenceBackend();
  resetTestSecureBackend();
  clsSharedPrefernce.preferences = null;
  await clsSharedPrefernce.Init();
  clsApiCallRequestMethod.resetForTests();
  clsCommonWidget.CancelLoader();
  setOverlay({ alert: null, snack: null });
  testConnectivity.set('wifi');
  setTestVersion(INSTALLED);
  useSqliteForTests();
  DatabaseHelper.resetForTests();
  void navigation.replaceAllDirect(createElement(Sentinel));
});

describe('the host code of the version reply', () => {
  // The stored code is not the reply's code: text "1" is recorded as "0" with the course's host,
  // and text "0" as "1" with the alternate host. The comparison is by text, so the number 1 falls
  // through to "2" and an empty address, just like an unknown, null or absent code.
  it.each([
    { code: '1', course: undefined, intCode: '0', url: () => config.mainApiHost },
    { code: '1', course: 2, intCode: '0', url: () => config.pgApiHost },
    { code: '0', course: undefined, intCode: '1', url: () => config.altApiHost },
    { code: 1, course: undefined, intCode: '2', url: () => '' },
    { code: '2', course: undefined, intCode: '2', url: () => '' },
    { code: null, course: undefined, intCode: '2', url: () => '' },
    { code: undefined, course: 1, intCode: '2', url: () => '' },
  ])('code $code (course $course) records code $intCode', async ({ code, course, intCode, url }) => {
    // Must be stored before the call, since the handler asks for the course's host while it runs.
    if (course !== undefined) prefs().setInt('SELECT_COURSE_ID', course);
    const first: JsonObject = { boolIsUpdateMandatory: false, strVersion: INSTALLED, strURL: 'x' };
    // Leaves the key out altogether for undefined, which keeps that case apart from an explicit
    // null.
    if (code !== undefined) first.strProjectApiUrl = code;
    await handleVersionReply(reply(first), false);
    expect(prefs().getString('API_URL_INT_CODE')).toBe(intCode);
    expect(prefs().getString('API_URL')).toBe(url());
    // The address in memory has to match the stored one, because an offline start later copies
    // API_URL back into BASE_URL.
    expect(clsApiCallRequestMethod.BASE_URL).toBe(url());
    expect(prefs().getString('APP_VERSION')).toBe(INSTALLED);
  });
});

describe('the update test', () => {
  // Only a flag of exactly true together with a differing version forces the update, in both
  // forms. For example, true with "1.0.0" installed and "1.0.0" sent is up to date, so the splash
  // routes and the renewal does nothing.
  it.each([
    { renewal: false, mandatory: false, version: '2.0.0', outcome: 'route' },
    { renewal: false, mandatory: true, version: INSTALLED, outcome: 'route' },
    { renewal: false, mandatory: true, version: '2.0.0', outcome: 'update' },
    // A flag that is not a truth value is taken as "not mandatory".
    { renewal: false, mandatory: 'true', version: '2.0.0', outcome: 'route' },
    { renewal: false, mandatory: undefined, version: '2.0.0', outcome: 'route' },
    { renewal: true, mandatory: false, version: '2.0.0', outcome: 'nothing' },
    { renewal: true, mandatory: true, version: INSTALLED, outcome: 'nothing' },
    { renewal: true, mandatory: true, version: '2.0.0', outcome: 'update' },
  ])('renewal $renewal, mandatory $mandatory, version $version: $outcome', async ({ renewal, mandatory, version, outcome }) => {
    const first: JsonObject = { strProjectApiUrl: '1', strVersion: version, strURL: 'com.kiro.students' };
    if (mandatory !== undefined) first.boolIsUpdateMandatory = mandatory;
    await handleVersionReply(reply(first), renewal);
    // "nothing" and "update" both leave the sentinel on top; the alert title below tells them
    // apart. Routing ends at sign-in because no token is stored.
    expect(top()).toBe(outcome === 'route' ? screens.clsLoginPageUI : Sentinel);
    expect(overlayState().alert?.title ?? null).toBe(outcome === 'update' ? 'Update KIRO Student' : null);
  });

  it('a forced update removes the sign-in keys, empties the cache and marks the user logged out', async () => {
    const p = prefs();
    p.setString('LOGIN_USER_TOKEN', 'token');
    p.setBool('LOGIN_REMEMBER_ME', true);
    p.setString('LOGIN_PASSWORD', 'secret');
    p.setString('TOKEN_REGENERATE_PASSWORD', 'secret');
    p.setBool('BOL_LOGOUT_BUTN_CLICK', false);
    // A control value: the clearing must spare this key, as checked below.
    p.setInt('INT_ID', 1001);
    const db = DatabaseHelper.instance;
    await db.run('INSERT INTO GetCampus (intId) VALUES (?)', [1]);

    await handleVersionReply(reply({ strProjectApiUrl: '1', boolIsUpdateMandatory: true, strVersion: '2.0.0', strURL: 'com.kiro.students' }), false);

    for (const key of ['LOGIN_USER_TOKEN', 'LOGIN_REMEMBER_ME', 'LOGIN_PASSWORD', 'TOKEN_REGENERATE_PASSWORD'] as const) {
      expect(p.containsKey(key), key).toBe(false);
    }
    expect(p.getBool('BOL_LOGOUT_BUTN_CLICK')).toBe(true);
    expect(p.getInt('INT_ID')).toBe(1001);
    expect(await db.query('SELECT COUNT(*) AS n FROM GetCampus')).toEqual([{ n: 0 }]);
    const alert = overlayState().alert;
    expect(alert?.dismissible).toBe(false);
    expect(alert?.buttons.map((b) => b.text)).toEqual(['Update']);
    // Back is held by the dialog: the splash below cannot be left.
    expect(navigation.handleBackKey()).toBe(true);
    expect(top()).toBe(Sentinel);
  });
});

describe('a check without a first element', () => {
  // The last two cases reach the same early return differently: a text inside the list is refused
  // as an element, and a null reply is never looked into.
  it.each([
    { name: 'offline', env: () => clsApiResponseCode.ReturnExceptionCode(0, 'Required Internet Connection') },
    { name: 'an error status', env: () => clsApiResponseCode.ReturnExceptionCode(501, 'MaintenanceMode') },
    { name: 'an empty list', env: () => reply(undefined, []) },
    { name: 'a list of a text', env: () => reply(undefined, ['1']) },
    { name: 'no reply at all', env: () => null },
  ])('($name) writes nothing; the splash routes, the renewal form only closes its loader', async ({ env }) => {
    await handleVersionReply(env(), false);
    // With API_URL still absent, the next start runs the version check without testing the
    // connection first.
    expect(prefs().containsKey('API_URL')).toBe(false);
    expect(prefs().containsKey('APP_VERSION')).toBe(false);
    expect(top()).toBe(screens.clsLoginPageUI);

    void navigation.replaceAllDirect(createElement(Sentinel));
    clsCommonWidget.ShowLoader();
    // Waits until the loader is really shown; otherwise finding it gone afterwards would prove
    // nothing.
    await vi.waitFor(() => expect(overlayState().loader).toBe(true));
    await handleVersionReply(env(), true);
    expect(overlayState().loader).toBe(false);
    expect(top()).toBe(Sentinel);
  });
});

describe('the route rule', () => {
  // The dashboard needs a non-empty token and an exit flag that is not true, so a flag never
  // written counts like false.
  it.each([
    { token: 'abc', logout: false, screen: screens.clsDashboardPageUI },
    { token: 'abc', logout: undefined, screen: screens.clsDashboardPageUI },
    { token: 'abc', logout: true, screen: screens.clsLoginPageUI },
    { token: '', logout: false, screen: screens.clsLoginPageUI },
    { token: undefined, logout: false, screen: screens.clsLoginPageUI },
  ])('token $token, "Exit" $logout: $screen.screenName, alone and without a route name', async ({ token, logout, screen }) => {
    if (token !== undefined) prefs().setString('LOGIN_USER_TOKEN', token);
    if (logout !== undefined) prefs().setBool('BOL_LOGOUT_BUTN_CLICK', logout);
    // Makes the stack two deep, so a length of one afterwards shows that every route was replaced,
    // not just the top one.
    void navigation.pushDirect(createElement(Sentinel));
    await handleVersionReply(reply({ strProjectApiUrl: '1', boolIsUpdateMandatory: false, strVersion: INSTALLED, strURL: 'x' }), false);
    const routes = navigation.routes();
    expect(routes).toHaveLength(1);
    expect(routes[0].element.type).toBe(screen);
    expect(routes[0].name).toBeNull();
    if (screen === screens.clsDashboardPageUI) expect(routes[0].element.props).toEqual({ intMenuId: 0, strName: '' });
  });
});
