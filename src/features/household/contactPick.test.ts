/*
 * Runs contactToFields over contacts as a phone book may give them: the first table expects filled
 * form fields, the second null. No phone book is opened, as the contacts are plain objects.
 */
import { contactToFields } from './contactPick';

describe('a picked contact', () => {
  // Eleven digits lose the first one, whether 7 or 8: 89001112233 becomes 9001112233, and the mask
  // writes 900 111-22-33. Ten digits stay whole. After a comma just the first given name is kept,
  // so "Мария Петровна" gives "Мария".
  it.each([
    [
      'family name, comma, given names',
      { phone: '+7 (900) 111-22-33', displayNameAlternative: 'Иванова, Мария Петровна' },
      { firstname: 'Мария', lastname: 'Иванова', phone: '900 111-22-33' },
    ],
    [
      'no comma: the first word',
      { phone: '89001112233', displayNameAlternative: 'Мария Петровна' },
      { firstname: 'Мария', lastname: '', phone: '900 111-22-33' },
    ],
    [
      'ten digits',
      { phone: '9001112233', displayNameAlternative: 'Мария' },
      { firstname: 'Мария', lastname: '', phone: '900 111-22-33' },
    ],
    [
      'a comma and nothing after it',
      { phone: '79001112233', displayNameAlternative: 'Иванова,' },
      { firstname: '', lastname: 'Иванова', phone: '900 111-22-33' },
    ],
    [
      'two phones: the first',
      { phone: '+7 900 111-22-33, +7 911 444-55-66', displayNameAlternative: 'Мария' },
      { firstname: 'Мария', lastname: '', phone: '900 111-22-33' },
    ],
  ])('%s', (_case, contact, fields) => {
    expect(contactToFields(contact)).toEqual(fields);
  });

  // Letters reject the phone before its digits are counted; "112" gets as far as the count and
  // fails for having three digits, not ten.
  it.each([
    ['no phone', { phone: '', displayNameAlternative: 'Мария' }],
    ['no name', { phone: '79001112233', displayNameAlternative: '' }],
    ['a phone with letters', { phone: '+7 900 CALL-ME-1', displayNameAlternative: 'Мария' }],
    ['too few digits', { phone: '112', displayNameAlternative: 'Служба' }],
    ['nothing', null],
  ])('%s changes nothing', (_case, contact) => {
    expect(contactToFields(contact)).toBeNull();
  });
});
