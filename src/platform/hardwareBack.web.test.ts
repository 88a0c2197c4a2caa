// The browser's history as Chromium keeps it: a traversal asked with go() is counted from the entry
// it was asked on and lands later, with a popstate.
function fakeBrowser() {
  const entries: unknown[] = [null];
  let index = 0;
  const listeners: (() => void)[] = [];
  const history = {
    get state() {
      return entries[index];
    },
    pushState(state: unknown) {
      entries.splice(index + 1, entries.length, state);
      index += 1;
    },
    go(delta: number) {
      const target = index + delta;
      setTimeout(() => {
        index = target;
        listeners.forEach(listener => listener());
      }, 0);
    },
  };
  const window = {
    history,
    addEventListener: (_type: string, listener: () => void) => listeners.push(listener),
  };
  return { window, position: () => index, back: () => history.go(-1) };
}

const landed = () => new Promise(done => setTimeout(done, 5));

describe('the browser back button', () => {
  let browser: ReturnType<typeof fakeBrowser>;
  // The browser form has the device form's interface; the type check of tests has no DOM to read it with.
  let back: typeof import('./hardwareBack');
  beforeEach(() => {
    browser = fakeBrowser();
    Object.assign(globalThis, { window: browser.window });
    jest.isolateModules(() => {
      back = jest.requireActual('./hardwareBack.web');
    });
  });
  afterEach(() => {
    delete (globalThis as { window?: unknown }).window;
  });

  it('keeps one entry per step back, and the entry a layer holds', async () => {
    let depth = 2;
    back.trackBackDepth(() => depth);
    expect(browser.position()).toBe(2);
    depth = 1;
    back.syncBackDepth();
    await landed();
    expect(browser.position()).toBe(1);
    back.holdBackEntry();
    expect(browser.position()).toBe(2);
  });

  it('holds a layer’s entry asked for while a step back is still landing, so back stays in the page', async () => {
    let depth = 2;
    back.trackBackDepth(() => depth);
    // Signed in: the steps of the sign-in go at once, and the first-run pages hold their entry.
    depth = 0;
    back.syncBackDepth();
    const release = back.holdBackEntry();
    await landed();
    expect(browser.position()).toBe(1);

    const pressed = jest.fn(() => {
      release();
      return true;
    });
    back.addHardwareBackListener(pressed);
    browser.back();
    await landed();
    expect(pressed).toHaveBeenCalledTimes(1);
    // Still on the page's own entry: one more back would leave, as on the device's first screen.
    expect(browser.position()).toBe(0);
  });
});
