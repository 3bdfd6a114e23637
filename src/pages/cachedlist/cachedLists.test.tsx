// @vitest-environment jsdom-stand-in
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { clsCommonWidget } from '../../constants/clsCommonWidget';
import { clsBatchMatesTable } from '../../database/batchmates/clsBatchMatesTable';
import { clsIncidentDetailTable } from '../../database/incidents/clsIncidentDetailTable';
import { ApiPaths } from '../../network/apiPaths';
import { EXCEPTION_PATH, LOGIN_PATH } from '../../network/clsApiCallMethods';
import { control, simLog } from '../../testing/appUnderTest';
import { screenKit } from '../../testing/screenUnderTest';
import IncidentPage from '../incidents/ui/clsIncidentPageUI';
import { incidents } from '../incidents/bloc/onIncident_Bloc';
import { batchmates, faculty } from '../people/bloc/members';
import { clsBatchMatePageUI, clsFacultyPageUI } from '../people/ui/PeoplePages';

/**
 * The same kit serves all the tests here; each family's controller is registered by a factory, so
 * a lookup by class gives the controller the screen works with.
 */
const kit = screenKit((registry) => {
  for (const f of [faculty, batchmates, incidents]) registry.register(f.Controller, () => new f.Controller());
});

/**
 * One string per list item. An item with neither of the two card classes gives '' but still
 * counts, so the length checks count items, not texts.
 */
const cards = () => [...document.querySelectorAll('li')].map((li) => li.querySelector('.kiro-person-lines, .kiro-incident-card')?.textContent ?? '');
const shows = (text: string) => document.body.textContent?.includes(text) ?? false;
/**
 * A reply the client reads as a success, so in the cases below only the shape of data can turn it
 * into a failure.
 */
const envelope = (data: unknown) => ({ statusCode: 200, message: 'Success', data, access_Token: '' });

/**
 * What differs between the three screens. rows reads the cache table directly, past the screen,
 * and first is only the beginning of the first card's text.
 */
const screensUnderTest: { name: string; screen: ReactElement; path: string; rows: () => Promise<unknown[]>; first: string; count: number }[] = [
  {
    name: 'faculty',
    screen: clsFacultyPageUI({ intMenuId: 50, strName: 'Faculty' }),
    path: ApiPaths.GetFacultiesByStudentId,
    rows: clsBatchMatesTable.getFacultyDetails,
    first: 'Emp Code :TMS-F-3101Name : Anita Kulkarni  anita.kulkarni@faculty.example.com  +91 90000 31010',
    count: 6,
  },
  {
    name: 'batchmates',
    screen: clsBatchMatePageUI({ intMenuId: 49, strName: 'Batchmates' }),
    path: ApiPaths.GetStudentBatchmates,
    rows: clsBatchMatesTable.getBatchMatesDetails,
    first: 'Enrollment No :20231002Name : Arjun Nair  arjun.nair@example.com  +91 90000 10021',
    count: 6,
  },
  {
    name: 'incidents',
    screen: <IncidentPage strName="Incidents" />,
    path: ApiPaths.GetStudentIncidents,
    rows: clsIncidentDetailTable.getIncidentDetails,
    first: '1Date: ',
    count: 2,
  },
];

describe.each(screensUnderTest)('$name', ({ screen, path, rows, first, count }) => {
  it('the first opening asks the server and fills the table; the next one opens from the table alone, phone numbers and all', async () => {
    await kit.open(screen);
    await kit.until(() => expect(cards()).toHaveLength(count));
    const fetched = cards();
    expect(fetched[0].startsWith(first)).toBe(true);
    // The controller does not wait for its refill, so the table is polled until it is full.
    // Reopening sooner could find it empty and send a second request.
    await kit.until(async () => expect(await rows()).toHaveLength(count));
    expect(await kit.posts()).toEqual([path]);

    await kit.reopen(screen);
    // Equal to the fetched cards in text and order, so a field lost on the way through the table
    // would show here.
    await kit.until(() => expect(cards()).toEqual(fetched));
    // The log still holds the one request of the first opening, which proves that the second one
    // sent nothing.
    expect(await kit.posts()).toEqual([path]);
    expect(clsCommonWidget.isLoaderShown()).toBe(false);
  });

  // Each road is the full list of posts in order. The expired token gives path, login, path
  // because the 111 is used up by the first request, so the repeat gets the normal rows. Null data
  // becomes a failure inside the controller's read, while an object instead of a list makes
  // listFromData throw.
  it.each([
    { what: 'an expired token renews once and asks again', answers: [{ envelope: 111, message: 'expired' }], road: [path, LOGIN_PATH, path], shown: count, said: '' },
    { what: 'data null is an error with status 200: nothing reported, the failure said', answers: [{ status: 200, body: envelope(null) }], road: [path], shown: 0, said: 'Exception' },
    { what: 'a server fault is reported under the screen\'s names', answers: [{ envelope: 500, message: 'fault' }], road: [path, EXCEPTION_PATH], shown: 0, said: 'fault' },
    { what: 'data that is no list ends in an error that is reported', answers: [{ status: 200, body: envelope({ intId: 1 }) }], road: [path, EXCEPTION_PATH], shown: 0, said: 'Exception' },
  ])('$what, and the loader goes', async ({ answers, road, shown, said }) => {
    // Set before the screen opens, since opening on an empty table sends the request at once.
    for (const a of answers) await control(kit.sim, 'next-status', { path, ...a } as never);
    await kit.open(screen);
    await kit.until(async () => expect(await kit.posts()).toEqual(road));
    await kit.until(() => expect(cards()).toHaveLength(shown));
    // A failure is said where the rows would be, never drawn as an empty list.
    if (shown === 0) await kit.until(() => expect(document.querySelector('[role="alert"]')?.textContent).toBe(`${said}Try again`));
    // Holds for the successes too: with rows there is nothing to say, and with a failure the alert
    // stands in their place.
    expect(shows('No Records Found')).toBe(false);
    // Undefined in the first two cases; the road compared above has already settled whether a
    // report was due.
    const report = (await simLog(kit.sim)).find((e) => e.path === EXCEPTION_PATH);
    // The incidents must report under their exact block name; for the other two paths either of
    // the people blocks is accepted.
    if (report) expect(report.body).toMatchObject({ strMethodName: path, strBlockName: incidents.member.apiPath === path ? 'onIncident_Bloc' : expect.stringMatching(/^on(Faculty|BatchMate)_Bloc$/) });
    await kit.until(() => expect(clsCommonWidget.isLoaderShown()).toBe(false));
    // A failure leaves the table empty, because the refill runs only after the list has been read.
    expect(await rows()).toHaveLength(shown);
  });
});

describe('the cards', () => {
  // The name fields are left out unless a case gives them, so the cards must cope with absent
  // names and not just blank ones.
  const person = (names: object) => ({ strEmpCode: 'E1', strEnrollmentNo: 'N1', strMobile: '', strParentPhone: '', ...names });
  // Faculty cards drop the name line when no name came, while batchmates keep a bare one. A lone
  // middle name keeps the gap of the missing first name, hence two spaces before Jo.
  it.each([
    { screen: clsFacultyPageUI({ intMenuId: 50, strName: 'Faculty' }), path: ApiPaths.GetFacultiesByStudentId, names: {}, lines: ['Emp Code :E1', '  '] },
    { screen: clsFacultyPageUI({ intMenuId: 50, strName: 'Faculty' }), path: ApiPaths.GetFacultiesByStudentId, names: { strFirstName: 'Ana', strLastName: 'Lee' }, lines: ['Emp Code :E1', 'Name : Ana Lee', '  '] },
    { screen: clsBatchMatePageUI({ intMenuId: 49, strName: 'Batchmates' }), path: ApiPaths.GetStudentBatchmates, names: {}, lines: ['Enrollment No :N1', 'Name : '] },
    { screen: clsBatchMatePageUI({ intMenuId: 49, strName: 'Batchmates' }), path: ApiPaths.GetStudentBatchmates, names: { strMiddleName: 'Jo' }, lines: ['Enrollment No :N1', 'Name :  Jo'] },
  ])('$path with $names: $lines', async ({ screen, path, names, lines }) => {
    await control(kit.sim, 'next-status', { path, status: 200, body: envelope([person(names)]) } as never);
    await kit.open(screen);
    await kit.until(() => expect(cards()).toHaveLength(1));
    expect([...document.querySelectorAll('.kiro-person-line')].map((l) => l.textContent)).toEqual(lines);
  });

  it('the incident list counts its rows and is empty again once the screen has gone', async () => {
    await kit.open(<IncidentPage strName="Incidents" />);
    await kit.until(() => expect(shows('Total Incidents - 2')).toBe(true));
    // Looked up while the screen is up, and kept so that its list can still be read after the
    // screen has gone.
    const ctrl = kit.registry.lookup(incidents.Controller);
    expect(ctrl.list).toHaveLength(2);
    await kit.reopen(<p>elsewhere</p>);
    // Read through the controller again, as emptying assigns a new array and a reference to the
    // old one would still hold both rows.
    expect(ctrl.list).toEqual([]);
  });
});
