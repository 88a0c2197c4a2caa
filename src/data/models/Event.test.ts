/*
 * Feeds raw service records to Event.fromRaw and compares the events that come out. The table
 * covers the values fromRaw derives, namely the unlocked flag, the picture address and the object
 * id; the later tests cover fields of a wrong type and the optional user.
 */
import { Event } from './Event';
import { ALIAS_INTERCOM_UNLOCKED } from './aliases';

describe('Event.fromRaw', () => {
  it.each([
    [
      'an opened door whose payload says otherwise',
      { alias: ALIAS_INTERCOM_UNLOCKED, payload: { isUnlocked: false }, category: { alias: 'intercoms' } },
      { isUnlocked: true, imageSrc: null, initiator: null, objectId: null },
    ],
    [
      'a picture address with one trailing slash',
      {
        payload: { pictureUrl: 'https://img/p/', pictureId: '7', intercomId: 'i1' },
        category: { alias: 'intercom' },
      },
      { imageSrc: 'https://img/p/7', objectId: 'i1' },
    ],
    [
      'a picture address with two',
      { payload: { pictureUrl: 'https://img/p//', pictureId: '7' } },
      { imageSrc: 'https://img/p//7', objectId: null },
    ],
    ['a picture id without an address', { payload: { pictureId: '7' } }, { imageSrc: null }],
    [
      'a billing event',
      {
        payload: { object: { id: 's1' } },
        category: { alias: 'billing' },
        initiator: { id: 'u1', name: 'Анна' },
      },
      { objectId: 's1', initiator: { id: 'u1', name: 'Анна', firstName: undefined } },
    ],
    [
      'a record without payload',
      { alias: 'user.device.attach' },
      {
        isMissed: false,
        isRejected: false,
        isAccepted: false,
        isIgnored: false,
        isGSM: false,
        isDepend: false,
      },
    ],
  ])('builds %s', (_name, raw, expected) => {
    // toMatchObject looks only at the fields listed, so a case says nothing about the others.
    expect(Event.fromRaw(raw)).toMatchObject(expected);
  });

  it('leaves absent each field of another type than it has, so nothing downstream checks again', () => {
    // Ids are the exception to the type rule: the numbers 7 and 3 become the texts '7' and '3',
    // while a null id is left absent. A payload that is no record becomes an empty one, and such a
    // category becomes null.
    const event = Event.fromRaw({
      id: 7,
      alias: 5,
      created_at: {},
      is_mandatory: 'да',
      payload: 'звонок',
      category: 'intercom',
      initiator: { id: 3, name: 9, first_name: ['Анна'] },
      user: { id: null, name: 'Анна' },
    });
    expect(event).toMatchObject({
      id: '7',
      alias: undefined,
      createdAt: undefined,
      isMandatory: undefined,
      payload: {},
      category: null,
      initiator: { id: '3', name: undefined, firstName: undefined },
      user: { id: undefined, name: 'Анна' },
      objectId: null,
    });
  });

  it('carries a user only when the record has one', () => {
    expect(Event.fromRaw({}).user).toBeUndefined();
    // toEqual rejects additional fields, which proves that the phone is not carried over.
    expect(Event.fromRaw({ user: { id: 'u1', name: 'Анна', phone: '7' } }).user).toEqual({
      id: 'u1',
      name: 'Анна',
    });
  });
});
