// The scroller under a long list in the browser. react-native-web's list puts a wheel listener on its
// scroller for inverted lists, and does so for every list: a listener that may cancel the wheel makes
// the browser hand each wheel step to the page's busy thread before it scrolls. Its scroll view also
// keeps a layer of its own (translateZ(0)): the first rows show sooner on it, but once scrolled, a
// scroller on its own layer is drawn ahead of the page, so each step shows its new rows a frame later.
// So the layer stays until the list is first scrolled, and from then on the list is a plain column.
import React, { forwardRef, useCallback, useState, type ForwardedRef } from 'react';
import { ScrollView, StyleSheet, type ScrollViewProps } from 'react-native';

type ScrollableHost = { getScrollableNode?: () => HTMLElement | null };

// Wheel listeners added without options to this scroller only listen: the list's one cancels the wheel
// for inverted lists alone, and these are not inverted.
const passive = new WeakSet<HTMLElement>();

function listenToWheelPassively(node: HTMLElement): void {
  if (passive.has(node)) return;
  passive.add(node);
  const add = node.addEventListener.bind(node);
  node.addEventListener = ((
    type: string,
    listener: EventListenerOrEventListenerObject,
    options?: boolean | AddEventListenerOptions,
  ) =>
    add(
      type,
      listener,
      type === 'wheel' && options === undefined ? { passive: true } : options,
    )) as typeof node.addEventListener;
}

function assign<T>(ref: ForwardedRef<T>, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
}

const PlainScroller = forwardRef<ScrollView, ScrollViewProps>(function PlainScroller(
  { style, ...props },
  ref,
) {
  const inverted = (props as { inverted?: boolean | null }).inverted === true;
  const attach = useCallback(
    (scroller: ScrollView | null) => {
      // The list adds its wheel listener when it mounts, after this.
      const node = (scroller as unknown as ScrollableHost | null)?.getScrollableNode?.() ?? null;
      if (node && !inverted) listenToWheelPassively(node);
      assign(ref, scroller);
    },
    [inverted, ref],
  );
  const [scrolled, setScrolled] = useState(false);
  // The list's own scroll handler runs for every event; the column stays plain once scrolled.
  const { onScroll } = props;
  const scroll = useCallback<NonNullable<ScrollViewProps['onScroll']>>(
    event => {
      setScrolled(true);
      onScroll?.(event);
    },
    [onScroll],
  );
  return <ScrollView {...props} onScroll={scroll} ref={attach} style={[style, scrolled && styles.plain]} />;
});

/** A vertical list's `renderScrollComponent`: a plain scrolling column once scrolled. */
export const renderListScroller = (props: ScrollViewProps) => <PlainScroller {...props} />;

const styles = StyleSheet.create({
  plain: { transform: 'none' },
});
