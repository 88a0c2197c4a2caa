/*
 * Builds intercoms from raw records and checks the defaults they get, the commands they accept and
 * the JSON they write. An empty name is replaced by a text made from the phone, as in 'Домофон
 * #7495'.
 */
import { deviceRecord as device } from '../../../jest/deviceRecord';
import { INTERCOM_JSON_FIELDS } from '../../../jest/intercomJsonFields';
import { Intercom } from './Intercom';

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
    expect(Intercom.fromRaw(raw)).toMatchObject({ ...expected, cameras: [] });
  });

  it('tells the commands its panel accepts', () => {
    const door = Intercom.fromRaw({ id: 'i1', device });
    expect([door.commandIsSupported('unlock'), door.commandIsSupported('reject')]).toEqual([true, false]);
    // An intercom that was never given a device must answer false instead of throwing.
    expect(new Intercom().commandIsSupported('unlock')).toBe(false);
  });

  it('writes its fields as JSON in table order, leaving absent ones out', () => {
    const door = Intercom.fromRaw({ id: 'i1', name: 'Подъезд', device });
    // Array comparison is by position, so this checks the order of the fields as well as their
    // presence.
    expect(Object.keys(JSON.parse(JSON.stringify(door)))).toEqual(
      INTERCOM_JSON_FIELDS.filter(field => field !== 'camera' && field !== 'phone'),
    );
  });
});
