// The new-ticket form of the help desk's bottom sheet.
import { IonIcon } from '@ionic/react';
import { camera, image } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { SearchableDropdown } from '../../../constants/SearchableDropdown';
import { clsStylingWidgetConstants } from '../../../constants/clsStylingWidgetConstants';
import { clsRaisedGradientButton } from '../../../constants/clsWidgetConstants';
import type { HelpDeskCategoryModel } from '../../../modals/HelpDeskCategoryModel';
import { useObservable } from '../../../platform/state';
import { useText } from '../../TextEditingController';
import { NewTicketForm } from '../bloc/newTicketForm';

/**
 * A category without a name gets an empty label, so the dropdowns receive a string for each item.
 */
const nameOf = (c: HelpDeskCategoryModel) => c.strName ?? '';

/** `clsGenerateHelpDeskRequestPage`: tells its sheet once a ticket was created. */
export function GenerateHelpDeskRequestPage({ onCreated }: { onCreated: () => void }) {
  // A new form for every opening of the sheet.
  const [form] = useState(() => new NewTicketForm());
  // The render reads plain fields of the form, such as `categories`, `attachment` and `sending`,
  // which React does not watch. This subscription redraws them when the version changes; its value
  // is not used.
  useObservable(form.version);
  // The form owns the text: typing writes to `form.reason`, and the new value comes back to the
  // field through this subscription.
  const reason = useText(form.reason);

  // Loading waits for the next animation frame, so the sheet can be drawn first. A sheet closed
  // before that frame cancels it and starts no load.
  useEffect(() => {
    const frame = requestAnimationFrame(() => void form.loadCategories());
    return () => cancelAnimationFrame(frame);
  }, [form]);

  // A creation that resolves false leaves the sheet open with its entries, since the form lives as
  // long as this component. On true, `onCreated` closes the sheet and has the ticket list loaded
  // again.
  const create = async () => {
    if (await form.create()) onCreated();
  };

  // The remove row for the attachment is drawn only while the form holds one.
  return (
    <div className="kiro-ticket-form">
      {clsStylingWidgetConstants.heading('Add Requests', 14)}
      <div className="kiro-ticket-fields">
        <SearchableDropdown
          label="Category"
          items={form.categories}
          selected={form.selectedCategory}
          itemLabel={nameOf}
          onChange={(c) => void form.chooseCategory(c)}
        />
        <SearchableDropdown
          label="Sub-category"
          items={form.subCategories}
          selected={form.selectedSubCategory}
          itemLabel={nameOf}
          onChange={(c) => form.chooseSubCategory(c)}
        />
        <div className="kiro-ticket-pickers">
          <button type="button" className="kiro-ticket-picker" onClick={() => void form.attach('camera')}>
            <IonIcon icon={camera} aria-hidden="true" />
            Camera
          </button>
          <button type="button" className="kiro-ticket-picker" onClick={() => void form.attach('gallery')}>
            <IonIcon icon={image} aria-hidden="true" />
            Gallery
          </button>
        </div>
        {form.attachment ? clsStylingWidgetConstants.headingWithIcon(() => form.removeAttachment()) : null}
        <textarea
          className="kiro-ticket-reason"
          rows={5}
          placeholder="Enter Reason"
          aria-label="Reason"
          enterKeyHint="next"
          value={reason}
          onChange={(e) => form.reason.set(e.target.value)}
        />
        {/* While the ticket is on its way the button takes no taps. */}
        <div className="kiro-ticket-create" aria-busy={form.sending} data-sending={form.sending}>
          {clsRaisedGradientButton({
            buttonText: 'Create',
            onPressed: () => void create(),
            width: 80,
            height: 30,
            color1: '#D4E7FE',
            color2: '#D4E7FE',
            textColor: '#000',
          })}
        </div>
      </div>
    </div>
  );
}
// React's developer tools show this name in place of the function's own.
GenerateHelpDeskRequestPage.displayName = 'clsGenerateHelpDeskRequestPage';
