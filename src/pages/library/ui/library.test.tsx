// @vitest-environment jsdom-stand-in
import { describe, expect, it } from 'vitest';
import { clsSharedPrefernce } from '../../../localStorage/clsSharedPrefernce';
import { ApiPaths } from '../../../network/apiPaths';
import { control, simLog } from '../../../testing/appUnderTest';
import { screenKit } from '../../../testing/screenUnderTest';
import { signIn } from '../../../../sim/testing';
import { onLibrary_Blc } from '../bloc/onLibrary_Blc';
import LibraryPage from './clsLibraryPageUI';

/**
 * Runs the library screen against a simulated server, with onLibrary_Blc registered so that the
 * controller can outlive one opening of the page. Card texts, cover sources and the busy flag are
 * read from the DOM, and the cover requests from the server's log. Answers are prepared before the
 * page opens or changes size, because either one sends the request.
 */
const kit = screenKit((registry) => registry.register(onLibrary_Blc, () => new onLibrary_Blc()));
const PATH = ApiPaths.GetStudentLibraryBooks;

const cards = () => [...document.querySelectorAll('.kiro-library-lines')].map((c) => [...c.children].map((l) => l.textContent));
/**
 * The cards are absent while loading as well as after a failure, so only the busy flag tells that
 * the request has settled.
 */
const listDone = () => document.querySelector('.kiro-library-list')?.getAttribute('aria-busy') === 'false';
const covers = () => [...document.querySelectorAll<HTMLImageElement>('.kiro-library-card img')];
/**
 * The rows lie one level deeper than the reply's own data field, beside their total.
 */
const reply = (books: object[]) => ({ status: 200, body: { statusCode: 200, message: '', data: { totalRecord: books.length, data: books }, access_Token: '' } });

describe('library', () => {
  it('lists the issued books, each cover asked for on the course\'s own API host', async () => {
    const prefs = clsSharedPrefernce.prefs;
    // The course id and the token must both belong to the same course, and both must be stored
    // before the page opens.
    prefs.setInt('SELECT_COURSE_ID', 2);
    prefs.setString('LOGIN_USER_TOKEN', await signIn(kit.sim, 'pg'));
    await kit.open(<LibraryPage strName="Library" />);
    await kit.until(() => expect(listDone()).toBe(true));
    expect(cards()[0]).toEqual([expect.any(String), expect.stringMatching(/^Author : /), expect.stringMatching(/^Issue Date : /), expect.stringMatching(/^Return Date : /)]);
    // The prefix is 22 characters long. It shows that each cover is drawn from fetched bytes and
    // not from its path.
    await kit.until(() => expect(covers().map((img) => img.src.slice(0, 22))).toEqual(cards().map(() => 'data:image/png;base64,')));
    const gets = (await simLog(kit.sim)).filter((e) => e.method === 'GET' && e.path.startsWith('/Uploads/Library/'));
    expect(gets.length).toBe(cards().length);
    expect(new Set(gets.map((e) => e.host))).toEqual(new Set(['pg']));
  });

  it('a book without a cover shows the fallback without asking for one; a failure after a success shows no rows and says why', async () => {
    await control(kit.sim, 'next-status', { path: PATH, ...reply([{ strTitle: 'No Cover', strAuthor: 'A. N. Other' }]) } as never);
    await kit.open(<LibraryPage strName="Library" />);
    // Dates missing from the record come out as empty text, not as "undefined".
    await kit.until(() => expect(cards()).toEqual([['No Cover', 'Author : A. N. Other', 'Issue Date : ', 'Return Date : ']]));
    expect(covers().map((c) => c.getAttribute('src'))).toEqual(['assets/images/mybook.png']);
    expect((await simLog(kit.sim)).filter((e) => e.method === 'GET')).toEqual([]);

    await control(kit.sim, 'next-status', { path: PATH, envelope: 500, message: 'down' });
    // The new page counts its drawn rows from 0 while the registry still has the old controller.
    // That is why no card shows below although lstLibrary keeps its one book.
    await kit.reopen(<LibraryPage strName="Library" />);
    await kit.until(() => expect(listDone()).toBe(true));
    expect(cards()).toEqual([]);
    expect(kit.registry.lookup(onLibrary_Blc).lstLibrary).toHaveLength(1);
    expect(kit.snacks).toEqual(['down']);
  });

  it.each([
    { what: 'a refusal', answer: { envelope: 500, message: 'InternalServerError' }, says: 'InternalServerError' },
    { what: 'data null', answer: { status: 200, body: { statusCode: 200, message: 'Success', data: null, access_Token: '' } }, says: 'Exception' },
  ])('a new screen size whose request meets $what keeps the books drawn and says why', async ({ answer, says }) => {
    await control(kit.sim, 'next-status', { path: PATH, ...reply([{ strTitle: 'Kept', strAuthor: 'A' }]) } as never);
    await kit.open(<LibraryPage strName="Library" />);
    await kit.until(() => expect(cards().map((c) => c[0])).toEqual(['Kept']));
    await control(kit.sim, 'next-status', { path: PATH, ...answer } as never);
    // The changed size triggers the second request, which meets the answer prepared just above.
    kit.setScreen(360, 780);
    // The snack is awaited first: right after the size change the list may still carry the settled
    // flag of the first request.
    await kit.until(() => expect(kit.snacks).toEqual([says]));
    await kit.until(() => expect(listDone()).toBe(true));
    expect(cards().map((c) => c[0])).toEqual(['Kept']);
  });
});
