import { ActionTypes } from './actionTypes';

describe('action types', () => {
  const entries = Object.entries(ActionTypes);

  it('are 71 distinct values', () => {
    expect(entries).toHaveLength(71);
    expect(new Set(Object.values(ActionTypes)).size).toBe(71);
  });

  it.each([
    ['sip/', 12],
    ['call/history_', 5],
    ['intercoms_', 3],
  ])('values beginning %s: %i of them, lower case', (prefix, count) => {
    const group = entries.filter(([, value]) => value.startsWith(prefix));
    expect(group).toHaveLength(count);
    group.forEach(([, value]) => expect(value).toBe(value.toLowerCase()));
  });

  it('every other type is valued by its own name; two call types do not follow theirs', () => {
    const named = entries.filter(([, value]) => !/^(sip\/|call\/history_|intercoms_)/.test(value));
    expect(named).toHaveLength(51);
    named.forEach(([name, value]) => expect(value).toBe(name));
    expect(ActionTypes.SIP_PICK_UP).toBe('sip/pick_up_phone');
    expect(ActionTypes.SIP_REGISTRATION_CHANGED).toBe('sip/registration_change');
  });
});
