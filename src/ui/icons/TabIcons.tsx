/*
 * Draws the tab bar's icons, each in an active and an inactive look. The `active` flag picks the
 * colour through one shared helper and also switches the shape from outline to filled.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { getThemeVariables } from '../theme/theme';

const theme = getThemeVariables();
const SIZE = 28;

type TabIconProps = { active?: boolean };

/**
 * A missing `active` counts as inactive and gives the grey.
 */
const tint = (active?: boolean) => (active ? theme.redOrvColor : theme.grayChateau2);

export function HomeTabIcon({ active }: TabIconProps) {
  const color = tint(active);
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 28 28">
      <Path
        d="M4 13L14 4l10 9v10a1 1 0 01-1 1h-6v-7h-6v7H5a1 1 0 01-1-1V13z"
        fill={active ? color : 'none'}
        stroke={color}
        strokeWidth={2}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * The lines turn white when active because the sheet behind them is then filled with the tint and
 * would swallow them.
 */
export function EventsTabIcon({ active }: TabIconProps) {
  const color = tint(active);
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 28 28">
      <Rect
        x={5}
        y={4}
        width={18}
        height={20}
        rx={3}
        fill={active ? color : 'none'}
        stroke={color}
        strokeWidth={2}
      />
      <Path
        d="M9 10h10M9 14h10M9 18h6"
        stroke={active ? theme.white : color}
        strokeWidth={2}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/**
 * An inactive dot reaches radius 3.5, since half of its 2-wide stroke lies outside 2.5; an active
 * dot is a plain disc of radius 3.
 */
export function MoreTabIcon({ active }: TabIconProps) {
  const color = tint(active);
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 28 28">
      {[7, 14, 21].map(cx => (
        <Circle
          key={cx}
          cx={cx}
          cy={14}
          r={active ? 3 : 2.5}
          fill={active ? color : 'none'}
          stroke={color}
          strokeWidth={active ? 0 : 2}
        />
      ))}
    </Svg>
  );
}
