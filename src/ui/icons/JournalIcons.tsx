// The journal's drawings: the call and door marks of call cards, the eight icons of the other cards
// and the no-picture icon of the event detail screen. Each is drawn on a 24 x 24 grid in one colour.
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { getThemeVariables } from '../theme/theme';

/**
 * The theme is read once, when this module loads; the default colours below are fixed from then
 * on.
 */
const theme = getThemeVariables();

export type JournalIconProps = { color?: string; size?: number; testID?: string };

type Drawing = (color: string) => React.ReactNode;

/**
 * Builds one icon component from a drawing function. The component resolves colour, size and test
 * id on each render and passes only the colour to `draw`. Scaling comes from the fixed viewBox: at
 * size 48 each grid unit is two units wide, so drawings never need to know the size.
 */
function icon(name: string, draw: Drawing, defaultColor = theme.regularFontColor) {
  function JournalIcon({ color = defaultColor, size = 24, testID = `icon.${name}` }: JournalIconProps) {
    return (
      <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
        {draw(color)}
      </Svg>
    );
  }
  // Without this, every icon would carry the inner function's name, JournalIcon, in the component
  // tree.
  JournalIcon.displayName = `JournalIcon(${name})`;
  return JournalIcon;
}

/**
 * Spread this before an element's own props: a later `strokeWidth={1.6}` then replaces the 2 here.
 * `as const` keeps 'round' a literal type, as the svg props require.
 */
const stroke = { strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' } as const;

export const CallIcon = icon('call', color => (
  <Path
    d="M6.6 3.5l2.3 2.3c.5.5.5 1.3.1 1.9L7.8 9.3a12 12 0 006.9 6.9l1.6-1.2c.6-.4 1.4-.4 1.9.1l2.3 2.3c.6.6.6 1.5 0 2.1l-1.3 1.3c-.9.9-2.3 1.2-3.5.7A19 19 0 012.5 8.4c-.5-1.2-.2-2.6.7-3.5l1.3-1.3c.6-.6 1.5-.6 2.1-.1z"
    fill={color}
  />
));

/**
 * The colour paints the disc, which spans the whole grid, while the door on it stays white;
 * passing white would hide the door.
 */
export const DoorOpenedIcon = icon(
  'doorOpened',
  color => (
    <>
      <Circle cx={12} cy={12} r={12} fill={color} />
      <Path d="M8 18V6h6v12M14 7l3 1v9l-3 1" {...stroke} stroke={theme.white} strokeWidth={1.6} />
      <Circle cx={12.5} cy={12} r={0.9} fill={theme.white} />
    </>
  ),
  theme.darkApple,
);

/**
 * The test id comes from the name given here, so by default it is `icon.doorNotOpened`, unlike the
 * component's name.
 */
export const DoorClosedIcon = icon(
  'doorNotOpened',
  color => (
    <>
      <Circle cx={12} cy={12} r={12} fill={color} />
      <Rect x={8} y={6} width={8} height={12} rx={0.5} {...stroke} stroke={theme.white} strokeWidth={1.6} />
      <Circle cx={14} cy={12} r={0.9} fill={theme.white} />
    </>
  ),
  theme.grayHeater,
);

export const DeviceIcon = icon('device', color => (
  <>
    <Rect x={7} y={2.5} width={10} height={19} rx={2} {...stroke} stroke={color} />
    <Path d="M11 18.5h2" {...stroke} stroke={color} />
  </>
));

export const AdministratorIcon = icon('administrator', color => (
  <>
    <Path d="M12 2.5l7.5 3v5.5c0 4.6-3.1 8.6-7.5 10-4.4-1.4-7.5-5.4-7.5-10V5.5z" {...stroke} stroke={color} />
    <Path d="M8.5 12l2.5 2.5 4.5-5" {...stroke} stroke={color} />
  </>
));

/**
 * The body shared by both tablet icons ends at x 16.5, which leaves the column from 17 to 23 for
 * the plus or minus sign.
 */
const tablet = (color: string) => (
  <Rect x={2.5} y={4.5} width={14} height={15} rx={2} {...stroke} stroke={color} />
);

export const TabletAddedIcon = icon('tabletAdded', color => (
  <>
    {tablet(color)}
    <Path d="M20 8v6M17 11h6" {...stroke} stroke={color} />
  </>
));

export const TabletRemovedIcon = icon('tabletRemoved', color => (
  <>
    {tablet(color)}
    <Path d="M17 11h6" {...stroke} stroke={color} />
  </>
));

export const UserIcon = icon('user', color => (
  <>
    <Circle cx={12} cy={8} r={4} {...stroke} stroke={color} />
    <Path d="M4 21c.8-4 4-6.5 8-6.5s7.2 2.5 8 6.5" {...stroke} stroke={color} />
  </>
));

/**
 * The ring shared by the on and off icons. Half of the 2-wide stroke lies outside radius 9, so it
 * reaches from 2 to 22 on the grid.
 */
const service = (color: string) => <Circle cx={12} cy={12} r={9} {...stroke} stroke={color} />;

export const ServiceOnIcon = icon('serviceOn', color => (
  <>
    {service(color)}
    <Path d="M8 12.5l3 3 5-6" {...stroke} stroke={color} />
  </>
));

export const ServiceOffIcon = icon('serviceOff', color => (
  <>
    {service(color)}
    <Path d="M9 9l6 6M15 9l-6 6" {...stroke} stroke={color} />
  </>
));

/**
 * The arc's two legs end at y 10.5, the top edge of the rectangle, so moving one means moving the
 * other.
 */
export const ServiceBlockedIcon = icon('serviceBlocked', color => (
  <>
    <Rect x={5} y={10.5} width={14} height={10} rx={2} {...stroke} stroke={color} />
    <Path d="M8 10.5V8a4 4 0 018 0v2.5" {...stroke} stroke={color} />
  </>
));

/**
 * Drawn in white unless a colour is passed, so it needs a darker background.
 */
export const NoPictureIcon = icon(
  'noPicture',
  color => (
    <>
      <Rect x={2.5} y={5} width={19} height={14} rx={2} {...stroke} stroke={color} strokeWidth={1.5} />
      <Circle cx={9} cy={10} r={1.8} {...stroke} stroke={color} strokeWidth={1.5} />
      <Path d="M4 17l5-4.5 3.5 3 3-2.5 4.5 4" {...stroke} stroke={color} strokeWidth={1.5} />
      <Path d="M3 3l18 18" {...stroke} stroke={color} strokeWidth={1.5} />
    </>
  ),
  theme.white,
);
