/*
 * Checks which doors pass the filter for opening.
 */
import { door, environment } from '../../../jest/intercomFixtures';
import { openableDoors } from './openableDoors';

describe('openableDoors', () => {
  it('a door can be opened only when it supports "unlock" and may be unlocked; "environment" never', () => {
    // `b` fails only on `canUnlock` and `c` only on its commands, so dropping either condition
    // would let one through.
    const list = [
      door('a'),
      door('b', { canUnlock: false }),
      door('c', { device: { id: 'dev-c', possible_commands: ['accept'] } }),
      door('d', { device: null }),
      environment(['e1']),
    ];
    expect(openableDoors(list).map(item => item.id)).toEqual(['a']);
  });
});
