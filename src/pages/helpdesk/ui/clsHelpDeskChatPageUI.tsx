// One ticket's conversation: the messages as bubbles with their attachments and,
// while the ticket is open, the reply bar with a picture from the camera or gallery.
import { IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonIcon, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack, camera, closeCircle, image } from 'ionicons/icons';
import { useEffect, useMemo, useReducer, useRef, useState, type CSSProperties } from 'react';
import { flushSync } from 'react-dom';
import { clsCommonWidget } from '../../../constants/clsCommonWidget';
import type { HelpDeskDataModel } from '../../../modals/HelpDeskDataModel';
import { clsApiCallMethods } from '../../../network/clsApiCallMethods';
import { bytesToBase64, downloadPicture, serverFilePath } from '../../../network/operations/picture';
import { failureText, UNREADABLE_MESSAGE } from '../../../network/requestFrame';
import { picturePicker, type PictureSource } from '../../../platform/camera';
import { imageCropper } from '../../../platform/cropper';
import { sniffMimeType } from '../../../platform/files';
import { navigation } from '../../../platform/navigation';
import { useControllerListener, useObservable, type StateSource } from '../../../platform/state';
import { snackbarPolicy, useFeatureScreen, WindowedList, type WindowedListHandle } from '../../frame';
import { screens } from '../../screens';
import { useText } from '../../TextEditingController';
import { onHelpDeskChat_Blc } from '../bloc/onHelpDeskChat_Blc';
import { E_ONHELPCHATDESKEVENTS, onHelpDeskChat_Evt } from '../bloc/onHelpDeskChat_Evt';
import { onHelpDeskChatSendError, onHelpDeskChatSendLoading, onHelpDeskChatSendSucess, type onHelpDeskChat_Ste } from '../bloc/onHelpDeskChat_Ste';
import { MessageBar } from './MessageBar';
import './helpdesk.css';

export interface clsHelpDeskChatPageUIProps {
  /**
   * Only the size of the title depends on it: 14 when true, otherwise 18.
   */
  isSmallScreen: boolean;
  /** The ticket's intId. */
  intId: number;
  /** The ticket's intStatus: 0 and 1 take replies. */
  intStatus: number;
}

/**
 * Counted from the opening of the screen, not from the arrival of the messages.
 */
const JUMP_AFTER_MS = 1000;
/**
 * Null and undefined become an empty string, so one test against '' covers a message without a
 * file. Other values keep their printed form: 0 gives "0".
 */
const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));
/**
 * Looks for the extension anywhere and in either case, so "files/A.PDF?v=2" counts as a PDF too.
 */
const isPdfPath = (path: string) => path.toLowerCase().includes('.pdf');

/**
 * Resolves once a frame that shows what `shown` looks for has been drawn (a frame's callbacks
 * run before it is drawn, the task after them after it), or after a while where no such frame
 * comes (the app in the background).
 */
function afterShown(shown: () => boolean): Promise<void> {
  return new Promise((done) => {
    const giveUp = setTimeout(done, 1000);
    const look = () => {
      if (!shown()) return void requestAnimationFrame(look);
      clearTimeout(giveUp);
      setTimeout(done, 0);
    };
    requestAnimationFrame(look);
  });
}

/** Picture addresses already fetched, as object addresses, for the screen's lifetime. */
type PictureCache = Map<string, string>;

/**
 * Shows a download's progress as an arc. A null fraction means the size is not known: the ring
 * spins, and `aria-valuenow` is left out so that no false percentage is announced.
 */
function ProgressRing({ fraction }: { fraction: number | null }) {
  const r = 14;
  // The one dash is as long as the circle, about 87.96 for r = 14, and the offset hides the part
  // not yet loaded. At fraction 0.5 the offset is 43.98 and half the ring shows; at null the 0.25
  // stand-by leaves a quarter arc to spin.
  const circumference = 2 * Math.PI * r;
  return (
    <svg
      className={fraction === null ? 'kiro-ring kiro-ring-spin' : 'kiro-ring'}
      width={36}
      height={36}
      viewBox="0 0 36 36"
      role="progressbar"
      aria-label="Loading picture"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={fraction === null ? undefined : Math.round(fraction * 100)}
    >
      <circle cx="18" cy="18" r={r} fill="none" stroke="#e0e0e0" strokeWidth="3" />
      <circle
        cx="18"
        cy="18"
        r={r}
        fill="none"
        stroke="#146df3"
        strokeWidth="3"
        strokeDasharray={circumference}
        strokeDashoffset={circumference * (1 - (fraction ?? 0.25))}
        transform="rotate(-90 18 18)"
      />
    </svg>
  );
}

/**
 * Downloads a picture once and shares its object address through the page's cache. The cache owns
 * the address, so this component must not revoke it when its row goes away: another row, or the
 * same one mounted again, may still use it.
 */
function ChatPicture({ path, cache }: { path: string; cache: PictureCache }) {
  // A row mounted again finds its picture in the cache and draws it at once, without the ring.
  const [url, setUrl] = useState(() => cache.get(path) ?? '');
  const [fraction, setFraction] = useState<number | null>(null);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (cache.has(path)) return undefined;
    let alive = true;
    void downloadPicture(serverFilePath(path), (loaded, total) => {
      // A total of 0 or an unknown one leaves the fraction null, which keeps the ring spinning and
      // avoids a division by zero. With 30 of 120 bytes loaded the fraction is 0.25.
      if (alive && total) setFraction(loaded / total);
    }).then((bytes) => {
      if (!alive) return;
      // No bytes and an empty reply both count as a failure; the bubble then shows just its text.
      if (!bytes || bytes.length === 0) {
        setFailed(true);
        return;
      }
      // The type is taken from the bytes themselves, not from the extension in the path.
      const address = URL.createObjectURL(new Blob([bytes.slice()], { type: sniffMimeType(bytes) }));
      cache.set(path, address);
      setUrl(address);
    });
    return () => {
      // A download that ends after the row has gone is dropped before an address is made.
      // Otherwise it could enter the cache after the page had revoked its addresses, and would
      // never be released.
      alive = false;
    };
  }, [path, cache]);
  // The failure is tested first: a failed picture has no address either, and would otherwise show
  // the ring forever.
  if (failed) return null;
  if (!url) return <ProgressRing fraction={fraction} />;
  return <img className="kiro-chat-picture" src={url} alt="Attached picture" />;
}

function PdfAttachment({ path }: { path: string }) {
  const open = async () => {
    clsCommonWidget.ShowLoader();
    let got: Awaited<ReturnType<typeof clsApiCallMethods.networkFileDownload>>;
    try {
      got = await clsApiCallMethods.networkFileDownload(serverFilePath(path));
    } catch (e) {
      got = { failure: failureText(e) || UNREADABLE_MESSAGE };
    } finally {
      clsCommonWidget.CancelLoader();
    }
    // A tap that downloads nothing says why (offline the snack bar has said it already).
    if (!('bytes' in got)) {
      if (got.failure !== null) clsCommonWidget.ShowSnackbar(false, got.failure);
      return;
    }
    void navigation.push(screens.clsViewHistoryPageUI, { content: bytesToBase64(got.bytes), title: 'Document', extension: 'pdf' });
  };
  return (
    <button type="button" className="kiro-chat-pdf" aria-label="Open the attached PDF" onClick={() => void open()}>
      <img src="assets/newimages/pdf.png" alt="" width={50} height={50} />
    </button>
  );
}

function Message({ m, cache }: { m: HelpDeskDataModel; cache: PictureCache }) {
  // Type 1 puts the message on the left in grey; other types go to the right in white.
  const mine = m.intModifiedType === 1;
  const path = text(m.strFilePath);
  return (
    <div className={mine ? 'kiro-chat-row kiro-chat-left' : 'kiro-chat-row kiro-chat-right'}>
      <div className="kiro-chat-bubble" style={{ background: mine ? '#eeeeee' : '#fff' }}>
        {path !== '' ? isPdfPath(path) ? <PdfAttachment path={path} /> : <ChatPicture path={path} cache={cache} /> : null}
        <div className="kiro-chat-text">{text(m.strComments)}</div>
      </div>
      <div className="kiro-chat-date">{m.strCreationDate}</div>
    </div>
  );
}

/** The picture that goes with the next reply, shown before it is sent. */
function AttachedPicture({ ctrl }: { ctrl: onHelpDeskChat_Blc }) {
  const picture = useObservable(ctrl.attachment);
  // One object address is made per picture, not per redraw. When a crop replaces the picked
  // picture, the address changes with it.
  const url = useMemo(() => (picture ? URL.createObjectURL(picture.bytes) : ''), [picture]);
  // The cleanup holds the address of its own render, so it releases the old one when the picture
  // changes and the last one when the bar goes away.
  useEffect(() => () => URL.revokeObjectURL(url), [url]);
  if (!picture || !url) return null;
  return (
    <div className="kiro-chat-attached">
      <img src={url} alt="Picture to send" width={56} height={56} />
      <span className="kiro-chat-attached-name">{picture.name}</span>
      <button type="button" className="kiro-chat-icon" aria-label="Remove the picture" onClick={() => ctrl.attachment.set(null)}>
        <IonIcon icon={closeCircle} aria-hidden="true" />
      </button>
    </div>
  );
}

/**
 * The text and the sending flag are followed here and not in the page, so typing redraws the bar
 * without redrawing the message list.
 */
function ReplyBar({ ctrl, onSend, onAttach }: { ctrl: onHelpDeskChat_Blc; onSend: () => void; onAttach: (s: PictureSource) => void }) {
  const message = useText(ctrl.messageController);
  const sending = useObservable(ctrl.sending);
  return (
    <IonFooter className="kiro-chat-footer">
      <AttachedPicture ctrl={ctrl} />
      <MessageBar label="Message" value={message} onChange={(v) => ctrl.messageController.set(v)} onSend={onSend} sendDisabled={sending}>
        <button type="button" className="kiro-chat-icon" aria-label="Camera" onClick={() => onAttach('camera')}>
          <IonIcon icon={camera} aria-hidden="true" />
        </button>
        <button type="button" className="kiro-chat-icon" aria-label="Gallery" onClick={() => onAttach('gallery')}>
          <IonIcon icon={image} aria-hidden="true" />
        </button>
      </MessageBar>
    </IonFooter>
  );
}

export default function HelpDeskChatPage({ isSmallScreen, intId, intStatus }: clsHelpDeskChatPageUIProps) {
  const { ctrl, send } = useFeatureScreen(onHelpDeskChat_Blc, {
    policy: (c) =>
      snackbarPolicy({
        states: { loading: onHelpDeskChatSendLoading, sucess: onHelpDeskChatSendSucess, error: onHelpDeskChatSendError },
        onSucess: () => c.clearReply(),
      }),
  });
  // Before the first frame: this ticket's ids, and nothing of another conversation.
  useState(() => ctrl.openConversation(intId));
  const [cache] = useState<PictureCache>(() => new Map());
  useEffect(() => () => cache.forEach((u) => URL.revokeObjectURL(u)), [cache]);

  // The messages are fetched anew at the opening and at every state of the controller; each
  // page is drawn as it comes, and a fetch that fails leaves what is drawn and says why. The
  // first page is drawn at once and on screen before the second is asked for.
  const [fetchNo, refetch] = useReducer((n: number) => n + 1, 0);
  useControllerListener(ctrl as StateSource<onHelpDeskChat_Ste>, () => refetch());
  const [drawn, setDrawn] = useState<number | null>(null);
  const content = useRef<HTMLIonContentElement>(null);
  useEffect(() => {
    let alive = true;
    let drawnOnce = false;
    void ctrl
      .loadMessages((count) => {
        if (!alive) return undefined;
        if (drawnOnce) return void setDrawn(count);
        drawnOnce = true;
        flushSync(() => setDrawn(count));
        // The list draws its rows once it knows its scrolling body, a moment after this.
        return afterShown(() => count === 0 || content.current?.querySelector('.kiro-chat-item') != null);
      })
      .then((failure) => {
        if (!alive || failure === null) return;
        setDrawn((n) => n ?? 0);
        clsCommonWidget.ShowSnackbar(false, failure);
      });
    return () => {
      alive = false;
    };
  }, [ctrl, fetchNo]);
  const count = drawn ?? 0;

  // One second after the opening the list jumps to its end; a list that comes later jumps when it
  // comes. From then on, pages still coming keep the view at the end while it is there.
  const list = useRef<WindowedListHandle>(null);
  const [jumpDue, setJumpDue] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setJumpDue(true), JUMP_AFTER_MS);
    return () => clearTimeout(timer);
  }, []);
  const jumped = jumpDue && count > 0;
  useEffect(() => {
    if (jumped) list.current?.scrollToEnd();
  }, [jumped]);

  const sendReply = () => void send(new onHelpDeskChat_Evt(E_ONHELPCHATDESKEVENTS.onHelpDeskChatRequestAdd));

  const attach = async (source: PictureSource) => {
    const picked = await picturePicker().pick(source);
    if (!picked) return;
    ctrl.attachment.set(picked);
    const cropped = await imageCropper().crop(picked);
    // A cancelled crop keeps the picture as picked, shown in the bar, for the next reply.
    if (!cropped) return;
    ctrl.attachment.set(cropped);
    const path = URL.createObjectURL(cropped.bytes);
    const caption = await navigation.push(screens.clsChatImagePreviewUI, { path });
    URL.revokeObjectURL(path);
    if (typeof caption !== 'string' || caption === '') return;
    ctrl.messageController.set(caption);
    sendReply();
  };

  const open = intStatus === 0 || intStatus === 1;
  const titleStyle: CSSProperties = { fontFamily: "'Noto Serif', serif", fontSize: isSmallScreen ? 14 : 18, color: '#000' };
  return (
    <IonPage>
      <IonHeader className="ion-no-border">
        <IonToolbar style={{ '--background': '#fff', '--color': '#000', '--box-shadow': 'none' } as CSSProperties}>
          <IonButtons slot="start">
            <IonButton aria-label="Back" onClick={() => navigation.pop()} style={{ color: '#000' }}>
              <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
            </IonButton>
          </IonButtons>
          <IonTitle style={titleStyle}>{`TicketId :${intId}`}</IonTitle>
          <IonButtons slot="end">{clsCommonWidget.returnViewCourse()}</IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent ref={content} className="kiro-chat-page">
        {drawn === null ? (
          clsCommonWidget.LoadingGif()
        ) : (
          <WindowedList
            items={ctrl.lstHelpDeskChat.slice(0, count)}
            label="Messages"
            className="kiro-chat-list"
            rowClassName="kiro-chat-item"
            estimateSize={90}
            itemKey={(m, i) => `${m.intId}-${i}`}
            renderItem={(m) => <Message m={m} cache={cache} />}
            followEnd={jumped}
            handle={list}
          />
        )}
      </IonContent>
      {open ? <ReplyBar ctrl={ctrl} onSend={sendReply} onAttach={(s) => void attach(s)} /> : null}
    </IonPage>
  );
}
