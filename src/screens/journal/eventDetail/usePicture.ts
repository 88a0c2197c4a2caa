import { useState } from 'react';

/** The picture box's state: loading at first, then shown, or the stub once the picture failed. */
export function usePicture(source: string | null) {
  const [loading, setLoading] = useState(source !== null);
  const [visible, setVisible] = useState(false);
  const [stub, setStub] = useState(false);
  return {
    showPicture: source !== null && (loading || visible),
    showStub: source === null || stub,
    visible,
    onLoad: () => {
      setLoading(false);
      setVisible(true);
    },
    onError: () => {
      setLoading(false);
      setVisible(false);
      setStub(true);
    },
  };
}
