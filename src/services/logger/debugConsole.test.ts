const g = globalThis as { __DEV__?: boolean };

describe('debugConsole', () => {
  const devBefore = g.__DEV__;
  afterEach(() => {
    g.__DEV__ = devBefore;
    jest.restoreAllMocks();
  });

  it.each([
    [true, ['token=*** opened']],
    [false, []],
  ])('writes masked lines only in a development build (dev %s)', (dev, expected) => {
    g.__DEV__ = dev;
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.isolateModules(() => {
      const { debugConsole } = require('./debugConsole') as typeof import('./debugConsole');
      debugConsole('token=secret opened');
    });
    expect(log.mock.calls.map(call => call[0])).toEqual(expected);
  });
});
