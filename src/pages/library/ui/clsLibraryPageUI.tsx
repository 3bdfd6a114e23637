// The books issued to the student, with covers and dates. The list is asked for at every
// build; the search box and the buttons at the bottom do nothing yet.
import { IonFooter, IonIcon } from '@ionic/react';
import { bookmarkOutline, home, searchOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { clsCommonWidget } from '../../../constants/clsCommonWidget';
import { APPBAR_COLOR } from '../../../constants/clsStylingWidgetConstants';
import { NetworkPicture } from '../../../constants/NetworkPicture';
import type { CommonResponseModel } from '../../../modals/CommonResponseModel';
import { clsApiCallMethods } from '../../../network/clsApiCallMethods';
import { failureText } from '../../../network/requestFrame';
import { FeaturePage, pageHeader, shownMessage, SUCCESS_STATUS, useFeatureScreen, useFuture } from '../../frame';
import type { CaptionProps } from '../../screens';
import { useScreenSize } from '../../useScreenSize';
import { onLibrary_Blc } from '../bloc/onLibrary_Blc';
import './library.css';

/**
 * Requests the student's issued books and draws them as cards, with the books kept in the
 * onLibrary_Blc controller and only a row count in the component. The useFuture hook runs the
 * request and passes the reply through readBooks, which fills the controller as a side effect. The
 * render then slices the controller's list to the latest count or, when there is none, to the last
 * count drawn. Failures reach the user through a snack bar raised in an effect.
 */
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

/** The rows a reply delivered, or why it delivered none. */
type Books = { readonly count: number } | { readonly failure: string };

/**
 * The controller is touched only on success, and it stores the books before the count is returned,
 * so a render that sees the new count also finds its rows.
 */
const readBooks = (ctrl: onLibrary_Blc, reply: CommonResponseModel): Books =>
  reply.statusCode === SUCCESS_STATUS ? { count: ctrl.typeCastLibraryInfoRespone(reply) } : { failure: shownMessage(reply.statusCode ?? 0, reply.message) };

export default function LibraryPage({ strName }: CaptionProps) {
  const { ctrl } = useFeatureScreen(onLibrary_Blc, { guard: 'landscape-once' });
  const { width, height } = useScreenSize();
  // The screen size is the dependency, so a changed width or height sends the request again.
  const rows = useFuture(clsApiCallMethods.GetStudentLibraryBooks, (reply) => readBooks(ctrl, reply), [width, height]);
  // A failure has two sources: the request itself threw, or a reply came back with a refusing
  // status. While waiting, neither applies and this is null.
  const failure = 'failed' in rows ? failureText(rows.failed) : 'value' in rows && 'failure' in rows.value ? rows.value.failure : null;
  // A failed request keeps the rows this screen drew before it, and says why in the snack bar.
  const [drawn, setDrawn] = useState(0);
  // Null while waiting and after a failure. A successful reply with no books gives 0, which the ??
  // in the slice below keeps, so old rows are not shown for it.
  const count = 'value' in rows && 'count' in rows.value ? rows.value.count : null;
  // Setting state during render is allowed only behind such a comparison; without it the render
  // would repeat endlessly. After a reply with 3 books drawn is 3, and a later failure still
  // slices 3. A newly opened page starts at 0, so a first failure shows no rows even if the
  // controller holds some.
  if (count !== null && count !== drawn) setDrawn(count);
  useEffect(() => {
    // With rows among the dependencies, a new result carrying the same text raises the bar again.
    if (failure !== null) clsCommonWidget.ShowSnackbar(false, failure);
  }, [rows, failure]);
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
        {!rows.waiting &&
          ctrl.lstLibrary.slice(0, count ?? drawn).map((b, i) => (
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
