import { contactToFields } from '../features/household/contactPick';
import { CONTACT_SAVE_UNAVAILABLE_TEXT, CONTACTS_UNAVAILABLE_TEXT } from './browserContactPicker';
import { intercomNativeStandIn } from './intercomNative.web';

// Jest has no navigator; each case lays down the one its browser would have.
function withNavigator(navigator: unknown) {
  // `configurable` lets the property be deleted after the test and defined again by the next one.
  Object.defineProperty(globalThis, 'navigator', { value: navigator, configurable: true });
}
afterEach(() => {
  delete (globalThis as { navigator?: unknown }).navigator;
});

const openSearchContact = () => intercomNativeStandIn.module.openSearchContact();

describe('the phone book in a browser with a contact picker', () => {
  it('asks for one contact with name and phone and gives it in the device shape', async () => {
    // The blank first number is skipped: the pick takes the first value that is not empty after
    // trimming.
    const select = jest.fn(async () => [
      { name: ['Мария Иванова'], tel: [' ', '8 (900) 111-22-33', '+7 901 000-00-00'] },
    ]);
    withNavigator({ contacts: { select } });

    const picked = await openSearchContact();

    expect(select).toHaveBeenCalledWith(['name', 'tel'], { multiple: false });
    expect(picked).toEqual({ phone: '8 (900) 111-22-33', displayNameAlternative: 'Мария Иванова' });
    // The name comes without a comma, and here only its first word reaches the form, with the last
    // name left empty. The phone loses its leading 8 and the brackets.
    expect(contactToFields(picked)).toEqual({ firstname: 'Мария', lastname: '', phone: '900 111-22-33' });
  });

  it('a contact without a phone fills nothing', async () => {
    withNavigator({ contacts: { select: async () => [{ name: ['Мария'] }] } });
    // With no `tel` the pick still succeeds with an empty phone, and it is the form's reader that
    // turns it down.
    expect(contactToFields(await openSearchContact())).toBeNull();
  });

  // Backing out gives an empty list, which the code turns into its own cancel error. A failure of
  // the picker passes through unchanged, so it is recognised by `name` rather than by a code.
  it.each([
    ['the user backs out', async () => [], { code: 'E_SEARCH_CONTACT_CANCELLED' }],
    [
      'the picker fails',
      async () => {
        throw Object.assign(new Error('Contacts picker is already in use.'), { name: 'InvalidStateError' });
      },
      { name: 'InvalidStateError' },
    ],
  ])('%s: rejects like the device', async (_case, select, rejection) => {
    withNavigator({ contacts: { select } });
    await expect(openSearchContact()).rejects.toMatchObject(rejection);
  });
});

describe('the phone book in a browser without a contact picker', () => {
  // The check is for a callable `select`, so a `contacts` object without it counts as no picker,
  // and a missing `navigator` must not throw a TypeError of its own.
  it.each([
    ['a desktop browser', {}],
    ['contacts without select', { contacts: {} }],
    ['no navigator at all', undefined],
  ])('%s: rejects with words for the user', async (_case, navigator) => {
    withNavigator(navigator);
    await expect(openSearchContact()).rejects.toMatchObject({
      code: 'E_SEARCH_CONTACT_UNAVAILABLE',
      message: CONTACTS_UNAVAILABLE_TEXT,
    });
  });
});

describe('saving a contact in a browser', () => {
  // The calls are wrapped in functions so that each save starts inside its test, where the
  // rejection is awaited.
  it.each([
    ['creating it', () => intercomNativeStandIn.module.createNewContact({ name: 'Домофон', phone: '+7800' })],
    [
      'the new-contact form',
      () => intercomNativeStandIn.module.openNewContactIntent({ name: 'Д', phone: '7800' }),
    ],
  ])('%s fails with the browser’s own words, never as a success', async (_case, save) => {
    await expect(save()).rejects.toThrow(CONTACT_SAVE_UNAVAILABLE_TEXT);
  });
});
