// A phone's browser takes a sideways drag for its own back gesture (or pans the page) unless the
// element says the gesture is the page's: the CSS touch-action does that.
import type { ViewStyle } from 'react-native';

/** A surface dragged sideways that still lets the page scroll up and down. */
export const sidewaysGesture = { touchAction: 'pan-y' } as ViewStyle;
/** A handle that takes every move of the finger (a slide knob, the timeline's thumb). */
export const wholeGesture = { touchAction: 'none' } as ViewStyle;
