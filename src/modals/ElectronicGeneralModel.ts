// the electronic journal: one subject of the reply, one lecture or
// practical, and the subject as the journal screen shows it.
import type { JsonValue } from './json';
import { K, listFromData, record } from './recordKit';

/** One lecture or practical; toJson writes `intPresent` only. */
export class LstLecture extends record(
  'LstLecture',
  {
    intPresent: K.int0,
    intPerformance: K.int0,
    strClassDate: K.str0,
  },
  { toJson: ['intPresent'] },
) {}

/** One subject of the journal reply; the two class lists stay raw (null when absent). */
export class ElectronicGeneralModel extends record(
  'ElectronicGeneralModel',
  {
    intSubjectId: K.int0,
    intTotalAbsentL: K.int0,
    intTotalAbsentP: K.int0,
    intTotalL: K.int0,
    intTotalP: K.int0,
    intTotalPresentL: K.int0,
    intTotalPresentP: K.int0,
    strSubject: K.str0,
    lstLecture: K.any,
    lstPractical: K.any,
  },
  { noToJson: true },
) {}

/** A raw class list: null stays null; anything else must be a list of objects, each read by LstLecture. */
function lectures(v: JsonValue, key: string): LstLecture[] | null {
  return v === null ? null : listFromData<LstLecture>(v, LstLecture, key);
}

export interface ElectronicGeneralViewValues {
  strSubject: string;
  lstLecture: LstLecture[] | null;
  lstPractical: LstLecture[] | null;
  intTotalAbsentL: number;
  intTotalAbsentP: number;
  intTotalL: number;
  intTotalP: number;
  intTotalPresentL: number;
  intTotalPresentP: number;
}

// The view's fields are its values.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ElectronicGeneralViewModel extends ElectronicGeneralViewValues {}

/** One subject as the journal screen shows it; made in code, never read from JSON nor written. */
export class ElectronicGeneralViewModel {
  /** Whether the card is open; its animation belongs to the screen that draws it. */
  isExpanded = false;

  constructor(v: ElectronicGeneralViewValues) {
    Object.assign(this, v);
  }

  /** The row of one journal subject; a present class list that is not a list of objects fails. */
  static fromModel(m: ElectronicGeneralModel): ElectronicGeneralViewModel {
    return new ElectronicGeneralViewModel({
      strSubject: m.strSubject ?? '',
      lstLecture: lectures(m.lstLecture, 'lstLecture'),
      lstPractical: lectures(m.lstPractical, 'lstPractical'),
      intTotalAbsentL: m.intTotalAbsentL ?? 0,
      intTotalAbsentP: m.intTotalAbsentP ?? 0,
      intTotalL: m.intTotalL ?? 0,
      intTotalP: m.intTotalP ?? 0,
      intTotalPresentL: m.intTotalPresentL ?? 0,
      intTotalPresentP: m.intTotalPresentP ?? 0,
    });
  }

  /** Present lectures over lectures held, in per cent with two decimals. */
  lecturePercentage(): number {
    return getPercentage(this.intTotalPresentL, this.intTotalL);
  }

  /** Present practicals over practicals held, in per cent with two decimals. */
  practicalPercentage(): number {
    return getPercentage(this.intTotalPresentP, this.intTotalP);
  }
}

/**
 * part × 100 / whole in double precision, rounded to two decimals as fixed-point
 * formatting does and read back; a whole of 0 (NaN or an infinite value) gives 0.
 */
export function getPercentage(part: number, whole: number): number {
  const p = (part * 100) / whole;
  if (!Number.isFinite(p)) return 0;
  return Number(p.toFixed(2));
}
