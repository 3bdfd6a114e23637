// A searchable drop-down list: the shared field showing the chosen entry; a tap opens the
// shared dialog (at most 500 wide and 600 high) with a search box over the entries.
import { useState } from 'react';
import { DropdownDialog, DropdownField } from './DropdownField';

export interface SearchableDropdownProps<T> {
  /** Names the dialog; the field is named by it and the chosen entry ("Category, Plumbing"). */
  label: string;
  items: readonly T[];
  selected: T;
  /** The entry's label, also what the search matches. */
  itemLabel: (item: T) => string;
  onChange: (item: T) => void;
}

export function SearchableDropdown<T>(props: SearchableDropdownProps<T>) {
  const [open, setOpen] = useState(false);
  const entries = props.items.map((item, i) => ({ key: i, text: props.itemLabel(item), item }));
  const chosenText = props.itemLabel(props.selected);
  return (
    <>
      <DropdownField
        text={chosenText}
        label={`${props.label}, ${chosenText}`}
        open={open}
        onOpen={() => setOpen(true)}
        style={{ width: '100%', minHeight: 44 }}
      />
      {open ? (
        <DropdownDialog
          label={props.label}
          listLabel={props.label}
          search
          entries={entries}
          chosen={entries.find((e) => e.item === props.selected)}
          onClose={() => setOpen(false)}
          onPick={(e) => {
            setOpen(false);
            props.onChange(e.item);
          }}
          style={{ width: 'min(500px, 90vw)', maxHeight: 'min(600px, 85vh)' }}
        />
      ) : null}
    </>
  );
}
