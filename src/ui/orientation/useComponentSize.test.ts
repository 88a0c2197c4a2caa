/*
 * Calls the layout handler by hand and checks that the hook's size goes from zero to the reported
 * width and height.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useComponentSize } from './useComponentSize';

describe('useComponentSize', () => {
  it('is 0 by 0 until measured, then the measured size', () => {
    const { result } = renderHook(() => useComponentSize());
    expect(result.current[0]).toEqual({ width: 0, height: 0 });
    const handler = result.current[1];
    act(() => handler({ nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 180 } } } as never));
    expect(result.current[0]).toEqual({ width: 320, height: 180 });
    // The handler must stay the same function after the size update.
    expect(result.current[1]).toBe(handler);
  });
});
