import { describe, expect, it } from 'vitest';
import { ApiPaths } from '../../../network/apiPaths';
import { control, simLog, standInData, withSignedInStandIn } from '../../../testing/appUnderTest';
import { percentageText } from '../ui/clsElectronicGeneralPageUI';
import { onElectronicGen_Blc } from './onElectronicGen_Blc';
import { E_ONELECTRONICGENEVENTS, onElectronicGen_Evt } from './onElectronicGen_Evt';

// Two decimals at most and one at least: 2 of 3 gives 66.67, 1 of 8 gives 12.5 and 1 of 2 gives
// 50.0. A whole of 0 gives 0.0, not NaN or Infinity. The trailing space is part of the text.
it.each([
  [2, 3, '66.67 % '],
  [1, 8, '12.5 % '],
  [1, 2, '50.0 % '],
  [0, 0, '0.0 % '],
  [3, 0, '0.0 % '],
])('%i present of %i classes shows %j', (part, whole, text) => {
  expect(percentageText(part, whole)).toBe(text);
});

describe('the journal controller', () => {
  const h = withSignedInStandIn();
  const get = new onElectronicGen_Evt(E_ONELECTRONICGENEVENTS.onElectronicGenButtonClick);

  it('asks for student 0 and makes one folded row per subject, one not begun included', async () => {
    const c = new onElectronicGen_Blc();
    await c.add(get);
    expect((await simLog(h.sim)).find((e) => e.path === ApiPaths.GetStudentElectronicGeneral)?.body).toEqual({ intStudentId: 0 });
    expect(c.lstElectronicGeneralView.length).toBe(c.lstElectronicGeneral.length);
    const upcoming = c.lstElectronicGeneralView.at(-1);
    expect(upcoming).toMatchObject({ strSubject: 'Psychiatry', lstLecture: [], lstPractical: null, intTotalL: 0, isExpanded: false });
    // The lectures held so far, as the stand-in gives them for this day.
    const given = (await standInData(h.sim, ApiPaths.GetStudentElectronicGeneral, { intStudentId: 0 })) as { lstLecture: { strClassDate: string }[] }[];
    // Without this check, two empty lists would match on the next line and prove nothing.
    expect(given[0].lstLecture).not.toEqual([]);
    expect(c.lstElectronicGeneralView[0].lstLecture?.map((l) => l.strClassDate)).toEqual(given[0].lstLecture.map((l) => l.strClassDate));
  });

  it('a class list that cannot be read keeps the rows shown', async () => {
    const c = new onElectronicGen_Blc();
    await c.add(get);
    const shown = c.lstElectronicGeneralView;
    // The reply reports success at both levels, but "yes" stands where a number belongs, so the
    // failure comes from reading it and ends as status 1000.
    const data = [{ strSubject: 'Anatomy', lstLecture: [{ intPresent: 'yes' }] }];
    await control(h.sim, 'next-status', { path: ApiPaths.GetStudentElectronicGeneral, status: 200, body: { statusCode: 200, message: '', data, access_Token: '' } });
    await c.add(get);
    expect(c.state).toMatchObject({ status: 1000 });
    // toBe compares identity, so even an equal but rebuilt list would fail: the rows may be
    // replaced only after a full read.
    expect(c.lstElectronicGeneralView).toBe(shown);
  });
});
