// A searchable drop-down list: a field showing the chosen entry; a tap opens a
// dialog (at most 500 wide and 600 high) with a search box over the entries.
import { IonIcon } from '@ionic/react';
import { caretDown } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { useBackHandler } from '../platform/navigation';
import { clsStylingWidgetConstants } from './clsStylingWidgetConstants';
import { pressable, useDialogFocus, walkOptions } from './keyboard';
import './searchableDropdown.css';

export interface SearchableDropdownProps<T> {
  /** Names the dialog; the field is named by it and the chosen entry ("Category, Plumbing"). */
  label: string;
  items: readonly T[];
  selected: T;
  /** The entry's label, also what the search matches. */
  itemLabel: (item: T) => string;
  onChange: (item: T) => void;
}

function Dialog<T>({ label, items, selected, itemLabel, onPick, onClose }: Omit<SearchableDropdownProps<T>, 'onChange'> & { onPick: (t: T) => void; onClose: () => void }) {
  const [query, setQuery] = useState('');
  const dialog = useRef<HTMLDivElement>(null);
  useBackHandler(() => {
    onClose();
    return true;
  });
  useDialogFocus(dialog, onClose);
  const wanted = query.trim().toLowerCase();
  const shown = items.filter((item) => itemLabel(item).toLowerCase().includes(wanted));
  return (
    <div className="kiro-dropdown-barrier" onClick={onClose}>
      <div
        ref={dialog}
        className="kiro-dropdown-dialog"
        role="dialog"
        aria-modal="true"
        aria-label={label}
        tabIndex={-1}
        onClick={(e) => e.stopPropagation()}
        onKeyDown={walkOptions}
      >
        <label className="kiro-dropdown-search">
          <span>Search</span>
          <input value={query} onChange={(e) => setQuery(e.target.value)} aria-label="Search" />
        </label>
        <div role="listbox" aria-label={label} className="kiro-dropdown-list">
          {shown.map((item, i) => (
            <div key={i} {...pressable(() => onPick(item))} role="option" aria-selected={item === selected} className="kiro-dropdown-row">
              {itemLabel(item)}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}

export function SearchableDropdown<T>(props: SearchableDropdownProps<T>) {
  const [open, setOpen] = useState(false);
  const deco = clsStylingWidgetConstants.dropdownfield();
  return (
    <>
      <button
        type="button"
        className="kiro-dropdown-field"
        aria-label={`${props.label}, ${props.itemLabel(props.selected)}`}
        aria-haspopup="dialog"
        style={{ ...deco.border, background: deco.fillColor }}
        onClick={() => setOpen(true)}
      >
        <span className="kiro-dropdown-value">{props.itemLabel(props.selected)}</span>
        <IonIcon icon={caretDown} aria-hidden="true" />
      </button>
      {open ? (
        <Dialog
          label={props.label}
          items={props.items}
          selected={props.selected}
          itemLabel={props.itemLabel}
          onClose={() => setOpen(false)}
          onPick={(item) => {
            setOpen(false);
            props.onChange(item);
          }}
        />
      ) : null}
    </>
  );
}
