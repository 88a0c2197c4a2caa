// The scroller under a long list: on the device the list's own.
import type { FlatListProps } from 'react-native';

/** A list's `renderScrollComponent`; none on the device. */
export const renderListScroller: FlatListProps<unknown>['renderScrollComponent'] = undefined;
