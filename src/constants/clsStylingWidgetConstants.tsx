// Ready-made screen elements and text styles shared by the feature screens: app bars,
// the photo and QR header, the version footer, headings, table rows and profile boxes.
// None keeps state of its own; each call builds a new element.
import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack, chatbubbleEllipses, closeCircle, eye, wifiOutline } from 'ionicons/icons';
import { useState, useSyncExternalStore, type CSSProperties, type ReactElement } from 'react';
import { clsSharedPrefernce } from '../localStorage/clsSharedPrefernce';
import { clsApiCallMethods } from '../network/clsApiCallMethods';
import { navigation, useNavigation, useRoute } from '../platform/navigation';
import { clsCommonWidget } from './clsCommonWidget';
import { pressable } from './keyboard';

/**
 * Also the background of heading() and headingWithIcon(), so a change here recolours those strips
 * along with the app bars.
 */
export const APPBAR_COLOR = '#D4E7FE';
/**
 * Shared by the drop-down border, the selected drop-down entry and the action of a ticket row,
 * which keeps them visually alike.
 */
export const LINK_COLOR = '#146DF3';
/**
 * Only 30 % opaque, so the colour behind a header cell shows through and affects the final shade.
 */
export const HEADER_CELL_COLOR = 'rgba(153, 153, 153, 0.3)';
export const PHOTO_TINT = '#88C5FF';
export const DARK_PRIMARY = '#000000';
// The deeper blue accent: white text on it reads at 4.5:1.
export const BLUE_ACCENT = '#2962FF';
export const GREEN = '#4CAF50';
export const RED = '#F44336';
const SERIF = "'Noto Serif', serif";
const MONTSERRAT = "'Montserrat', sans-serif";
const LATO = "'Lato', sans-serif";

// ionicons has no "wifi off"; this is its outlined wifi with a stroke through it.
export const wifiOffOutline =
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512'><path fill='none' stroke='currentColor' stroke-linecap='round' stroke-linejoin='round' stroke-width='32' d='M318.586 363.5 256 424l-62.586-60.5S212 336 256 336s62.586 27.5 62.586 27.5M407.31 278 372 312s-41-46-116-46-116 46-116 46l-35.31-34S142.5 214 256 214s151.31 64 151.31 64'/><path fill='none' stroke='currentColor' stroke-linecap='round' stroke-linejoin='round' stroke-width='32' d='m496 192-36.69 35.5S386.5 141 256 141 52.69 227.5 52.69 227.5L16 192S88 88 256 88s240 104 240 104'/><path fill='none' stroke='currentColor' stroke-linecap='round' stroke-width='32' d='M64 64l384 384'/></svg>";

/** The decoration of a searchable drop-down list's field. */
export interface DropdownDecoration {
  /** Label, floating label and hint. */
  readonly labelStyle: CSSProperties;
  readonly dense: boolean;
  readonly filled: boolean;
  readonly fillColor: string;
  /** The enabled and the focused border (the same outline). */
  readonly border: CSSProperties;
}

/** A ticket as the ticket row reads it. */
export interface HelpDeskTicketStatus {
  /**
   * Handed to the chat opener when the row's action is pressed.
   */
  readonly intId: number;
  /**
   * Picks the icon and label of the row's action through ticketAction, and is passed on to the
   * chat opener as well.
   */
  readonly intStatus: number;
}

/** What the ticket row needs of the help-desk controller: its ticket list. */
export interface HelpDeskTicketList {
  /**
   * Looked up by position, once when the row is built and again when it is tapped, so the list may
   * be replaced in between.
   */
  readonly lstHelpDesk: readonly HelpDeskTicketStatus[];
}

/** Opens a ticket's conversation with the small-screen flag, the ticket id and its status. */
export type HelpDeskChatOpener = (isSmallScreen: boolean, intId: number, intStatus: number) => void;

/**
 * Cell and box texts may be missing: cell() and profileBox() draw null or undefined as an empty
 * text, and the box still takes its share of the row.
 */
type Text = string | null | undefined;

/** The wifi icon of the app bars: green while connected, struck through in red otherwise. */
export function ConnectivityIcon({ connected, size }: { connected: boolean; size: number }) {
  // The struck-through drawing strokes with currentColor, so the colour set on the icon reaches
  // its lines too. The size is a font size in pixels, because an IonIcon scales with its font.
  return (
    <IonIcon
      icon={connected ? wifiOutline : wifiOffOutline}
      data-testid={connected ? 'wifi-on' : 'wifi-off'}
      aria-label={connected ? 'Connected' : 'Not connected'}
      style={{ color: connected ? GREEN : RED, fontSize: size }}
    />
  );
}

/**
 * A component rather than a plain helper because it uses hooks: it follows the route stack and so
 * redraws when screens are pushed or popped. The static methods of the class below only choose its
 * title and whether the arrow may appear.
 */
function AppBar({ title, removeBack }: { title: string; removeBack: boolean }) {
  const nav = useNavigation();
  // The key of the screen this bar belongs to, which need not be the top-most one.
  const { key } = useRoute();
  // Both functions are passed detached from nav, so they must work without "this". The routes call
  // must also return the same array while the stack is unchanged, since React compares snapshots
  // by identity and would otherwise redraw without end.
  const routes = useSyncExternalStore(nav.subscribe, nav.routes, nav.routes);
  // Index 0 is the bottom screen and -1 a key that is not in the stack; both hide the arrow. With
  // the keys a, b, c, the bar of b finds index 1 and shows it, while the bar of a finds 0 and does
  // not.
  const showBack = !removeBack && routes.findIndex((r) => r.key === key) > 0;
  // Read at each build: the icon shows the value stored at the screen's last redraw.
  const connected = clsSharedPrefernce.preferences?.getBool('NETWORK_CONNECTED') === true;
  // The toolbar paints inside its own shadow tree, so its colours go in through Ionic's custom
  // properties. The cast is needed because CSSProperties does not know such names.
  return (
    <IonHeader className="ion-no-border">
      <IonToolbar style={{ '--background': APPBAR_COLOR, '--color': '#000', '--box-shadow': 'none' } as CSSProperties}>
        {showBack && (
          <IonButtons slot="start">
            <IonButton aria-label="Back" onClick={() => nav.pop()} style={{ color: '#000' }}>
              <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" style={{ color: '#000' }} />
            </IonButton>
          </IonButtons>
        )}
        <IonTitle style={{ fontFamily: MONTSERRAT, fontSize: 16, color: '#000' }}>{title}</IonTitle>
        <IonButtons slot="end" style={{ gap: 8, paddingRight: 8 }}>
          {clsCommonWidget.returnViewCourse()}
          <ConnectivityIcon connected={connected} size={24} />
        </IonButtons>
      </IonToolbar>
    </IonHeader>
  );
}

// A real button round the cancel icon, so that it is named, focusable and pressed by keyboard.
function CancelButton({ onClick, color, style }: { onClick: () => void; color: string; style?: CSSProperties }) {
  // The caller's style is spread last and can therefore override the defaults, as headingCenter
  // does to pin the button in a corner. The icon is hidden from screen readers since the button
  // already carries the name.
  return (
    <button
      type="button"
      aria-label="Cancel"
      onClick={onClick}
      style={{ display: 'flex', padding: 0, border: 'none', background: 'none', cursor: 'pointer', ...style }}
    >
      <IonIcon icon={closeCircle} aria-hidden="true" style={{ color, fontSize: 24 }} />
    </button>
  );
}

/**
 * Draws a picture in a single colour. The picture serves only as a mask: its opaque parts let the
 * background colour through and its own colours are lost. "contain" keeps its proportions within
 * the square, and the prefixed property covers browsers that know only that form.
 */
function tinted(src: string, color: string, size: number): ReactElement {
  const mask = `url("${src}") center / contain no-repeat`;
  return <div aria-hidden="true" style={{ width: size, height: size, backgroundColor: color, mask, WebkitMask: mask }} />;
}

/**
 * Shows a base64 PNG, without its data-URL prefix, cut to a circle. If the image cannot be loaded,
 * the error handler switches to a black silhouette.
 */
function PhotoTile({ photo }: { photo: string }) {
  // Never set back to false here. ProfileBarcodeView keys the tile by its photo, so a new photo
  // mounts a new tile that starts unbroken.
  const [broken, setBroken] = useState(false);
  // Hiding the overflow is what makes the photo round: the image itself is a 100 by 100 square.
  const circle: CSSProperties = {
    width: 100,
    height: 100,
    borderRadius: '50%',
    background: '#fff',
    boxShadow: '0 0 5px grey',
    overflow: 'hidden',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    cursor: 'pointer',
  };
  // The tile stays pressable after a failed load and still passes the same photo text to the
  // dialog. The label follows the spread, so it wins over one that pressable might supply.
  return (
    <div style={circle} {...pressable(() => clsCommonWidget.openCustomDialog(photo))} aria-label="Photo">
      {broken ? (
        tinted('assets/images/student_profile.png', '#000', 100)
      ) : (
        <img src={`data:image/png;base64,${photo}`} alt="" width={100} height={100} style={{ objectFit: 'cover' }} onError={() => setBroken(true)} />
      )}
    </div>
  );
}

/**
 * Unlike the photo tile this has no substitute picture: when the image fails, the white square
 * stays, empty but still pressable.
 */
function QrTile({ qr }: { qr: string }) {
  const [broken, setBroken] = useState(false);
  return (
    <div
      {...pressable(() => clsCommonWidget.openCustomDialog(qr))}
      aria-label="QR code"
      style={{ width: 100, height: 100, background: '#fff', boxShadow: '0 0 2px grey', cursor: 'pointer' }}
    >
      {!broken && <img src={`data:image/png;base64,${qr}`} alt="" width={100} height={100} onError={() => setBroken(true)} />}
    </div>
  );
}

/**
 * The zero minimum width lets a cell shrink below the width of its text. Without it a long text
 * would widen its column, and the columns of stacked rows would no longer line up.
 */
const cellBase: CSSProperties = {
  height: 30,
  minWidth: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'flex-start',
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  boxSizing: 'border-box',
  border: `0.5px solid ${DARK_PRIMARY}`,
};

/**
 * The given style comes after the base and the flex share, so a caller can replace either, as the
 * ticket row does with the border. The key is required because row() receives its cells as an
 * array.
 */
function cell(flex: number, text: Text, style: CSSProperties, key: number, onClick?: () => void): ReactElement {
  // Only a cell with a handler receives pressable's props. The ellipsis is set on the inner span
  // because text-overflow does not act on text laid out as a flex item.
  return (
    <div key={key} style={{ ...cellBase, flex, ...style }} {...(onClick ? pressable(onClick) : {})}>
      <span style={{ overflow: 'hidden', textOverflow: 'ellipsis' }}>{text ?? ''}</span>
    </div>
  );
}

/**
 * Shares the full width by the cells' flex numbers. A bare flex number starts from a zero basis,
 * so the shares do not depend on text length.
 */
function row(cells: ReactElement[]): ReactElement {
  return <div style={{ display: 'flex', width: '100%' }}>{cells}</div>;
}

/**
 * Icon and label are chosen independently: 0 gives the chat icon with "View", 1 the chat icon with
 * "Reply", 2 the eye with "Reply", and other values the eye with "View".
 */
function ticketAction(status: number): { icon: string; label: string } {
  return {
    icon: status === 0 || status === 1 ? chatbubbleEllipses : eye,
    label: status === 1 || status === 2 ? 'Reply' : 'View',
  };
}

/**
 * Each part pairs a flex share with its text. The boxed flag changes only background and shadow,
 * so boxed and plain rows keep the same height and columns.
 */
function profileBox(height: number, bold: boolean, boxed: boolean, parts: [number, Text][]): ReactElement {
  return (
    <div
      style={{
        height,
        display: 'flex',
        alignItems: 'center',
        borderRadius: 8,
        background: boxed ? '#fff' : 'transparent',
        boxShadow: boxed ? '0 0 2px grey' : 'none',
        fontFamily: SERIF,
        fontSize: 12,
        color: '#000',
        fontWeight: bold ? 500 : 300,
      }}
    >
      {parts.map(([flex, text], i) => (
        <div key={i} style={{ flex, minWidth: 0, paddingLeft: 8, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
          {text ?? ''}
        </div>
      ))}
    </div>
  );
}

/**
 * The methods are called as plain functions during a render and use no hooks themselves. Where
 * state or a subscription is needed, they return a component such as AppBar or PhotoTile, whose
 * hooks run in its own render.
 */
export class clsStylingWidgetConstants {
  /** App bar with the course badge and the connectivity icon; the back arrow shows when a screen lies below. */
  static getAppbar(title: string): ReactElement {
    return <AppBar title={title} removeBack={false} />;
  }

  /** The same app bar without the back arrow. */
  static getAppbarRemoveBack(title: string): ReactElement {
    return <AppBar title={title} removeBack={true} />;
  }

  /** "Version : " and the stored version, above the maker's line. */
  static applicationversion(textColor: string): ReactElement {
    // Without preferences or a stored version, the footer still shows its label with nothing after
    // it.
    const version = clsSharedPrefernce.preferences?.getString('APP_VERSION') ?? '';
    const line: CSSProperties = { fontFamily: MONTSERRAT, fontSize: 12, color: textColor, textAlign: 'center' };
    return (
      <div
        data-testid="version-footer"
        style={{ height: 50, background: 'transparent', display: 'flex', flexDirection: 'column', justifyContent: 'center' }}
      >
        <div style={line}>{'Version : ' + version}</div>
        <div style={line}>Powered by TALVEN Software Solutions</div>
      </div>
    );
  }

  /** The photo tile and, when there is a QR picture, the QR tile. */
  static ProfileBarcodeView(qr: Text, photo: Text): ReactElement {
    // The keys hold the whole picture text, so a changed picture remounts its tile and clears an
    // earlier load failure. The prefixes keep the two sibling keys distinct even if both texts are
    // equal. An empty text counts as no picture: the photo gives way to a tinted placeholder that
    // cannot be pressed, and the QR tile is left out.
    return (
      <div style={{ display: 'flex', justifyContent: 'space-evenly', alignItems: 'center' }}>
        {photo ? (
          <PhotoTile key={`photo:${photo}`} photo={photo} />
        ) : (
          <div
            style={{ width: 100, height: 100, borderRadius: '50%', background: '#fff', overflow: 'hidden' }}
            data-testid="photo-placeholder"
          >
            {tinted('assets/images/student_profile.png', PHOTO_TINT, 100)}
          </div>
        )}
        {qr ? <QrTile key={`qr:${qr}`} qr={qr} /> : null}
      </div>
    );
  }

  /**
   * The radii run clockwise from the top left, so only the upper corners are rounded and the lower
   * edge stays square.
   */
  static heading(title: string, fontSize: number): ReactElement {
    return (
      <div
        style={{
          width: '100%',
          height: 50,
          background: APPBAR_COLOR,
          borderRadius: '35px 35px 0 0',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontFamily: SERIF,
          color: '#000',
          fontWeight: 500,
          fontSize,
        }}
      >
        {title}
      </div>
    );
  }

  /**
   * Left-aligned counterpart of heading(). Border-box sizing matters here: the strip is 100 %
   * wide, and its 10 pixels of left padding would otherwise be added to that width.
   */
  static Feeheading(title: string): ReactElement {
    return (
      <div
        style={{
          width: '100%',
          height: 50,
          background: BLUE_ACCENT,
          borderRadius: '35px 35px 0 0',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'flex-start',
          paddingLeft: 10,
          boxSizing: 'border-box',
          fontFamily: SERIF,
          color: '#fff',
          fontSize: 14,
          fontWeight: 500,
        }}
      >
        {title}
      </div>
    );
  }

  /**
   * A sheet's heading with a cancel icon that closes the top-most route; a sheet that is
   * not a route gives its own close.
   */
  static headingCenter(title: string, close: () => void = () => void navigation.pop()): ReactElement {
    // The button is pinned outside the flow, so it adds nothing to the height. The minimum of 44
    // leaves room for it: 10 above, the 24 pixel icon and 10 below.
    return (
      <div style={{ position: 'relative', background: '#fff', borderRadius: 10, minHeight: 44, display: 'flex', alignItems: 'center' }}>
        <span style={{ marginLeft: 10, fontFamily: SERIF, fontSize: 18, fontWeight: 'bold', color: DARK_PRIMARY }}>{title}</span>
        <CancelButton onClick={close} style={{ position: 'absolute', top: 10, right: 10 }} color={DARK_PRIMARY} />
      </div>
    );
  }

  /**
   * The wording is fixed and, unlike headingCenter, there is no default action: the caller decides
   * what cancelling does.
   */
  static headingWithIcon(onCancel: () => void): ReactElement {
    return (
      <div
        style={{
          width: '100%',
          height: 35,
          borderRadius: 10,
          boxShadow: '0 0 5px grey',
          background: APPBAR_COLOR,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: '0 8px',
          boxSizing: 'border-box',
        }}
      >
        <span style={{ fontFamily: SERIF, fontSize: 14, color: '#000', fontWeight: 500 }}>File Attach Succesfully</span>
        <CancelButton onClick={onCancel} color="#000" />
      </div>
    );
  }

  /**
   * Builds a new object at each call, so a caller may extend the result without affecting other
   * texts.
   */
  static textStyle(fontWeight: CSSProperties['fontWeight'], color: string, fontSize: number): CSSProperties {
    return { fontFamily: SERIF, fontWeight, color, fontSize };
  }

  static textStyleUndereline(): CSSProperties {
    return { fontFamily: MONTSERRAT, fontSize: 14, color: '#000', fontWeight: 500, textDecoration: 'underline' };
  }

  /**
   * Returns settings and draws nothing. Its border entry is itself a style object holding line and
   * radius, so it has to be spread into a style, not assigned to the border property.
   */
  static dropdownfield(): DropdownDecoration {
    return {
      labelStyle: { fontFamily: LATO, fontSize: 16, color: '#000', fontWeight: 300 },
      dense: true,
      filled: true,
      fillColor: '#fff',
      border: { border: `1px solid ${LINK_COLOR}`, borderRadius: 10 },
    };
  }

  /** The selected entry of a drop-down field: one line in the link blue, Lato 12 light. */
  static dropdownSelectedItem(text: string): ReactElement {
    return (
      <span
        className="kiro-dropdown-selected"
        style={{ minWidth: 0, fontFamily: LATO, fontSize: 12, fontWeight: 300, color: LINK_COLOR, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
      >
        {text}
      </span>
    );
  }

  /**
   * Three equal columns; the weight given applies to all of them, which lets the same method draw
   * header and data rows.
   */
  static headingfield3Item(fontWeight: CSSProperties['fontWeight'], t1: Text, t2: Text, t3: Text): ReactElement {
    const s: CSSProperties = { background: '#fff', fontFamily: SERIF, fontSize: 10, color: DARK_PRIMARY, fontWeight };
    return row([cell(1, t1, s, 1), cell(1, t2, s, 2), cell(1, t3, s, 3)]);
  }

  /**
   * Like headingfield3Item, but the first column takes half the width: in a row of 400 pixels the
   * cells get 200, 100 and 100.
   */
  static headingfield3ItemPayment(fontWeight: CSSProperties['fontWeight'], t1: Text, t2: Text, t3: Text): ReactElement {
    const s: CSSProperties = { background: '#fff', fontFamily: SERIF, fontSize: 10, color: DARK_PRIMARY, fontWeight };
    return row([cell(2, t1, s, 1), cell(1, t2, s, 2), cell(1, t3, s, 3)]);
  }

  /** With the link flag the first cell is underlined, bold and tappable; without it, taps do nothing. */
  static headingfield4Item(
    onTap: () => void,
    isLink: boolean,
    fontWeight: CSSProperties['fontWeight'],
    t1: Text,
    t2: Text,
    t3: Text,
    t4: Text,
  ): ReactElement {
    const s: CSSProperties = { background: '#fff', fontFamily: SERIF, fontSize: 10, color: DARK_PRIMARY, fontWeight };
    // Spread over the common style, so the link's weight of 700 replaces the weight the caller
    // gave, for this cell alone.
    const first: CSSProperties = isLink ? { ...s, fontWeight: 700, textDecoration: 'underline', cursor: 'pointer' } : s;
    // Passing undefined instead of the callback is what keeps a non-link cell from becoming
    // pressable. The widths are shared 2:1:1:1.
    return row([cell(2, t1, first, 1, isLink ? onTap : undefined), cell(1, t2, s, 2), cell(1, t3, s, 3), cell(1, t4, s, 4)]);
  }

  /** The header row of the ticket list. */
  static headingfield6Item(): ReactElement {
    const s: CSSProperties = { background: HEADER_CELL_COLOR, fontFamily: MONTSERRAT, fontSize: 12, fontWeight: 500, color: DARK_PRIMARY };
    const titles = ['RequestId', 'Date', 'Category', 'Status', 'View'];
    // Five equal shares, matching the five cells of headingfield6ItemChat so that titles stand
    // above their columns. The outer corners are rounded by position, at index 0 and at the last
    // index.
    return row(
      titles.map((t, i) =>
        cell(2, t, { ...s, ...(i === 0 ? { borderTopLeftRadius: 10 } : {}), ...(i === titles.length - 1 ? { borderTopRightRadius: 10 } : {}) }, i),
      ),
    );
  }

  /** One ticket row; its action reads the ticket at `index` of the controller's list. */
  static headingfield6ItemChat(
    isSmallScreen: boolean,
    color: string,
    t1: Text,
    t2: Text,
    t3: Text,
    t4: Text,
    index: number,
    controller: HelpDeskTicketList,
    openChat: HelpDeskChatOpener,
  ): ReactElement {
    // The order of the border entries matters: "none" first removes the frame from cellBase, then
    // the left and bottom lines are added. A shorthand placed last would wipe them out.
    const s: CSSProperties = {
      background: color,
      fontFamily: MONTSERRAT,
      fontSize: 10,
      color: DARK_PRIMARY,
      border: 'none',
      borderLeft: `0.5px solid ${DARK_PRIMARY}`,
      borderBottom: `0.5px solid ${DARK_PRIMARY}`,
    };
    // Taken when the row is built. An index outside the list counts as status 0, giving the chat
    // icon and "View".
    const { icon, label } = ticketAction(controller.lstHelpDesk[index]?.intStatus ?? 0);
    // The connection is checked at each tap, before anything opens; when offline the user gets a
    // message and the chat opener is not called.
    const onTap = () => {
      void clsApiCallMethods.NetworkConnectivityCheck().then((online) => {
        if (!online) {
          clsCommonWidget.ShowSnackbar(true, 'Required Internet Connection');
          return;
        }
        // Read again after the wait, because the list may have changed while the check ran. The
        // chat then gets the current id and status, and a ticket that is gone opens nothing.
        const ticket = controller.lstHelpDesk[index];
        if (ticket) openChat(isSmallScreen, ticket.intId, ticket.intStatus);
      });
    };
    // Built by hand because cell() holds only text. It repeats the base, the row style and the
    // share of 2 to stay in line with the others; only the inner icon and label react to a tap,
    // not the whole cell.
    const action = (
      <div key={5} style={{ ...cellBase, ...s, flex: 2, justifyContent: 'flex-end' }}>
        <div
          {...pressable(onTap)}
          style={{ height: 20, background: color, display: 'flex', alignItems: 'center', gap: 2, color: LINK_COLOR, cursor: 'pointer', paddingRight: 4 }}
        >
          <IonIcon icon={icon} aria-hidden="true" style={{ fontSize: 10, color: LINK_COLOR }} />
          <span style={{ fontFamily: MONTSERRAT, fontSize: 10, fontWeight: 400, color: LINK_COLOR }}>{label}</span>
        </div>
      </div>
    );
    return row([cell(2, t1, s, 1), cell(2, t2, s, 2), cell(2, t3, s, 3), cell(2, t4, s, 4), action]);
  }

  static headingfield6ItemAttendanceReport(isHeader: boolean, t1: Text, t2: Text, t3: Text, t4: Text, t5: Text, t6: Text): ReactElement {
    // The flag changes nothing but the background, so header and data rows share the same columns.
    const s: CSSProperties = {
      background: isHeader ? HEADER_CELL_COLOR : '#fff',
      fontFamily: MONTSERRAT,
      fontSize: 10,
      fontWeight: 500,
      color: DARK_PRIMARY,
    };
    // The shares add up to 13: a row of 390 pixels gives the second column 90 and each other
    // column 60.
    return row([cell(2, t1, s, 1), cell(3, t2, s, 2), cell(2, t3, s, 3), cell(2, t4, s, 4), cell(2, t5, s, 5), cell(2, t6, s, 6)]);
  }

  static infoFieldText1ContainerProfile(_isSmallScreen: boolean, bold: boolean, boxed: boolean, t1: Text): ReactElement {
    // With a single part, the share of 3 has nothing to compete with and the text gets the full
    // width.
    return profileBox(35, bold, boxed, [[3, t1]]);
  }

  static infoFieldText2ContainerProfile(_isSmallScreen: boolean, bold: boolean, boxed: boolean, t1: Text, t2: Text): ReactElement {
    // Fixed shares of 3 and 4 make the second texts start at the same place in boxes of equal
    // width, whatever the first text's length.
    return profileBox(35, bold, boxed, [
      [3, t1],
      [4, t2],
    ]);
  }

  static infoFieldTextContainerProfile(_isSmallScreen: boolean, bold: boolean, boxed: boolean, t1: Text, t2: Text, t3: Text): ReactElement {
    // Three parts in a slightly lower box, 32 pixels instead of 35, with the first part given the
    // largest share.
    return profileBox(32, bold, boxed, [
      [3, t1],
      [2, t2],
      [2, t3],
    ]);
  }
}
