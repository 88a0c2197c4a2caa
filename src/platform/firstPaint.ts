// The device draws its first screen in the native shell: nothing here waits for it.

export function firstContentShown(): Promise<void> {
  return Promise.resolve();
}

export function idleAfterFirstContent(): Promise<void> {
  return Promise.resolve();
}
