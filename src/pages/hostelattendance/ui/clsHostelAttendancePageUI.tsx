// The month's biometric entries of one attendance kind (1 or 2, chosen by the menu entry).
// No controller: the screen asks once after its first frame and keeps the list itself.
import { format } from 'date-fns';
import { useCallback, useEffect, useRef, useState } from 'react';
import { clsCommonWidget } from '../../../constants/clsCommonWidget';
import { APPBAR_COLOR, clsStylingWidgetConstants } from '../../../constants/clsStylingWidgetConstants';
import { clsDeviceAttendanceModel } from '../../../modals/clsDeviceAttendanceModel';
import { listFromData } from '../../../modals/recordKit';
import { clsApiCallMethods } from '../../../network/clsApiCallMethods';
import { failureText } from '../../../network/requestFrame';
import { FailureNotice, FeaturePage, getAppbar, photoHeader, shownMessage, SUCCESS_STATUS } from '../../frame';
import type { CaptionProps } from '../../screens';
import './hostelattendance.css';

export interface HostelAttendanceProps extends CaptionProps {
  /** 1 or 2, as the menu entry chose. */
  intAttendanceType: number;
}

type Month = { entries: clsDeviceAttendanceModel[] } | { failure: string };

/** The entries of the month, or the failure's message for a failed or unreadable reply. */
async function monthEntries(kind: number, month: number): Promise<Month> {
  try {
    const reply = await clsApiCallMethods.GetHostelAttendance({ intType: kind, intMonthId: month });
    if (reply.statusCode !== SUCCESS_STATUS) return { failure: shownMessage(reply.statusCode ?? 0, reply.message ?? '') };
    return { entries: listFromData<clsDeviceAttendanceModel>(reply.data, clsDeviceAttendanceModel) };
  } catch (e) {
    return { failure: failureText(e) };
  }
}

export default function HostelAttendancePage({ strName, intAttendanceType }: HostelAttendanceProps) {
  // The month asked for is the one of the screen's creation; the heading is the build's.
  const [created] = useState(() => new Date());
  const [entries, setEntries] = useState<clsDeviceAttendanceModel[]>([]);
  const [failure, setFailure] = useState<string | null>(null);
  const alive = useRef(true);

  // The opening's request, and "Try again"'s.
  const load = useCallback(() => {
    clsCommonWidget.ShowLoader();
    return monthEntries(intAttendanceType, created.getMonth() + 1).then((month) => {
      // The loader goes whatever the reply; a screen that has gone took its loader along.
      if (!alive.current) return;
      clsCommonWidget.CancelLoader();
      if ('entries' in month) setEntries(month.entries);
      setFailure('entries' in month ? null : month.failure);
    });
  }, [created, intAttendanceType]);

  useEffect(() => {
    alive.current = true;
    const frame = requestAnimationFrame(() => void load());
    return () => {
      alive.current = false;
      cancelAnimationFrame(frame);
    };
  }, [load]);

  return (
    <FeaturePage header={getAppbar(strName)} className="kiro-hostel-attendance">
      <div className="kiro-hostel-attendance-band" style={{ background: APPBAR_COLOR }}>
        {photoHeader()}
      </div>
      <div className="kiro-hostel-attendance-sheet">
        {clsStylingWidgetConstants.heading(format(new Date(), 'MMMM'), 18)}
        {clsStylingWidgetConstants.headingfield6ItemAttendanceReport(true, 'S.No', 'Name', 'Room', 'Date', 'Time', 'Status')}
        <div className="kiro-hostel-attendance-rows">
          {entries.map((e, i) => (
            <div key={i}>
              {clsStylingWidgetConstants.headingfield6ItemAttendanceReport(false, String(i + 1), e.strSubdepartment, e.strRoom, e.dateCre, e.timeCre, e.strMultiPurposeName)}
            </div>
          ))}
        </div>
        {failure !== null ? (
          <FailureNotice message={failure} onRetry={load} />
        ) : (
          entries.length === 0 && <p className="kiro-hostel-attendance-none">No Records Found</p>
        )}
      </div>
    </FeaturePage>
  );
}
