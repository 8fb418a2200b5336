/** Which fields of a contact form the page shows, with their labels and keyboards. Pure. */
import type { ContactFormField } from '#/models/contact_form';

export type FieldKeyboard = 'default' | 'url' | 'email-address' | 'phone-pad' | 'numeric';

const keyboards: Readonly<Record<string, FieldKeyboard>> = {
  text: 'default',
  url: 'url',
  email: 'email-address',
  phone: 'phone-pad',
  textarea: 'default',
  tel: 'phone-pad',
  number: 'numeric',
};

export interface ShownField {
  readonly name: string;
  readonly label: string;
  readonly keyboard: FieldKeyboard;
}

/** "your-message" reads "Your message". */
function fieldLabel(name: string): string {
  return (name.charAt(0).toUpperCase() + name.slice(1)).replaceAll('-', ' ');
}

/**
 * The fields a customer can type into, in the form's order. Buttons, boxes and lists are not
 * shown, nor a field without a name, whose text the plugin could not file.
 */
export function shownFields(fields: readonly ContactFormField[]): ShownField[] {
  return fields
    .filter((field) => Object.hasOwn(keyboards, field.basetype) && field.name.trim() !== '')
    .map((field) => ({
      name: field.name,
      label: fieldLabel(field.name),
      keyboard: keyboards[field.basetype],
    }));
}
