// The month's biometric entries of one attendance kind (1 or 2, chosen by the menu entry).
// No controller: the screen asks once after its first frame and keeps the list itself.
import { format } from 'date-fns';
import { useEffect, useState } from 'react';
import { clsCommonWidget } from '../../../constants/clsCommonWidget';
import { APPBAR_COLOR, clsStylingWidgetConstants } from '../../../constants/clsStylingWidgetConstants';
import { clsDeviceAttendanceModel } from '../../../modals/clsDeviceAttendanceModel';
import { listFromData } from '../../../modals/recordKit';
import { clsApiCallMethods } from '../../../network/clsApiCallMethods';
import { FeaturePage, getAppbar, photoHeader, SUCCESS_STATUS } from '../../frame';
import type { CaptionProps } from '../../screens';
import './hostelattendance.css';

export interface HostelAttendanceProps extends CaptionProps {
  /** 1 or 2, as the menu entry chose. */
  intAttendanceType: number;
}

/** The entries of the month; none for a failed or unreadable reply. */
async function monthEntries(kind: number, month: number): Promise<clsDeviceAttendanceModel[] | null> {
  try {
    const reply = await clsApiCallMethods.GetHostelAttendance({ intType: kind, intMonthId: month });
    return reply.statusCode === SUCCESS_STATUS ? listFromData<clsDeviceAttendanceModel>(reply.data, clsDeviceAttendanceModel) : null;
  } catch {
    return null;
  }
}

export default function HostelAttendancePage({ strName, intAttendanceType }: HostelAttendanceProps) {
  // The month asked for is the one of the screen's creation; the heading is the build's.
  const [created] = useState(() => new Date());
  const [entries, setEntries] = useState<clsDeviceAttendanceModel[]>([]);

  useEffect(() => {
    let alive = true;
    const frame = requestAnimationFrame(() => {
      clsCommonWidget.ShowLoader();
      void monthEntries(intAttendanceType, created.getMonth() + 1).then((list) => {
        // The loader goes whatever the reply; a screen that has gone took its loader along.
        if (!alive) return;
        clsCommonWidget.CancelLoader();
        if (list !== null) setEntries(list);
      });
    });
    return () => {
      alive = false;
      cancelAnimationFrame(frame);
    };
  }, [created, intAttendanceType]);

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
        {entries.length === 0 && <p className="kiro-hostel-attendance-none">No Records Found</p>}
      </div>
    </FeaturePage>
  );
}
