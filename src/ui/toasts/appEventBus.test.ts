/*
 * Checks that the bus passes a payload to both handlers and that removing one leaves the other
 * listening.
 */
import { appEventBus } from './appEventBus';

describe('appEventBus', () => {
  it('delivers to every handler until it is removed', () => {
    const first = jest.fn();
    const second = jest.fn();
    appEventBus.on('/toolbarVisible', first);
    appEventBus.on('/toolbarVisible', second);
    appEventBus.emit('/toolbarVisible', false);
    appEventBus.removeListener('/toolbarVisible', first);
    appEventBus.emit('/toolbarVisible', true);
    expect(first.mock.calls).toEqual([[false]]);
    expect(second.mock.calls).toEqual([[false], [true]]);
    // The bus is one shared instance, so the test takes its last handler off again.
    appEventBus.removeListener('/toolbarVisible', second);
  });
});
