/*
 * Tests the path from a heard phrase to a menu entry, first through the pure matching functions
 * and then through whole listening sessions. The sessions use a test recogniser that is fed
 * phrases by hand, and `open` only records the entries it is given.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { testSpeech } from '../../../platform/speech';
import { findSpokenEntry, lastSpokenWord, ReplaceSpeackWords, VoiceNavigation, type SpokenMenuItem } from './voiceNavigation';

const item = (intId: number, strName: string | null): SpokenMenuItem => ({ intId, strName });
// Two groups, as the server's menu gives them.
const MENU = [
  {
    lstSubMenu: [item(12, 'Hostel'), item(13, 'Mess'), item(47, 'Incidents'), item(59, 'Fees'), item(30, 'My Attendance'), item(48, 'Mark Attendance'), item(68, 'Hostel Check In')],
  },
  { lstSubMenu: [item(53, 'Exam Schedule'), item(9, 'Status'), item(61, 'Mess'), item(90, 'Mession Notes'), item(91, null)] },
];

describe('spoken phrase to menu entry', () => {
  // "check in" ends in "in", which both "Incidents" and "Hostel Check In" hold, so nothing opens.
  // "mission" becomes "mession", held by one caption, which gives 90.
  it.each<[string, number | null]>([
    ['open mess', 13],
    ['Open Mess', 13],
    ['insane', 47],
    ['facetime', 59],
    ['face', 59],
    ['fish', 59],
    ['peace', 59],
    ['postal', 12],
    ['miss', 13],
    ['mass', 13],
    ['eggs', 53],
    ['mission', 90],
    ['hostel', 12],
    ['check in', null],
    ['attendance', null],
    ['status', 9],
    ['please open the mess', 13],
    ['   ', null],
    ['library', null],
  ])('%j opens %s', (phrase, id) => {
    expect(findSpokenEntry(lastSpokenWord(phrase), MENU)?.intId ?? null).toBe(id);
  });

  // Corrections work inside words and do not trim: "open fish" loses "open" but keeps the blank,
  // giving " fees".
  it.each([
    ['Open Fish', ' fees'],
    ['Mission', 'mession'],
    ['Opened', 'ed'],
  ])('%j is corrected to %j', (heard, meant) => {
    expect(ReplaceSpeackWords(heard)).toBe(meant);
  });

  it('a caption in two groups opens the entry of the earlier one; an earlier group matching by "contains" still wins', () => {
    expect(findSpokenEntry('mess', MENU)?.intId).toBe(13);
    // "Exam Schedule" is the only caption of its group holding "sched", so the search ends before
    // the exact "Sched" is seen.
    expect(findSpokenEntry('sched', [{ lstSubMenu: [item(1, 'Exam Schedule')] }, { lstSubMenu: [item(2, 'Sched')] }])?.intId).toBe(1);
  });
});

describe('voice button', () => {
  let opened: SpokenMenuItem[];
  let voice: VoiceNavigation<SpokenMenuItem>;
  beforeEach(async () => {
    testSpeech.reset();
    opened = [];
    voice = new VoiceNavigation({ menu: () => MENU, open: (i) => opened.push(i) });
    // Without this step `ready` stays false and a press would never reach the recogniser.
    await voice._initSpeech();
  });
  const listen = async () => {
    voice.press();
    await Promise.resolve();
  };

  it('the first match opens once; later results of the session open nothing until listening starts again', async () => {
    await listen();
    expect(voice.listening.value).toBe(true);
    // "open" is corrected to an empty word, which returns before the stop, so the session goes on.
    testSpeech.speak('open');
    expect(voice.listening.value).toBe(true);
    testSpeech.speak('open mess');
    // The last word would open 12, but `matched` is already set; only the next press that starts
    // listening clears it.
    testSpeech.speak('open mess please hostel');
    expect(opened.map((i) => i.intId)).toEqual([13]);
    expect(voice.listening.value).toBe(false);
    await listen();
    testSpeech.speak('hostel');
    expect(opened.map((i) => i.intId)).toEqual([13, 12]);
  });

  it('no match opens nothing and the button goes idle', async () => {
    await listen();
    testSpeech.speak('library');
    expect(opened).toEqual([]);
    expect(voice.listening.value).toBe(false);
  });

  it('without a recogniser a press only switches the picture', async () => {
    testSpeech.available = false;
    // Initialising again is needed because `ready` still holds the result from the setup.
    await voice._initSpeech();
    await listen();
    expect(voice.listening.value).toBe(true);
    expect(testSpeech.speak('mess')).toBe(false);
    voice.press();
    expect(voice.listening.value).toBe(false);
  });
});
