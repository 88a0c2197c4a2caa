// In the browser the picture is a plain <img> decoded off the page's thread, and its layer fades in by
// a CSS transition, which the compositor runs. react-native-web's image loads and decodes each picture
// in a probe image of its own before drawing it, and its Animated runs each fade on the page's thread,
// frame by frame: a fast wheel through the journal loads hundreds of pictures, and with both each wheel
// step took two frames instead of one.
import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { FadingPictureProps } from './fadingPictureTypes';

export type { FadingPictureProps } from './fadingPictureTypes';

const pictureStyle: React.CSSProperties = {
  display: 'block',
  width: '100%',
  height: '100%',
  objectFit: 'cover',
};

export function FadingPicture({ uri, opacity, fadeMs, onError, testID, layerTestID }: FadingPictureProps) {
  const layer = useRef<View>(null);
  const fadeIn = () => {
    const node = layer.current as unknown as HTMLElement | null;
    if (!node) return;
    // Both at once: a transition starts from the opacity drawn last, 0.
    node.style.transition = `opacity ${fadeMs}ms ease-in-out`;
    node.style.opacity = String(opacity);
  };
  return (
    <View ref={layer} testID={layerTestID} style={[StyleSheet.absoluteFill, styles.hidden]}>
      <img
        data-testid={testID}
        src={uri}
        alt=""
        decoding="async"
        draggable={false}
        style={pictureStyle}
        onLoad={fadeIn}
        onError={onError}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: { opacity: 0 },
});
