// Whether the device is online now, kept up to date while the caller is mounted.
import { useEffect, useState } from 'react';
import { addListenerConnectionChange, isConnected } from '../../services/network/networkStatus';

export function useIsConnected(): boolean {
  const [connected, setConnected] = useState(true);
  useEffect(() => {
    let unsubscribe: (() => void) | null = null;
    let mounted = true;
    isConnected()
      .then(now => {
        if (!mounted) return;
        setConnected(now);
        unsubscribe = addListenerConnectionChange(state => setConnected(state.type !== 'none'));
      })
      .catch(() => {});
    return () => {
      mounted = false;
      unsubscribe?.();
    };
  }, []);
  return connected;
}
