/*
 * Checks the account menu's title and description as tables of records and expected texts, with no
 * store or service involved. The value of is_depend picks the branch: true reads the tablet's
 * fields, false the person's. A missing one takes the person's names in the title but the device
 * in the description.
 */
import type { UserRecord } from '../../state/reducers/user';
import { getAccountDescription, getUserName } from './accountMenuValues';

describe('account menu values', () => {
  // The two names are joined by a space even when one is absent, so a record without names gives a
  // single blank, not an empty text.
  it.each<[string, UserRecord | undefined, string]>([
    ['no record', undefined, ''],
    [
      'a tablet by its own name',
      { is_depend: true, name: 'Планшет в прихожей', first_name: 'Иван' },
      'Планшет в прихожей',
    ],
    [
      'a person with both names',
      { is_depend: false, first_name: 'Иван', last_name: 'Петров' },
      'Иван Петров',
    ],
    ['a first name and no last name, then one blank', { is_depend: false, first_name: 'Иван' }, 'Иван '],
    ['a record without names', { is_depend: false }, ' '],
  ])('title: %s', (_case, user, title) => {
    expect(getUserName(user)).toBe(title);
  });

  // The eleven digits of 79001234567 give their leading 7 to the mask's +7. The text with letters
  // keeps only 790012, too short for that, so all six digits fill the free places: +7 790 012.
  it.each<[string, UserRecord, string]>([
    [
      'a person by the phone through the mask',
      { is_depend: false, phone: '79001234567' },
      '+7 900 123-45-67',
    ],
    [
      'a person without phone by the user name',
      { is_depend: false, username: '79011112233' },
      '+7 901 111-22-33',
    ],
    ['a person with neither', { is_depend: false }, ''],
    ['a person whose phone has letters', { is_depend: false, phone: 'тел. 7-900-1a2' }, '+7 790 012'],
    [
      'a tablet by maker and model',
      { is_depend: true, payload: { manufacturer: 'Lenovo', brand: 'lenovo', model: 'Tab M10' } },
      'Lenovo Tab M10',
    ],
    [
      'a tablet without maker by brand and model',
      { is_depend: true, payload: { manufacturer: '', brand: 'Huawei', model: 'T5' } },
      'Huawei T5',
    ],
    ['a tablet without model', { is_depend: true, payload: { brand: 'Huawei' } }, 'Неизвестно'],
    ['a record without is_depend yet', { phone: '79001234567' }, 'Неизвестно'],
    ['a payload that is not a record', { is_depend: true, payload: 'Tab' }, 'Неизвестно'],
  ])('description: %s', (_case, user, description) => {
    expect(getAccountDescription(user)).toBe(description);
  });
});
