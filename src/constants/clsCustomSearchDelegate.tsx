// The menu search screen: a query field over the menu's entries; a tapped entry is the
// screen's result, the back arrow returns the empty entry, the back key returns nothing.
import { IonContent, IonHeader, IonIcon, IonPage, IonToolbar } from '@ionic/react';
import { chevronBack, close } from 'ionicons/icons';
import { useState, type CSSProperties } from 'react';
import { useNavigation } from '../platform/navigation';
import type { clsCustomSearchDelegateProps } from '../pages/screens';
import { clsSearchDelagateView, filterSearchItems } from './clsSearchDelagateView';
import { tileGradient, tilePicture } from './menuTileLook';
import './search.css';

/**
 * Shared by the back and the clear button. The fixed 48 by 48 size with flexShrink 0 keeps the
 * query field between them from squeezing either.
 */
const iconButton: CSSProperties = {
  width: 48,
  height: 48,
  border: 'none',
  background: 'none',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  cursor: 'pointer',
  color: '#000',
  padding: 0,
  flexShrink: 0,
};

/**
 * The whole row is one button, so picture and caption tap alike. The picture's alt is empty
 * because the caption beside it already names the button.
 */
function Row({ item, onTap }: { item: clsSearchDelagateView; onTap: () => void }) {
  // Both colours orange for a survey; its picture stays.
  const look = tileGradient(item.strName, item.strColor1, item.strColor2);
  return (
    <li>
      <button type="button" className="kiro-search-row" onClick={onTap}>
        <span className="kiro-search-icon" style={look}>
          <img src={tilePicture(item.strFilePath)} alt="" width={25} height={25} />
        </span>
        <span className="kiro-search-title">{item.strName}</span>
      </button>
    </li>
  );
}

/** `clsCustomSearchDelegate`. */
export default function MenuSearchPage({ lstSearchItems }: clsCustomSearchDelegateProps) {
  // Both the arrow and a row leave through nav.pop with a clsSearchDelagateView, so the code that
  // opened the screen can tell them apart by intId, which is 0 for the arrow.
  const nav = useNavigation();
  const [query, setQuery] = useState('');
  // Worked out anew on each render from the query, so typing and Clear only have to set the state;
  // an empty query brings back the full list.
  const shown = filterSearchItems(lstSearchItems, query);
  // Row keys join the id with the position, so two entries with the same id still get different
  // keys. When filtering moves an entry from position 2 to 1 its key changes and the row is built
  // again, which loses nothing because Row keeps no state.
  return (
    <IonPage>
      <IonHeader className="ion-no-border">
        <IonToolbar style={{ '--background': '#fff', '--min-height': '56px' } as CSSProperties}>
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <button type="button" style={iconButton} aria-label="Back" onClick={() => nav.pop(clsSearchDelagateView.empty())}>
              <IonIcon icon={chevronBack} aria-hidden="true" style={{ fontSize: 24 }} />
            </button>
            <input
              className="kiro-search-query"
              type="search"
              aria-label="Search"
              placeholder="Search"
              autoFocus
              value={query}
              onChange={(e) => setQuery(e.target.value)}
              // Submitting shows the same list; only the keyboard goes.
              onKeyDown={(e) => e.key === 'Enter' && e.currentTarget.blur()}
            />
            <button type="button" style={iconButton} aria-label="Clear" onClick={() => setQuery('')}>
              <IonIcon icon={close} aria-hidden="true" style={{ fontSize: 24 }} />
            </button>
          </div>
        </IonToolbar>
      </IonHeader>
      <IonContent style={{ '--background': '#fff' } as CSSProperties}>
        <ul className="kiro-search-list" aria-label="Menu entries">
          {shown.map((item, i) => (
            <Row key={`${item.intId}-${i}`} item={item} onTap={() => nav.pop(item)} />
          ))}
        </ul>
      </IonContent>
    </IonPage>
  );
}
