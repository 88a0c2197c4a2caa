/*
 * Compares users built from two raw records. The first has a phone, a parent and a device, which
 * yield the type 'user', flat parent fields and an address. The second has an empty phone and
 * name: its type becomes 'device', and the empty first name turns into null, not ''.
 */
import { deviceRecord as device } from '../../../jest/deviceRecord';
import { User } from './User';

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
    expect(User.fromRaw(raw)).toMatchObject(expected);
  });
});
