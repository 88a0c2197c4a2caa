// On the device a created style is ready as it is made: nothing to compile ahead.
export function compileStylesAhead(_styles: Record<string, unknown>): void {}
