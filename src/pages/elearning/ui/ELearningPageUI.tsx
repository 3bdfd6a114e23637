// Three e-learning tiles: one still to come, the lecture web app through the phone's own
// code, and the syllabus page inside the app.
import { useEffect, useState, type MouseEvent } from 'react';
import { clsCommonWidget } from '../../../constants/clsCommonWidget';
import { clsStudentTable } from '../../../database/profilepage/clsStudentTable';
import { ProfileDataModel } from '../../../modals/ProfileDataModel';
import { navigation } from '../../../platform/navigation';
import { FeaturePage, getAppbar, photoHeader, useConnectivityListener, useOneTap } from '../../frame';
import { screens, type CaptionProps } from '../../screens';
import { openLecture, syllabusAddress } from '../lectureLink';
import './elearning.css';

export const COMING_SOON = 'Coming Soon..';
export const SYLLABUS_TITLE = 'Student/KiroSyllabus';
const SYLLABUS_RETURN_ID = 100;

export default function ELearningPage({ strName }: CaptionProps) {
  useConnectivityListener(true);
  const [ids, setIds] = useState({ student: 0, semester: 0 });

  useEffect(() => {
    let alive = true;
    void clsStudentTable.queryAllUsers().then((rows) => {
      if (!alive || rows.length === 0) return;
      const p = ProfileDataModel.fromJson(rows[0]);
      setIds({ student: p.intId ?? 0, semester: p.intSemesterId ?? 0 });
    });
    return () => {
      alive = false;
    };
  }, []);

  const tap = useOneTap();
  // One tap, one hand-over, also for taps that come before the renewal's loader.
  const lecture = (e: MouseEvent) => {
    e.stopPropagation();
    if (!clsCommonWidget.isBusy()) tap('lecture', openLecture);
  };
  const syllabus = (e: MouseEvent) => {
    e.stopPropagation();
    void navigation.push(screens.clsWebViewPageUI, {
      strAddress: syllabusAddress(ids.student, ids.semester),
      strTitle: SYLLABUS_TITLE,
      strReturnPageName: '',
      intReturnMenuId: SYLLABUS_RETURN_ID,
    });
  };

  return (
    <FeaturePage header={getAppbar(strName)} homeButton>
      {photoHeader()}
      {/* A tap anywhere on the row but the two live tiles says what is still to come. */}
      <div className="kiro-elearning-row" onClick={() => clsCommonWidget.ShowSnackbar(false, COMING_SOON)}>
        <button type="button" className="kiro-elearning-tile">
          <img src="assets/images/elearning.png" alt="E-learning courses" />
        </button>
        <button type="button" className="kiro-elearning-tile" onClick={lecture}>
          <img src="assets/images/contMc.png" alt="Lectures" />
        </button>
        <button type="button" className="kiro-elearning-tile" onClick={syllabus}>
          <img src="assets/images/companylogo.png" alt="Syllabus" className="kiro-elearning-wide" />
        </button>
      </div>
    </FeaturePage>
  );
}
