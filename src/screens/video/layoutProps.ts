import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { VideoCamera } from '../../features/video/types';
import type { OrientationValue } from '../../ui';
import type { OverlayInsets } from './overlayInsets';

/** What a layout is drawn from. */
export interface DetailLayoutProps {
  camera: VideoCamera;
  showModal: () => void;
  orientation: OrientationValue;
  window: { width: number; height: number };
  /** What lies over the top of the picture (the landscape title bar); null in portrait. */
  titleBar: OverlayInsets | null;
}

/**
 * Where a layout puts the one pager and what it draws around it. The pager sits at the same place in
 * the tree in every layout, so a rotation or resize keeps the player and its position.
 */
export interface DetailLayoutParts {
  testID: string;
  style: StyleProp<ViewStyle>;
  videoStyle: StyleProp<ViewStyle>;
  sliderStyle?: StyleProp<ViewStyle>;
  /** Over the pager and under the timeline. */
  overlay?: ReactNode;
  /** After the video box. */
  after?: ReactNode;
  insets: OverlayInsets | null;
}
