import React from 'react';
import Svg, { Path } from 'react-native-svg';
import { kitColors } from '../theme/kitColors';

const SIZE = 24;

// The door-card knob at rest: a double chevron that points the way to slide.
export function SlideRestIcon({ color = kitColors.sliderIcon }: { color?: string }) {
  return (
    <Svg testID="icon.slideRest" width={SIZE} height={SIZE} viewBox="0 0 24 24">
      <Path
        d="M6 6l6 6-6 6M12 6l6 6-6 6"
        stroke={color}
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

// The door-card knob once the end is reached.
export function SlideDoneIcon({ color = kitColors.sliderIcon }: { color?: string }) {
  return (
    <Svg testID="icon.slideDone" width={SIZE} height={SIZE} viewBox="0 0 24 24">
      <Path
        d="M5 12.5l4.5 4.5L19 7.5"
        stroke={color}
        strokeWidth={2.5}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

// One arrow of the running band, 13 x 24.
export function RunningArrowIcon({ opacity }: { opacity: number }) {
  return (
    <Svg width={13} height={24} viewBox="0 0 13 24" opacity={opacity}>
      <Path
        d="M3 5l7 7-7 7"
        stroke={kitColors.runningArrow}
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
