// The account menu's own 24 × 24 pictures and the account block's avatar.
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { getThemeVariables } from '../../../ui';

/**
 * Fetched once when the module loads, not on each render.
 */
const theme = getThemeVariables();
/**
 * Equal to the side of the viewBox, so one drawing unit is one layout unit. The viewBoxes are
 * written out, so changing this number scales the pictures without redrawing them.
 */
const SIZE = 24;
/**
 * Spread into the outlined shapes. The fill has to be "none" because SVG shapes are otherwise
 * filled with black; the solid dots set their own fill and leave this out.
 */
const stroke = { stroke: theme.mainColorText, strokeWidth: 1.6, fill: 'none' } as const;

/**
 * Columns start at 3 and 13.5: the first ends at 10.5, leaving a gap of 3, and the second ends at
 * 21, leaving the same margin of 3.
 */
export function WidgetsIcon() {
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 24 24">
      <Rect x={3} y={3} width={7.5} height={7.5} rx={2} {...stroke} />
      <Rect x={13.5} y={3} width={7.5} height={7.5} rx={2} {...stroke} />
      <Rect x={3} y={13.5} width={7.5} height={7.5} rx={2} {...stroke} />
      <Rect x={13.5} y={13.5} width={7.5} height={7.5} rx={2} {...stroke} />
    </Svg>
  );
}

/**
 * The second path draws just the right-hand edges of another head and shoulders, so that figure
 * seems to stand behind the first.
 */
export function UsersIcon() {
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 24 24">
      <Circle cx={9} cy={8} r={3.5} {...stroke} />
      <Path d="M2.5 20c0-3.6 2.9-6 6.5-6s6.5 2.4 6.5 6" {...stroke} />
      <Path d="M15.5 4.8a3.5 3.5 0 010 6.4M18 14.5c2.1.8 3.5 2.8 3.5 5.5" {...stroke} />
    </Svg>
  );
}

export function TabletsIcon() {
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 24 24">
      <Rect x={4} y={2.5} width={16} height={19} rx={2.5} {...stroke} />
      <Circle cx={12} cy={18} r={1} fill={theme.mainColorText} />
    </Svg>
  );
}

/**
 * The letter "i" is a stroked stem from y 11 to 17 with a filled dot above it.
 */
export function AboutIcon() {
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9} {...stroke} />
      <Path d="M12 11v6" {...stroke} />
      <Circle cx={12} cy={7.5} r={1} fill={theme.mainColorText} />
    </Svg>
  );
}

/**
 * The band is a half circle of radius 8 from x 4 to 20, carried down to y 13, where the two ear
 * pieces begin.
 */
export function SupportIcon() {
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 24 24">
      <Path d="M4 13v-1a8 8 0 0116 0v1" {...stroke} />
      <Rect x={3} y={13} width={4} height={6} rx={1.5} {...stroke} />
      <Rect x={17} y={13} width={4} height={6} rx={1.5} {...stroke} />
    </Svg>
  );
}

/**
 * Later shapes paint over earlier ones, so the tile must come before its four dots.
 */
export function AllAppsIcon() {
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 24 24">
      <Rect x={2} y={2} width={20} height={20} rx={6} fill={theme.redOrvColor} />
      <Circle cx={8.5} cy={8.5} r={2} fill={theme.white} />
      <Circle cx={15.5} cy={8.5} r={2} fill={theme.white} />
      <Circle cx={8.5} cy={15.5} r={2} fill={theme.white} />
      <Circle cx={15.5} cy={15.5} r={2} fill={theme.white} />
    </Svg>
  );
}

/** The empty avatar; with `admin` a small badge at its lower right corner. */
export function AvatarPicture({ size, admin = false }: { size: number; admin?: boolean }) {
  // Everything is drawn in a 44-unit box and scaled by `size`: at 80 the badge radius of 8 becomes
  // about 14.5. The badge is centred at 36, and 36 + 8 = 44 just reaches the edge, so a larger one
  // would be clipped.
  return (
    <Svg width={size} height={size} viewBox="0 0 44 44" testID={admin ? 'avatar.admin' : 'avatar'}>
      <Circle cx={22} cy={22} r={22} fill={theme.linkWater} />
      <Circle cx={22} cy={17} r={7} fill={theme.greyChateau} />
      <Path d="M9 36c2.5-6 7.5-9 13-9s10.5 3 13 9a21 21 0 01-26 0z" fill={theme.greyChateau} />
      {admin ? (
        <>
          <Circle cx={36} cy={36} r={8} fill={theme.white} />
          <Circle cx={36} cy={36} r={6.5} fill={theme.redOrvColor} />
          <Path d="M32.8 36.2l2.2 2.2 4.2-4.6" stroke={theme.white} strokeWidth={1.6} fill="none" />
        </>
      ) : null}
    </Svg>
  );
}
