// On the device the responder system owns every touch of a view that takes it: nothing to add.
import type { ViewStyle } from 'react-native';

/** A surface dragged sideways that still lets the page scroll up and down. */
export const sidewaysGesture: ViewStyle = {};
/** A handle that takes every move of the finger. */
export const wholeGesture: ViewStyle = {};
