/*
 * Checks how colours are handed out, remembered and drawn at random, using a palette of three.
 * Providers share the key-value store, so the stored map is removed before each case. A second
 * provider loading from that store shows that a pick outlives the first.
 */
import { keyValueStore } from '../../platform/keyValueStore';
import { ColorProvider } from './colorProvider';
import { COLORS_KEY } from '../../services/storage/storedKeys';

const PALETTE = ['#111111', '#222222', '#333333'];

async function loadedProvider(): Promise<ColorProvider> {
  const provider = new ColorProvider(PALETTE);
  await provider.loadColors();
  return provider;
}

describe('ColorProvider', () => {
  beforeEach(() => keyValueStore.removeItem(COLORS_KEY));

  it('gives every id its own colour until the palette is used up, and remembers it', async () => {
    const provider = await loadedProvider();
    const first = ['a', 'b', 'c'].map(id => provider.getColor(id, 'intercom'));
    expect([...first].sort()).toEqual(PALETTE);
    expect(PALETTE).toContain(provider.getColor('d', 'intercom'));
    expect(provider.getColor('a', 'intercom')).toBe(first[0]);
    // Another kind starts from the whole palette again.
    expect(PALETTE).toContain(provider.getColor('a', 'camera'));

    // getColor starts its write without waiting for it; this pause lets the pending writes finish
    // before a new provider reads.
    await new Promise(resolve => setTimeout(resolve, 0));
    const reloaded = await loadedProvider();
    expect(reloaded.getColor('b', 'intercom')).toBe(first[1]);
  });

  it.each([
    [0, 0],
    [0.2, 0],
    [0.3, 1],
    [0.99, 2],
  ])('rounds the random value %p between 0 and 2 to %p', (random, value) => {
    // For 0.3 the sum is 0 + 0.3 * 2 = 0.6, which rounds to 1.
    jest.spyOn(Math, 'random').mockReturnValueOnce(random);
    expect(new ColorProvider(PALETTE)._getRandomValue(0, 2)).toBe(value);
  });
});
