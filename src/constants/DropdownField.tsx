// The searchable drop-down list of the sign-in's course and the exam schedule's semester: a
// field that shows the chosen entry, and a dialog of every entry (with a search box where asked).
import { IonIcon } from '@ionic/react';
import { caretDown } from 'ionicons/icons';
import { useRef, useState, type CSSProperties } from 'react';
import { useBackHandler } from '../platform/navigation';
import { clsStylingWidgetConstants } from './clsStylingWidgetConstants';
import { pressable, useDialogFocus, walkOptions } from './keyboard';
import './dropdown.css';

export interface DropdownEntry {
  readonly key: string | number;
  readonly text: string;
}

/** The field: the chosen entry in the selected-item text, and the arrow. */
export function DropdownField(props: { text: string; label: string; open: boolean; onOpen: () => void; className?: string; style?: CSSProperties }) {
  const decoration = clsStylingWidgetConstants.dropdownfield();
  return (
    <button
      type="button"
      className={`kiro-dropdown-field ${props.className ?? ''}`}
      aria-label={props.label}
      aria-haspopup="dialog"
      aria-expanded={props.open}
      onClick={props.onOpen}
      style={{ ...decoration.border, ...decoration.labelStyle, background: decoration.fillColor, padding: decoration.dense ? '8px 10px' : '14px 12px', ...props.style }}
    >
      {clsStylingWidgetConstants.dropdownSelectedItem(props.text)}
      <IonIcon icon={caretDown} aria-hidden="true" />
    </button>
  );
}

export interface DropdownDialogProps<T extends DropdownEntry> {
  /** The dialog's and the list's names. */
  label: string;
  listLabel: string;
  entries: readonly T[];
  chosen: T | undefined;
  onPick: (entry: T) => void;
  onClose: () => void;
  /** A search box above the rows. */
  search?: boolean;
  style?: CSSProperties;
}

/** The entry list as a dialog; a tap outside, the back key or Escape closes it. */
export function DropdownDialog<T extends DropdownEntry>(props: DropdownDialogProps<T>) {
  const [query, setQuery] = useState('');
  const dialog = useRef<HTMLDivElement>(null);
  useBackHandler(() => {
    props.onClose();
    return true;
  });
  useDialogFocus(dialog, props.onClose);
  const wanted = query.trim().toLowerCase();
  const shown = props.entries.filter((e) => e.text.toLowerCase().includes(wanted));
  return (
    <div className="kiro-dropdown-barrier" onClick={props.onClose}>
      <div
        ref={dialog}
        className="kiro-dropdown-dialog"
        role="dialog"
        aria-modal="true"
        aria-label={props.label}
        tabIndex={-1}
        style={props.style}
        onClick={(e) => e.stopPropagation()}
        onKeyDown={walkOptions}
      >
        {props.search && (
          <label className="kiro-dropdown-search">
            <span>Search</span>
            <input value={query} onChange={(e) => setQuery(e.target.value)} aria-label="Search" />
          </label>
        )}
        <div role="listbox" aria-label={props.listLabel} className="kiro-dropdown-rows">
          {shown.map((e) => (
            <div key={e.key} {...pressable(() => props.onPick(e))} role="option" aria-selected={e.key === props.chosen?.key} className="kiro-dropdown-row">
              {e.text}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
