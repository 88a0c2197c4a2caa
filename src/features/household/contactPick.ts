// A contact picked from the phone book, turned into the new-member form's fields.
import { openSearchContact } from '../../services/native/intercomNative';
import { formatByMask } from '../../utils';

export const FORM_PHONE_MASK = '999 999-99-99';

export interface PickedContact {
  phone?: string | null;
  displayNameAlternative?: string | null;
}

export interface ContactFields {
  firstname: string;
  lastname: string;
  phone: string;
}

/**
 * The form's fields from a contact, or null when the contact has no usable phone or no name. A contact
 * with several phones gives its first one; a phone written with letters is not a phone.
 */
export function contactToFields(contact: PickedContact | null | undefined): ContactFields | null {
  const name = contact?.displayNameAlternative;
  const firstPhone = String(contact?.phone ?? '')
    .split(/[,;\n]/)[0]
    .trim();
  if (!firstPhone || !name || /\p{L}/u.test(firstPhone)) return null;
  let digits = firstPhone.replace(/\D/g, '');
  if (digits.length > 10) digits = digits.slice(1);
  if (digits.length !== 10) return null;

  let firstname = name;
  let lastname = '';
  if (name.indexOf(',') > 0) {
    const parts = name.split(',').map(part => part.trim());
    lastname = parts[0];
    firstname = parts[1] ?? '';
  }
  firstname = firstname.trim().split(/\s+/)[0] ?? '';
  return { firstname, lastname, phone: formatByMask(digits, FORM_PHONE_MASK) };
}

/** "7" and the ten digits of the form's phone field. */
export const servicePhone = (formPhone: string) => `7${formPhone.replace(/\D/g, '')}`;

/** Opens the phone book; the picked contact's fields, or null when it has no usable phone or name. */
export async function pickContactFields(): Promise<ContactFields | null> {
  return contactToFields(await openSearchContact());
}
