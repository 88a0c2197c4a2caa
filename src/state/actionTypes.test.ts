/*
 * Collects each repeated value of the action-type table, so a failure names the clash.
 */
import { ActionTypes } from './actionTypes';

describe('action types', () => {
  it('are distinct: no two names share a value, so no reducer answers another action', () => {
    const values = Object.values(ActionTypes);
    expect(values.filter((value, index) => values.indexOf(value) !== index)).toEqual([]);
  });
});
