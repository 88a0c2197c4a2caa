// In a browser every scroll event counts as a drag, the browser's own scroll of a focused field into
// view included, so "on-drag" blurred a field on a low window as soon as it was focused or typed in.
// The phone's browser closes its keyboard by itself.
export const DRAG_KEYBOARD_DISMISS = 'none' as const;
