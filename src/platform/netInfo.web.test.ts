/*
 * Passes library states through toWebNetState and the result on to hasInternet, so the mapped type
 * and the app's online verdict are checked together: an unnamed kind becomes ethernet only while
 * connected.
 */
import { hasInternet } from '../services/network/networkStatus';
import { toWebNetState } from './netInfo.web';

describe('network status in a browser', () => {
  it.each([
    ['other', true, 'ethernet', true],
    ['unknown', true, 'ethernet', true],
    ['wifi', true, 'wifi', true],
    ['none', false, 'none', false],
    ['unknown', false, 'unknown', false],
  ])('type %s, connected %s -> %s', (type, isConnected, shownType, online) => {
    const state = toWebNetState({ type, isConnected, details: null });
    expect(state.type).toBe(shownType);
    expect(hasInternet(state)).toBe(online);
  });
});
