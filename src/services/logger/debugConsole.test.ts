const g = globalThis as { __DEV__?: boolean };

describe('debugConsole', () => {
  const devBefore = g.__DEV__;
  afterEach(() => {
    g.__DEV__ = devBefore;
    jest.restoreAllMocks();
  });

  it.each([[true], [false]])('writes masked lines in every build (development %s)', dev => {
    g.__DEV__ = dev;
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.isolateModules(() => {
      const { debugConsole } = require('./debugConsole') as typeof import('./debugConsole');
      debugConsole('token=secret opened');
    });
    expect(log.mock.calls.map(call => call[0])).toEqual(['token=*** opened']);
  });
});
