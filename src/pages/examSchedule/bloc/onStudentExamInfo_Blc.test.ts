/*
 * Exercises the exam-schedule controller through its events, mostly against a simulated server.
 * Each test opens a controller, chooses a semester where needed and awaits the event, then reads
 * the lists, the state or the request log. The recurring question is whose exams are shown: a good
 * reply replaces the list together with its semester, and a failure leaves both. The last test
 * replaces the network call, so that it can decide the order in which two replies arrive.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CommonResponseModel } from '../../../modals/CommonResponseModel';
import { SemesterMasterDataModel } from '../../../modals/SemesterMasterDataModel';
import { ApiPaths } from '../../../network/apiPaths';
import { clsApiCallMethods } from '../../../network/clsApiCallMethods';
import { testConnectivity } from '../../../platform/connectivity';
import { control, simLog, withSignedInStandIn } from '../../../testing/appUnderTest';
import { onStudentExamInfo_Blc } from './onStudentExamInfo_Blc';
import { E_ONSTUDENTEXAM_INFOEVENTS, onStudentExamInfo_Evt } from './onStudentExamInfo_Evt';

const h = withSignedInStandIn();
/**
 * The events carry a type and nothing else, so they can be reused; which semester is asked for is
 * kept in the controller.
 */
const semesters = new onStudentExamInfo_Evt(E_ONSTUDENTEXAM_INFOEVENTS.onGetSemesters);
const exams = new onStudentExamInfo_Evt(E_ONSTUDENTEXAM_INFOEVENTS.onStudentExamInfo);
const semester = (intId: number) => new SemesterMasterDataModel({ intId, strName: `Semester ${intId}` });
const subjects = (c: onStudentExamInfo_Blc) => c.lstExamInfo.map((e) => e.strSubject);

/**
 * open() has to come before the semesters are requested: it puts "Select" in the list, and the
 * reply is then appended to that same list.
 */
function opened(): onStudentExamInfo_Blc {
  const c = new onStudentExamInfo_Blc();
  c.open();
  return c;
}

/**
 * The choice comes first, because the exam request takes its id from the controller and not from
 * the event.
 */
async function choose(c: onStudentExamInfo_Blc, id: number): Promise<void> {
  c.selectSemester(semester(id));
  await c.add(exams);
}

// The last test spies on GetExamInfo; left in place, the spy would keep later requests waiting for
// a reply that nobody gives.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('the semester drop-down', () => {
  it('offers "Select", then the semesters in reply order', async () => {
    const c = opened();
    await c.add(semesters);
    // Eleven names in all: "Select" and the ten semesters of the sample reply.
    expect(c.lstSemesters.map((s) => s.strName)).toEqual(['Select', ...Array.from({ length: 10 }, (_, i) => `Semester ${i + 1}`)]);
    // Compared by identity: the selected entry must be the very object in the list, which holds
    // because the reply is added to the list and does not replace it.
    expect(c.objSelectedSemester).toBe(c.lstSemesters[0]);
    expect((await simLog(h.sim)).find((e) => e.path === ApiPaths.GetSemesters)?.body).toEqual({ '': '' });
  });

  // Success in both codes, so the payload alone decides the outcome.
  const data = (d: unknown) => ({ status: 200, body: { statusCode: 200, message: 'Success', data: d, access_Token: '' } });
  // Null data is an error in spite of its success code. An object without a list is a success that
  // adds nothing, so no failure text is kept.
  it.each([
    ['a failure', { envelope: 500, message: 'down' }, 'onSemesterError', 'down'],
    ['data null', data(null), 'onSemesterError', 'Exception'],
    ['no list inside', data({ totalRecord: 0 }), 'onSemesterSucess', null],
  ])('%s leaves "Select" alone', async (_name, answer, state, failure) => {
    await control(h.sim, 'next-status', { path: ApiPaths.GetSemesters, ...answer });
    const c = opened();
    await c.add(semesters);
    expect(c.state.constructor.name).toBe(state);
    // The list looks the same in all three cases; only semesterFailure tells a failed request from
    // a course without semesters.
    expect([c.lstSemesters.map((s) => s.strName), c.semesterFailure]).toEqual([['Select'], failure]);
  });
});

describe('the exams of the chosen semester', () => {
  it('asks for the chosen id, "Select" for 0, and shows the exams in reply order', async () => {
    const c = opened();
    await choose(c, 7);
    expect(subjects(c)).toEqual(['General Medicine', 'General Surgery', 'Obstetrics and Gynaecology', 'Community Medicine']);
    await choose(c, 0);
    const sent = (await simLog(h.sim)).filter((e) => e.path === ApiPaths.GetExamInfo).map((e) => e.body);
    // Id 0 is sent like any other id; choosing "Select" does not skip the request.
    expect(sent).toEqual([{ intSemesterId: 7 }, { intSemesterId: 0 }]);
  });

  it('A, then B with an empty reply: nothing of A remains', async () => {
    const c = opened();
    await choose(c, 7);
    // Makes sure there was something to lose, so the empty list below is the work of the second
    // reply.
    expect(c.lstExamInfo.length).toBe(4);
    await choose(c, 8);
    // An empty reply is still an answer: the shown semester moves to 8 together with its empty
    // list.
    expect([c.lstExamInfo, c.objShownSemester?.intId]).toEqual([[], 8]);
  });

  it.each([
    ['a failure', () => control(h.sim, 'next-status', { path: ApiPaths.GetExamInfo, envelope: 500, message: 'down' })],
    ['a reply that cannot be read', () => control(h.sim, 'malformed', { path: ApiPaths.GetExamInfo })],
    ['offline', async () => testConnectivity.set('none')],
  ])('A, then B with %s: A\'s cards stay, marked as A\'s, and the failure is the state', async (_name, fail) => {
    const c = opened();
    await choose(c, 7);
    // The fault is set after the first load, so it strikes the second choice alone.
    await fail();
    await choose(c, 6);
    expect(c.state.constructor.name).toBe('onStudentExamInfoError');
    // The choice is already 6, but the four cards and their semester 7 stay together, because both
    // are replaced only when a reply has been read.
    expect([c.lstExamInfo.length, c.objShownSemester?.intId]).toEqual([4, 7]);
  });

  it('a new opening shows none of the last opening\'s exams', async () => {
    const c = opened();
    await choose(c, 7);
    // The same controller is opened a second time, which is what a leftover of the first opening
    // would need to show up.
    c.open();
    expect(c.lstExamInfo).toEqual([]);
    expect(c.lstSemesters.map((s) => s.strName)).toEqual(['Select']);
  });

  it("A's reply arriving after B's is dropped, and so are its states", async () => {
    // Keeps the resolver of each pending request under its semester id, so the test can answer
    // them in the order it likes.
    const replies = new Map<number, (r: CommonResponseModel) => void>();
    vi.spyOn(clsApiCallMethods, 'GetExamInfo').mockImplementation(
      (body) => new Promise((resolve) => replies.set(body.intSemesterId as number, resolve)),
    );
    const exam = (strSubject: string) => ({ strSubject, strExamDate: '01-06-2026' });
    const reply = (...list: object[]) => CommonResponseModel.fromJson({ statusCode: 200, message: 'Success', data: list } as never);
    const c = opened();
    const seen: string[] = [];
    // Listens only after the opening, so just the states of the two requests are recorded.
    c.subscribe((s) => seen.push(s.constructor.name));
    c.selectSemester(semester(1));
    const a = c.add(exams);
    c.selectSemester(semester(2));
    const b = c.add(exams);
    // The later request is answered first. open() left the request counter at 1, so the two
    // requests are 2 and 3, and 3 is the latest.
    replies.get(2)?.(reply(exam('Second')));
    await b;
    // Request 2 is answered when the counter stands at 3, so its exams are not stored and its
    // success is not emitted.
    replies.get(1)?.(reply(exam('First')));
    await a;
    expect(subjects(c)).toEqual(['Second']);
    // A second success at the end would mean that the superseded request still reaches the
    // listeners.
    expect(seen).toEqual(['onStudentExamInfoLoading', 'onStudentExamInfoSucess']);
  });
});
