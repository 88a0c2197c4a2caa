// The household screens' own icons.
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { getThemeVariables } from '../../ui';

/**
 * Read once when the module loads, so all icons here share the same colour values.
 */
const theme = getThemeVariables();

/**
 * Drawn on a fixed 44-unit grid that `size` only scales: at 80 the head's radius of 7 comes out
 * near 12.7. The shoulders' path is left open, and the fill closes it with a straight line at y
 * 36.
 */
export function AvatarIcon({ size = 44 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 44 44">
      <Circle cx={22} cy={22} r={22} fill={theme.whiteSmokeColor} />
      <Circle cx={22} cy={17} r={7} fill={theme.grayHeater} />
      <Path d="M9 36c2-7 7-10 13-10s11 3 13 10" fill={theme.grayHeater} />
    </Svg>
  );
}

/**
 * The body spans x 2 to 42 and the screen 6 to 38, so the dot at x 40 sits in the middle of the
 * right-hand frame. Later shapes cover earlier ones, so their order matters.
 */
export function TabletThumb({ size = 44 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 44 44">
      <Rect x={2} y={8} width={40} height={28} rx={4} fill={theme.midnightBlue} />
      <Rect x={6} y={12} width={32} height={20} rx={1} fill={theme.lightBlueberry} />
      <Circle cx={40} cy={22} r={1} fill={theme.white} />
    </Svg>
  );
}

/**
 * An outline in the theme's white with no fill, so it needs a darker background to be seen.
 */
export function TrashIcon({ size = 24 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M5 7h14M10 7V5h4v2M7 7l1 13h8l1-13"
        stroke={theme.white}
        strokeWidth={2}
        fill="none"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function PencilIcon({ size = 24 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M4 20l1-5L15 5l4 4-10 10-5 1zM13 7l4 4"
        stroke={theme.white}
        strokeWidth={2}
        fill="none"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * The tests find this icon by its testID to learn that a phone has been confirmed, so renaming it
 * breaks them.
 */
export function CheckMarkIcon({ size = 24 }: { size?: number }) {
  return (
    <Svg testID="icon.checkMark" width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={12} fill={theme.darkApple} />
      <Path d="M7 12l3 3 7-7" stroke={theme.white} strokeWidth={2} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The ring's radius of 9 plus half its 1.5 stroke reaches 9.75, which keeps it inside the 20-unit
 * box.
 */
export function HelpIcon({ size = 20 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Circle cx={10} cy={10} r={9} stroke={theme.mainColorText} strokeWidth={1.5} fill="none" />
      <Path
        d="M7.5 7.5a2.5 2.5 0 1 1 3.5 2.3c-.7.3-1 .8-1 1.5V12"
        stroke={theme.mainColorText}
        strokeWidth={1.5}
        fill="none"
        strokeLinecap="round"
      />
      <Circle cx={10} cy={14.8} r={1} fill={theme.mainColorText} />
    </Svg>
  );
}
