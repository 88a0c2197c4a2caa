import React, { useImperativeHandle, useState, type Ref } from 'react';
import Svg, { Path } from 'react-native-svg';
import { kitColors } from '../theme/kitColors';

export interface KeyIconHandle {
  /** Draws the key again in another colour. */
  setFill(color: string): void;
}

export interface KeyIconProps {
  fill?: string;
  width?: number;
  height?: number;
  ref?: Ref<KeyIconHandle>;
}

// The detail screen's knob carries this key; the slider darkens it as the knob goes right.
export function KeyIcon({ fill = kitColors.keyStart, width = 20, height = 20, ref }: KeyIconProps) {
  const [color, setColor] = useState(fill);
  useImperativeHandle(ref, () => ({ setFill: setColor }), []);
  return (
    <Svg testID="icon.key" width={width} height={height} viewBox="0 0 20 20">
      <Path
        fill={color}
        d="M13 1a6 6 0 0 0-5.7 7.9L1.3 14.9a1 1 0 0 0-.3.7V18a1 1 0 0 0 1 1h2.5a1 1 0 0 0 1-1v-1h1a1 1 0 0 0 1-1v-1h1a1 1 0 0 0 .7-.3l1.2-1.2A6 6 0 1 0 13 1zm1.5 3a1.5 1.5 0 1 1 0 3 1.5 1.5 0 0 1 0-3z"
      />
    </Svg>
  );
}
