// The device draws its first screen in the native shell: nothing here waits for it.
export function idleAfterFirstContent(): Promise<void> {
  return Promise.resolve();
}
