// A control that keeps every gesture that starts on it (a slide knob): on the device the responder
// system already does, so no style is needed.
import type { ViewStyle } from 'react-native';

export const ownGestureStyle: ViewStyle = {};
