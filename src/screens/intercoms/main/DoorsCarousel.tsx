// The doors card's content: pages of two slide-to-open doors, paged by a numbered pager (no swipe).
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { Animated, Pressable, StyleSheet, View, type DimensionValue } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import type { Intercom } from '../../../features/intercoms/intercomTypes';
import {
  baseFonts,
  getThemeVariables,
  ORIENTATION_LANDSCAPE,
  ORIENTATION_PORTRAIT_TABLET,
  OrvText,
  useOrientation,
} from '../../../ui';
import { UnlockDoor } from '../unlock/WrapUnlockButton';
import { useDrawnWidth } from './useDrawnWidth';

/**
 * Read once as the module loads, because the static styles below need its colour before anything
 * renders.
 */
const theme = getThemeVariables();

/** The door-opening wrapper as the door cards reach it. */
export const Widgets = { UnlockDoor };

/**
 * Fixed width of a door control in landscape and on a portrait tablet, where it is centred;
 * elsewhere the control fills its page.
 */
const WIDE_DOOR = 448;

/**
 * The paginator spreads its two children to the edges, so blank has to stand in for an absent page
 * button. Without it a lone "next" button would be drawn at the left edge.
 */
const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  row: { flexDirection: 'row' },
  group: { paddingHorizontal: 16 },
  // At least 56: the control's track is 64 high and must not be cut.
  door: { minHeight: 56, justifyContent: 'center' },
  doorGap: { marginTop: 16 },
  wideDoor: { width: WIDE_DOOR, alignSelf: 'center' },
  paginator: { marginTop: 20, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  blank: { width: 50 },
  page: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 16, minHeight: 32 },
  pageLabel: { ...baseFonts.moreLargeFont, color: theme.greyChateau },
  arrowBefore: { marginRight: 8 },
  arrowAfter: { marginLeft: 8 },
  pressed: { opacity: 0.5 },
});

function PageArrow({ direction }: { direction: 'left' | 'right' }) {
  const d = direction === 'left' ? 'M19 7H2M7 1L1 7l6 6' : 'M1 7h17M13 1l6 6-6 6';
  return (
    <Svg width={20} height={14} viewBox="0 0 20 14">
      <Path
        d={d}
        stroke={theme.greyChateau}
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * One pager button: the arrow sits on the outer side of the number, before it on the left and
 * after it on the right. The test id is built from the side, not from the page number, so it stays
 * the same as pages change.
 */
export function Page({
  position,
  onPress,
  children,
}: {
  position: 'left' | 'right';
  onPress: () => void;
  children: React.ReactNode;
}) {
  return (
    <Pressable
      testID={`doors.page.${position}`}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.page, pressed && styles.pressed]}
    >
      {position === 'left' ? (
        <View style={styles.arrowBefore}>
          <PageArrow direction="left" />
        </View>
      ) : null}
      <OrvText style={styles.pageLabel}>{children}</OrvText>
      {position === 'right' ? (
        <View style={styles.arrowAfter}>
          <PageArrow direction="right" />
        </View>
      ) : null}
    </Pressable>
  );
}

export interface PaginatorProps {
  /**
   * Counted from 0, unlike the labels drawn from it.
   */
  currentPage: number;
  /**
   * Number of pages, not of doors; the right button disappears at totalCount - 1.
   */
  totalCount: number;
  handleNext: () => void;
  handlePrev: () => void;
}

/** The previous page's number on the left and the next one's on the right, each counted from 1. */
export function Paginator({ currentPage, totalCount, handleNext, handlePrev }: PaginatorProps) {
  // With currentPage counted from 0, the previous page's number counted from 1 is currentPage
  // itself and the next one's is currentPage + 2. On index 1 of 3 pages the labels are 1 and 3;
  // index 0 has a blank on the left and index 2 one on the right.
  return (
    <View style={styles.paginator} testID="doors.paginator">
      {currentPage >= 1 ? (
        <Page position="left" onPress={handlePrev}>
          {currentPage}
        </Page>
      ) : (
        <View style={styles.blank} />
      )}
      {currentPage < totalCount - 1 ? (
        <Page position="right" onPress={handleNext}>
          {currentPage + 2}
        </Page>
      ) : (
        <View style={styles.blank} />
      )}
    </View>
  );
}

export interface DoorsGroupProps {
  items?: Intercom[];
  onOpen?: () => void;
  disabled?: boolean;
  /**
   * The carousel passes a percentage of the row here; without a width the group gets no width
   * style of its own.
   */
  width?: DimensionValue;
  testID?: string;
}

/**
 * Draws one page: its doors stacked in a column, with a gap above each one but the first. The door
 * id, turned into a string, serves as the key, the test ids and the id given to the unlock
 * control, so ids must differ within a page.
 */
export function DoorsGroup({ items = [], onOpen, disabled, width, testID }: DoorsGroupProps) {
  const orientation = useOrientation();
  const wide = orientation === ORIENTATION_LANDSCAPE || orientation === ORIENTATION_PORTRAIT_TABLET;
  return (
    <View testID={testID} style={[styles.group, width ? { width } : null]}>
      {items.map((door, index) => {
        // A missing, non-string or empty name gives the caption "Открыть Домофон" instead of
        // "Открыть undefined".
        const name = typeof door.name === 'string' && door.name !== '' ? door.name : 'Домофон';
        return (
          <View
            key={String(door.id)}
            testID={`doors.door.${String(door.id)}`}
            style={[styles.door, index > 0 && styles.doorGap, wide && styles.wideDoor]}
          >
            <Widgets.UnlockDoor
              disabled={disabled}
              title={`Открыть ${name}`}
              intercomName={name}
              intercomId={String(door.id)}
              animateCaption
              callback={onOpen}
              testID={`doors.slider.${String(door.id)}`}
            />
          </View>
        );
      })}
    </View>
  );
}

export interface DoorsCarouselProps {
  /**
   * One inner array per page. An empty outer array draws nothing, and a single page is drawn
   * without the pager.
   */
  items: Intercom[][];
  onOpen?: () => void;
  disabled?: boolean;
}

const SPRING = { tension: 2, friction: 8, useNativeDriver: false } as const;
// The row's spring starts at 3 units a millisecond.
const SPRING_VELOCITY = 3;

export function DoorsCarousel({ items, onOpen, disabled = false }: DoorsCarouselProps) {
  // Measured only for the slide: the row and its pages take their widths from the clip itself, so the
  // first layout already draws the doors at their size.
  const [width, onLayout] = useDrawnWidth();
  // Page index from 0. It may lie past the end for the one render pass in which the list has just
  // shrunk.
  const [currentScreen, setCurrentScreen] = useState(0);
  // The row's place counted in pages, so that a new width (rotation) keeps the page in view.
  const [position] = useState(() => new Animated.Value(0));
  // Turns pages into pixels: at position 1 and width 328 the row moves by -328. A new width
  // rebuilds the product but leaves position alone, and while the width is still 0 the row is
  // simply not shifted.
  const translateX = useMemo(() => Animated.multiply(position, -width), [position, width]);
  const pages = items.length;
  // With no pages the index stays 0 rather than -1, which keeps the clamps below valid.
  const lastPage = Math.max(pages - 1, 0);
  // A refresh that leaves fewer pages brings the pager and the row back onto the last page that exists.
  const [knownLastPage, setKnownLastPage] = useState(lastPage);
  // Setting state during render makes React run this component again before drawing its children,
  // and the condition is false on the second pass, so it does not loop. Lowering currentScreen
  // itself matters: if it were only clamped for display, going from 3 pages to 1 and back to 3
  // would jump to the lost third page.
  if (knownLastPage !== lastPage) {
    setKnownLastPage(lastPage);
    if (currentScreen > lastPage) setCurrentScreen(lastPage);
  }
  // Keeps even the pass that still holds the old index within the existing pages.
  const shown = Math.min(currentScreen, lastPage);

  // The row's place lives in an animated value outside React state, so lowering currentScreen does
  // not move it. A value past the new last page is put straight onto that page, for example from 2
  // to 1, without a slide.
  useEffect(() => {
    position.stopAnimation(value => {
      if (value > lastPage) position.setValue(lastPage);
    });
  }, [lastPage, position]);

  // Moves by step pages from the page shown. The index changes at once, so the pager names the new
  // neighbours while the row is still on its way.
  const slide = useCallback(
    (step: number) => {
      const next = Math.min(Math.max(shown + step, 0), lastPage);
      // The spring works in pages, so the pixel speed is divided by the page width: 3 / 328 is
      // about 0.009 pages a millisecond. An unmeasured width of 0 would give Infinity, hence the
      // fallback to 0.
      const velocity = width > 0 ? SPRING_VELOCITY / width : 0;
      Animated.spring(position, { ...SPRING, velocity, toValue: next }).start();
      setCurrentScreen(next);
    },
    [shown, lastPage, width, position],
  );

  // Must stay below the hooks: React needs the same hooks on each render, and the list may go from
  // empty to filled.
  if (pages === 0) return null;
  // The row is pages × 100% of the clip and each group 100 / pages percent of the row, so a group
  // is as wide as the clip, which cuts off the others.
  return (
    <View testID="doors.carousel">
      <View style={styles.clip} onLayout={onLayout}>
        <Animated.View
          testID="doors.row"
          style={[styles.row, { width: `${pages * 100}%`, transform: [{ translateX }] }]}
        >
          {items.map((group, index) => (
            <DoorsGroup
              key={index}
              items={group}
              onOpen={onOpen}
              disabled={disabled}
              width={`${100 / pages}%`}
              testID={`doors.group.${index}`}
            />
          ))}
        </Animated.View>
      </View>
      {pages > 1 ? (
        <Paginator
          currentPage={shown}
          totalCount={pages}
          handleNext={() => slide(1)}
          handlePrev={() => slide(-1)}
        />
      ) : null}
    </View>
  );
}
