// The cameras card's content: a snapping row of square tiles, one per camera, the partner card last
// when it is shown, and position marks under the row.
import React, { useCallback, useMemo, useRef, useState } from 'react';
import {
  Linking,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { reportSelectContent } from '../../../features/intercoms/analytics';
import { useMouseDragScroll } from '../../../platform/mouseDragScroll';
import { partnerAppAddress } from '../../../features/intercoms/householdReports';
import { usePartnerAppInstalled } from '../../../features/intercoms/usePartnerApp';
import {
  CameraPicture,
  PartnerPicture,
  WhiteArrowPicture,
} from '../../../resource/pictures/MainScreenPictures';
import {
  addToast,
  baseFonts,
  FONT_BOLD,
  getThemeVariables,
  mainScreenColors,
  ORIENTATION_LANDSCAPE,
  ORIENTATION_PORTRAIT,
  OrvText,
  useOrientation,
} from '../../../ui';
import { activePosition, carouselLayout } from './carouselLayout';
import { WIDGET_TYPE_INTERCOM, WIDGET_TYPE_SELTA, type CameraItem, type WidgetItem } from './mainScreenModel';
import { useDrawnWidth } from './useDrawnWidth';

const theme = getThemeVariables();

export const PORTRAIT_WIDGET_SIZE = { width: 140, height: 144 };
export const LANDSCAPE_WIDGET_SIZE = { width: 150, height: 160 };
export const TABLET_WIDGET_SIZE = { width: 143, height: 160 };

/**
 * Limits how often scrolling reports its offset, and with it how often the active mark is worked
 * out anew.
 */
const SCROLL_THROTTLE_MS = 200;

/** Opens the detail screen on the tile at `index` of `items`. */
export type OpenCamera = (items: WidgetItem[], index: number) => void;

const styles = StyleSheet.create({
  tile: {
    backgroundColor: theme.white,
    borderWidth: 2,
    borderColor: theme.whiteSmokeColor,
    borderRadius: 16,
    overflow: 'hidden',
  },
  faded: { opacity: 0.5 },
  pressed: { opacity: 0.5 },
  picturePortrait: { marginTop: 24, marginBottom: 16, alignSelf: 'center' },
  pictureLandscape: { marginTop: 34, marginLeft: 58 },
  textsPortrait: { marginLeft: 16, marginRight: 8 },
  textsLandscape: { marginTop: 24, marginHorizontal: 16 },
  camName: {
    ...baseFonts.largeFont,
    fontFamily: FONT_BOLD,
    fontWeight: theme.fontWeightMedium,
    color: theme.header,
  },
  camKind: { ...baseFonts.mediumFont, color: theme.regularFontColor },
  partnerPicture: { marginTop: 16, marginLeft: 16 },
  partnerLabelBox: { width: 92, marginTop: 20, marginLeft: 16 },
  partnerCorner: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 40,
    height: 40,
    backgroundColor: theme.redOrvColor,
    borderTopLeftRadius: 16,
    borderBottomRightRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bullets: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 16 },
  bullet: { marginLeft: 6, width: 4, height: 4, borderRadius: 2, backgroundColor: theme.grayHeater },
  activeBullet: { width: 24, backgroundColor: mainScreenColors.activeBullet },
});

/**
 * `item` is what the tile draws; `items` and `index` are carried along only to be handed to
 * `onOpen`, so the detail screen gets the whole row and the place in it.
 */
export interface CamItemProps {
  width?: number;
  height?: number;
  item: CameraItem;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  items: WidgetItem[];
  index: number;
  onOpen: OpenCamera;
}

export function CamItem({
  width = 140,
  height = 144,
  item,
  disabled = false,
  style,
  items,
  index,
  onOpen,
}: CamItemProps) {
  const orientation = useOrientation();
  const landscape = orientation === ORIENTATION_LANDSCAPE;
  // Reports the press before opening, so the event is recorded with this camera's ids before the
  // screen changes.
  const onPress = () => {
    if (disabled) return;
    reportSelectContent('INTERCOM_CARD', { intercomId: item.intercomId, intercomName: item.name });
    onOpen(items, index);
  };
  return (
    <Pressable
      testID={`cameras.tile.${String(item.id)}`}
      accessibilityRole="button"
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.tile,
        { width, height },
        disabled && styles.faded,
        pressed && styles.pressed,
        style,
      ]}
    >
      <View style={landscape ? styles.pictureLandscape : styles.picturePortrait}>
        <CameraPicture />
      </View>
      <View style={landscape ? styles.textsLandscape : styles.textsPortrait}>
        <OrvText numberOfLines={1} style={styles.camName}>
          {item.name ?? 'Камера'}
        </OrvText>
        <OrvText numberOfLines={1} style={styles.camKind}>
          Видеокамера
        </OrvText>
      </View>
    </Pressable>
  );
}

export interface SeltaItemProps {
  width?: number;
  height?: number;
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
}

// Without internet too: the partner app (or its store page) works on its own.
export function SeltaItem({ width = 156, height = 144, style }: SeltaItemProps) {
  // May change after the first render, once the platform has answered. The press handler uses the
  // value of the latest render for both the analytics and the address, so the two agree.
  const installed = usePartnerAppInstalled();
  const onPress = () => {
    reportSelectContent('SELTA_CARD', { isInstalled: installed });
    // `openURL` returns a promise that rejects when the address can't be opened; the catch turns
    // that into a toast instead of an unhandled rejection.
    Linking.openURL(partnerAppAddress(installed)).catch(() =>
      addToast({ message: 'Не удалось открыть приложение', type: 'error' }),
    );
  };
  return (
    <Pressable
      testID="cameras.partner"
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.tile, { width, height }, pressed && styles.pressed, style]}
    >
      <View style={styles.partnerPicture}>
        <PartnerPicture />
      </View>
      <View style={styles.partnerLabelBox}>
        <OrvText numberOfLines={1} style={styles.camName}>
          Palmisk
        </OrvText>
      </View>
      <View style={styles.partnerCorner}>
        <WhiteArrowPicture />
      </View>
    </Pressable>
  );
}

/**
 * Chooses the tile by the item's `type`. It is called as a plain function, so the keys it sets
 * land directly on the children of the scroll row.
 */
export const itemFactory = {
  create(
    item: WidgetItem,
    style: StyleProp<ViewStyle>,
    width: number,
    height: number,
    disabled: boolean,
    items: WidgetItem[],
    index: number,
    onOpen: OpenCamera,
  ): React.ReactElement | null {
    // The comparison also narrows the union type, which is what lets `item.data` pass as a camera
    // below.
    if (item.type === WIDGET_TYPE_INTERCOM) {
      // The index is part of the key, so the same camera listed twice still gets distinct keys:
      // 'camera-cam0-0' and 'camera-cam0-3'.
      return (
        <CamItem
          key={`camera-${String(item.data.id)}-${index}`}
          style={style}
          item={item.data}
          disabled={disabled}
          width={width}
          height={height}
          items={items}
          index={index}
          onOpen={onOpen}
        />
      );
    }
    // The fixed key relies on there being at most one partner card in a row.
    if (item.type === WIDGET_TYPE_SELTA) {
      return <SeltaItem key="partner" style={style} disabled={disabled} width={width} height={height} />;
    }
    // An item of another type takes no room in the row, though it still counts in `items.length`
    // for the layout.
    return null;
  },
};

/**
 * `active` counts from 0. A value outside 0 to `count` - 1 marks nothing, because no index equals
 * it.
 */
export function Bullets({
  count,
  active,
  style,
}: {
  count: number;
  active: number;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.bullets, style]} testID="cameras.bullets">
      {Array.from({ length: count }, (_, i) => (
        <View
          key={i}
          testID={i === active ? 'cameras.bullet.active' : undefined}
          style={[styles.bullet, i === active && styles.activeBullet]}
        />
      ))}
    </View>
  );
}

export interface CarouselProps {
  items: WidgetItem[];
  disabled?: boolean;
  itemWidth?: number;
  itemHeight?: number;
  onOpen: OpenCamera;
}

/**
 * Data runs in a circle here: the measured width gives the layout, the layout gives the snap
 * offsets and the number of positions, and scrolling between those offsets picks the active mark.
 * Positions are stops of the row, not tiles, so there can be fewer marks than cameras.
 */
export function Carousel({
  items,
  disabled = false,
  itemWidth = 140,
  itemHeight = 150,
  onOpen,
}: CarouselProps) {
  const orientation = useOrientation();
  // An empty orientation counts as portrait, so the row has a usable layout from the first render.
  const portrait = orientation === ORIENTATION_PORTRAIT || orientation === '';
  // A measured 0 must not reach the layout: a screen kept undrawn under another reports it, and
  // the row would lose its positions until measured again.
  const [width, onLayout] = useDrawnWidth();
  const [active, setActive] = useState(0);
  // Recomputed only when an input changes. Scrolling re-renders this component through
  // `setActive`, and the memo keeps handing the same `snapOffsets` array to the scroll view and
  // the mouse handling meanwhile.
  const layout = useMemo(
    () => carouselLayout(width, itemWidth, items.length, portrait),
    [width, itemWidth, items.length, portrait],
  );
  // Turns the horizontal offset into a position using the same tile width and gap that the row is
  // laid out with; if the two differed, the marks would drift from the tiles.
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) =>
      setActive(activePosition(event.nativeEvent.contentOffset.x, itemWidth, layout.gap, layout.positions)),
    [itemWidth, layout.gap, layout.positions],
  );
  // `active` is only updated by scrolling, so it can be too large after the row gets shorter or
  // wider. With 5 stored and 3 positions left, the last mark, 2, is shown instead of none.
  const shownActive = Math.min(active, layout.positions - 1);
  const scroll = useRef<ScrollView>(null);
  // Gets the same offsets as `snapToOffsets` below, so dragging with a mouse and swiping share
  // their stops.
  useMouseDragScroll(scroll, layout.snapOffsets);
  // The outer view is the one measured, because the width of the scrolled content itself depends
  // on the result. The gap is a left margin on each tile but the first, while the space at both
  // ends comes from `inset`. A row with a single position has nothing to scroll to, so its marks
  // are left out.
  return (
    <View testID="cameras.carousel" onLayout={onLayout}>
      <ScrollView
        ref={scroll}
        horizontal
        showsHorizontalScrollIndicator={false}
        decelerationRate="fast"
        snapToOffsets={layout.snapOffsets}
        scrollEventThrottle={SCROLL_THROTTLE_MS}
        onScroll={onScroll}
        contentContainerStyle={{ width: layout.contentWidth, paddingHorizontal: layout.inset }}
      >
        {items.map((item, index) =>
          itemFactory.create(
            item,
            index > 0 ? { marginLeft: layout.gap } : null,
            itemWidth,
            itemHeight,
            disabled,
            items,
            index,
            onOpen,
          ),
        )}
      </ScrollView>
      {layout.positions > 1 ? <Bullets count={layout.positions} active={shownActive} /> : null}
    </View>
  );
}
