/*
 * Checks how raw service records become models, first class by class and then by one rule shared
 * by four of them. Users and intercoms draw on the same device record, from which an address, a
 * floor or a list of commands is read. The closing table builds a model per class and compares its
 * batch values with its map. Nothing here reads or writes a database.
 */
import { INTERCOM_JSON_FIELDS } from '../../../jest/intercomJsonFields';
import { Event, EventCategory } from './Event';
import { ALIAS_INTERCOM_UNLOCKED } from './aliases';
import { Intercom } from './Intercom';
import { Reference } from './Reference';
import { User } from './User';

/**
 * Two floors are bound on purpose: the user below is expected to get 5, the first of them. No
 * entrance is bound, so that field is expected to be null, and 'unlock' is the only command the
 * panel lists.
 */
const device = {
  id: 'dev1',
  building: { address: { text: 'ул. Лесная, 7' } },
  bindings: [
    { binding: 'floor', number: 5 },
    { binding: 'floor', number: 6 },
    { binding: 'apartment', number: 42 },
  ],
  owner: { id: 'admin', name: 'Анна' },
  possible_commands: ['unlock'],
};

describe('User.fromRaw', () => {
  it.each([
    [
      'a person',
      {
        id: 'u1',
        phone: '79001234567',
        first_name: 'Анна',
        source: 'qr',
        parent: { id: 'a', name: 'Б' },
        device,
      },
      {
        type: 'user',
        firstName: 'Анна',
        source: 'qr',
        parentId: 'a',
        parentName: 'Б',
        address: 'ул. Лесная, 7',
        floor: 5,
        apartment: 42,
        entrance: null,
        _isActive: true,
      },
    ],
    [
      'a tablet of the administrator',
      { id: 'u2', phone: '', first_name: '', parent: null },
      {
        type: 'device',
        firstName: null,
        lastName: null,
        source: 'default',
        parentId: null,
        parentName: null,
        parent: null,
        address: '',
        floor: null,
      },
    ],
  ])('builds %s', (_name, raw, expected) => {
    // Only the listed fields are compared. The tablet case has no device, hence its empty address
    // and null floor.
    expect(User.fromRaw(raw)).toMatchObject(expected);
  });
});

describe('Intercom', () => {
  it.each([
    [
      { id: 'i1', name: 'Подъезд', phone: '7495' },
      { name: 'Подъезд', canUnlock: true, isMaintenance: false, address: '' },
    ],
    [
      { id: 'i2', name: '', phone: '7495', can_unlock: false, is_maintenance: true },
      { name: 'Домофон #7495', canUnlock: false, isMaintenance: true },
    ],
  ])('builds %j', (raw, expected) => {
    // The first case leaves can_unlock and is_maintenance out and so fixes their defaults, true
    // and false; the second sends the opposite of each.
    expect(Intercom.fromRaw(raw)).toMatchObject({ ...expected, cameras: [] });
  });

  it('tells the commands its panel accepts', () => {
    const door = Intercom.fromRaw({ id: 'i1', device });
    // 'reject' is refused because possible_commands in the device record does not name it.
    expect([door.commandIsSupported('unlock'), door.commandIsSupported('reject')]).toEqual([true, false]);
    // A bare intercom has had no device record, so the question must be answered without one.
    expect(new Intercom().commandIsSupported('unlock')).toBe(false);
  });

  it('writes its fields as JSON in table order, leaving absent ones out', () => {
    const door = Intercom.fromRaw({ id: 'i1', name: 'Подъезд', device });
    // Going through JSON text drops the fields that are undefined, and comparing the key arrays
    // checks their order too. No phone is given above, so its key is not expected.
    expect(Object.keys(JSON.parse(JSON.stringify(door)))).toEqual(
      INTERCOM_JSON_FIELDS.filter(field => field !== 'camera' && field !== 'phone'),
    );
  });
});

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
    // The first case shows that the alias outweighs the payload flag. The two slash cases show
    // that a single trailing slash is removed, never two.
    expect(Event.fromRaw(raw)).toMatchObject(expected);
  });

  it('leaves absent each field of another type than it has, so nothing downstream checks again', () => {
    // Nearly each field here has a wrong type, and building must still succeed. Numeric ids are
    // turned into text; other misfits become undefined, an empty payload or a null category.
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
    // An empty record is enough to build an event, and its user is then undefined, not null as its
    // initiator is.
    expect(Event.fromRaw({}).user).toBeUndefined();
    // The exact comparison would fail if the phone came along.
    expect(Event.fromRaw({ user: { id: 'u1', name: 'Анна', phone: '7' } }).user).toEqual({
      id: 'u1',
      name: 'Анна',
    });
  });
});

it('names a reference by its kind and name', () => {
  // Only type and name enter the id; the title does not.
  expect(Reference.fromRaw({ type: 'feedback', name: 'sub_jects', title: 'Темы', value: [] }).id).toBe(
    'feedback_sub_jects',
  );
});

// Each row passes a function instead of a finished model, so building happens inside the test and
// an error there fails that test, not the setup of the whole table.
describe.each([
  ['User', User, () => User.fromRaw({ id: 'u1', phone: '7', payload: { a: 1 }, device })],
  ['Intercom', Intercom, () => Intercom.fromRaw({ id: 'i1', device })],
  ['Reference', Reference, () => Reference.fromRaw({ type: 'feedback', name: 'n', value: [1] })],
  ['EventCategory', EventCategory, () => EventCategory.fromRaw({ id: 'c1', alias: 'billing' })],
])('%s built from a record', (_name, Model, build) => {
  it('is a model of its class whose batch values are those of map()', () => {
    const model = build();
    // Guards against a builder that returns a plain object or a model of another class.
    expect(model).toBeInstanceOf(Model);
    // The values are compared by position, so columnValues() must follow the key order of map();
    // the same values in another order would fail.
    expect(model.columnValues()).toEqual(Object.values(model.map()));
  });
});
