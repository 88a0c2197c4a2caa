/** A picture over the whole of its box, hidden until it has loaded and then faded in. */
export interface FadingPictureProps {
  /** Loaded straight from this address, with no session token. */
  uri: string;
  /** The layer's opacity once the picture is in. */
  opacity: number;
  fadeMs: number;
  /** The picture could not be had. */
  onError: () => void;
  /** The picture's own, and the layer's that fades. */
  testID: string;
  layerTestID: string;
}
