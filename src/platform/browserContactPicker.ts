// The phone book in a browser: the Contact Picker API where the browser has one (Chrome on Android),
// answered in the shape of IntercomNative.openSearchContact so the form reads it as a device pick. No
// browser lets a page write a contact: saving one fails with the browser's own words.
import {
  SEARCH_CONTACT_CANCELLED,
  SEARCH_CONTACT_UNAVAILABLE,
  type FoundContact,
} from './intercomNativeContract';

export const CONTACTS_UNAVAILABLE_TEXT =
  'В браузере выбор из контактов недоступен. Введите номер телефона вручную';

export const CONTACT_SAVE_UNAVAILABLE_TEXT =
  'В браузере сохранение в контакты недоступно. Сохраните номер в телефонной книге вручную';

interface BrowserContact {
  name?: string[];
  tel?: string[];
}

interface ContactsManager {
  select(properties: string[], options?: { multiple?: boolean }): Promise<BrowserContact[]>;
}

const failure = (message: string, code: string) => Object.assign(new Error(message), { code });

const firstFilled = (values: string[] | undefined) =>
  values?.find(value => value.trim() !== '')?.trim() ?? '';

export async function pickBrowserContact(): Promise<FoundContact> {
  const contacts = (globalThis as { navigator?: { contacts?: Partial<ContactsManager> } }).navigator
    ?.contacts;
  if (typeof contacts?.select !== 'function')
    throw failure(CONTACTS_UNAVAILABLE_TEXT, SEARCH_CONTACT_UNAVAILABLE);
  // Called straight from the press: the picker opens only on a user's gesture.
  const [picked] = await contacts.select(['name', 'tel'], { multiple: false });
  if (!picked) throw failure('Контакт не выбран', SEARCH_CONTACT_CANCELLED);
  // The browser gives the name as shown ("given family"), which the form reads as a name without a comma.
  return { phone: firstFilled(picked.tel), displayNameAlternative: firstFilled(picked.name) };
}

/** Creating a contact, or opening the new-contact form: neither exists in a browser. */
export async function saveBrowserContact(): Promise<never> {
  throw failure(CONTACT_SAVE_UNAVAILABLE_TEXT, SEARCH_CONTACT_UNAVAILABLE);
}
