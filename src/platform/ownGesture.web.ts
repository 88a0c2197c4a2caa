// A control that keeps every gesture that starts on it (a slide knob): without `touch-action: none` a
// phone's browser takes a horizontal touch slide as its own (a scroll, or a step back in the history)
// and cancels the touch.
import type { ViewStyle } from 'react-native';

export const ownGestureStyle = { touchAction: 'none' } as ViewStyle;
