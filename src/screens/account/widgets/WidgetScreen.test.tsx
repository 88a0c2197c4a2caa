import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { fakeNavigation } from '../../../../jest/fakeNavigation';
import { intercomNativeMock } from '../../../../jest/intercomNativeMock';
import { renderWithStore } from '../../../../jest/renderWithStore';
import { createSeed, seedIntercom } from '../../../../local-service/seed';
import { Intercom } from '../../../data/models/Intercom';
import { toggleWidgetDoor } from '../../../features/intercoms/widgetSettings';
import { ActionTypes } from '../../../state/actionTypes';
import { WidgetScreen } from './WidgetScreen';

const admin = createSeed().users[0];
const door = (index: number, overrides: Record<string, unknown> = {}): Intercom & { id: string } =>
  Intercom.fromRaw({ ...seedIntercom(index, admin as never), ...overrides } as never) as Intercom & {
    id: string;
  };
const doors = [
  door(1),
  door(2),
  door(3, { can_unlock: false }),
  door(4, { device: { id: 'd4', possible_commands: ['accept'] } }),
];
const navigation = fakeNavigation();
const switchOf = (index: number) => screen.getByTestId(`widgets.switch.${door(index).id}`);
// The drawn switch: whether it is on and whether it takes a flip.
const stateOf = (index: number) => ({ on: switchOf(index).props.on, usable: switchOf(index).props.enabled });
const flip = (index: number) => act(async () => fireEvent(switchOf(index), 'valueChange', true));
const saves = () => intercomNativeMock.callsOf('saveWidgetSettings');

/**
 * The doors are dispatched after the first render, so the screen has to pick them up from a store
 * change.
 */
function mount() {
  const result = renderWithStore(<WidgetScreen navigation={navigation} />);
  act(() => {
    result.store.dispatch({ type: ActionTypes.INTERCOMS_SUCCESS, payload: { items: doors, metadata: {} } });
  });
  return result;
}

beforeEach(() => intercomNativeMock.reset());

describe('widget settings', () => {
  it('lists only the doors that can be opened, each chosen while nothing is stored; a flip saves false', async () => {
    mount();
    // An empty async act gives the settings read time to settle and its state updates time to be
    // drawn.
    await act(async () => {});
    expect(screen.getAllByTestId(/^widgets\.switch\./).map(node => node.props.testID)).toEqual([
      `widgets.switch.${door(1).id}`,
      `widgets.switch.${door(2).id}`,
    ]);
    expect(stateOf(1).on).toBe(true);
    await flip(1);
    expect(saves()).toEqual([[door(1).id, false]]);
    expect(stateOf(1).on).toBe(false);
  });

  it('a stored false shows off and its flip saves true; other doors keep their stored values', async () => {
    // The unlisted third door has a stored value too; flipping the second must save that door
    // alone.
    intercomNativeMock.answer('getWidgetSettings', { [door(2).id]: false, [door(3).id]: false });
    mount();
    await act(async () => {});
    expect(stateOf(2).on).toBe(false);
    await flip(2);
    expect(saves()).toEqual([[door(2).id, true]]);
  });

  it('the switches wait for the stored choice, so a late answer cannot undo a flip', async () => {
    let answer: (value: Record<string, boolean>) => void = () => {};
    // The promise's resolver is kept in answer, so the test decides when the read completes.
    intercomNativeMock.answer('getWidgetSettings', () => new Promise(resolve => (answer = resolve)));
    mount();
    expect(stateOf(1).usable).toBe(false);
    await act(async () => answer({ [door(1).id]: false }));
    expect(stateOf(1).usable).toBe(true);
    expect(stateOf(1).on).toBe(false);
  });

  // None of these is a record of booleans, so each must end as if no choice had been stored: the
  // door on and its switch usable.
  it.each([
    ['a list', [true]],
    ['a text', 'on'],
    ['null', null],
    ['values that are not booleans', { x: 'false' }],
  ])('stored settings that are %s count as nothing stored', async (_case, stored) => {
    intercomNativeMock.answer('getWidgetSettings', stored as never);
    mount();
    await act(async () => {});
    expect(stateOf(1)).toEqual({ on: true, usable: true });
  });

  it('a failed read leaves every door chosen and the switches usable', async () => {
    intercomNativeMock.answer('getWidgetSettings', () => Promise.reject(new Error('no widget')));
    mount();
    await act(async () => {});
    expect(stateOf(1)).toEqual({ on: true, usable: true });
  });

  it('a flip writes a new record and leaves the one it started from as it was', () => {
    // Freezing makes a write into the old record throw in module code, so the toggle has to build
    // a new one.
    const before = Object.freeze({ a: false });
    const after = toggleWidgetDoor(before, 'a');
    expect([before, after]).toEqual([{ a: false }, { a: true }]);
  });

  it('without a door that can be opened, the text and the title stand over an empty list', async () => {
    // Rendered without mount(), so no doors are dispatched to the store.
    renderWithStore(<WidgetScreen navigation={navigation} />);
    await act(async () => {});
    expect(screen.getByText('Пожалуйста, выберите двери, которые будет открывать виджет')).toBeTruthy();
    expect(screen.getByText('Двери')).toBeTruthy();
    expect(screen.queryAllByTestId(/^widgets\.switch\./)).toHaveLength(0);
  });
});
