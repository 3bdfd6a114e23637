// The books issued to the student, with covers and dates. The list is asked for at every
// build; the search box and the buttons at the bottom do nothing yet.
import { IonFooter, IonIcon } from '@ionic/react';
import { bookmarkOutline, home, searchOutline } from 'ionicons/icons';
import { clsCommonWidget } from '../../../constants/clsCommonWidget';
import { APPBAR_COLOR } from '../../../constants/clsStylingWidgetConstants';
import { NetworkPicture } from '../../../constants/NetworkPicture';
import { clsApiCallMethods } from '../../../network/clsApiCallMethods';
import { FeaturePage, pageHeader, useFeatureScreen, useFuture } from '../../frame';
import type { CaptionProps } from '../../screens';
import { useScreenSize } from '../../useScreenSize';
import { onLibrary_Blc } from '../bloc/onLibrary_Blc';
import './library.css';

const nothing = () => undefined;

// None of the three does anything yet.
const bottomBar = (
  <IonFooter className="kiro-library-bar">
    <button type="button" onClick={nothing}>
      <img src="assets/images/mybook.png" alt="" width={24} height={24} />
      My Books
    </button>
    <button type="button" className="kiro-library-home" aria-label="Home" onClick={nothing}>
      <IonIcon icon={home} aria-hidden="true" />
    </button>
    <button type="button" onClick={nothing}>
      <img src="assets/images/allbooks.png" alt="" width={24} height={24} />
      All Books
    </button>
  </IonFooter>
);

export default function LibraryPage({ strName }: CaptionProps) {
  const { ctrl } = useFeatureScreen(onLibrary_Blc, { guard: 'landscape-once' });
  const { width, height } = useScreenSize();
  const rows = useFuture(clsApiCallMethods.GetStudentLibraryBooks, (reply) => ctrl.typeCastLibraryInfoRespone(reply), [width, height]);
  return (
    <FeaturePage header={pageHeader(strName, 61)} className="kiro-library-page" footer={bottomBar}>
      <div className="kiro-library-band" style={{ background: APPBAR_COLOR }}>
        <button type="button" className="kiro-library-search" onClick={nothing}>
          <span>Search </span>
          <IonIcon icon={searchOutline} aria-hidden="true" />
        </button>
      </div>
      {rows.waiting && clsCommonWidget.LoadingGif()}
      <ul className="kiro-library-list" aria-label={strName} aria-busy={rows.waiting}>
        {'value' in rows &&
          ctrl.lstLibrary.slice(0, rows.value).map((b, i) => (
            <li key={i} className="kiro-library-card">
              <NetworkPicture path={b.strBookImagePath} fallback="assets/images/mybook.png" width={50} height={80} alt={`Cover of ${b.strTitle}`} />
              <div className="kiro-library-lines">
                <div className="kiro-library-title">{b.strTitle}</div>
                <div>{`Author : ${b.strAuthor}`}</div>
                <div>{`Issue Date : ${b.strIssueDate}`}</div>
                <div>{`Return Date : ${b.strExpectedReturnDate}`}</div>
              </div>
              <IonIcon icon={bookmarkOutline} aria-hidden="true" className="kiro-library-mark" />
            </li>
          ))}
      </ul>
    </FeaturePage>
  );
}
