// How a scrolled form closes the keyboard when dragged: on the device, a drag of the list closes it.
export const DRAG_KEYBOARD_DISMISS = 'on-drag' as const;
