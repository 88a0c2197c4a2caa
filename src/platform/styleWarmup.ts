// On the device a created style is ready as it is made: nothing to compile later.
export function compileStylesWhenIdle(): void {}
