// The unlock sliders as a door card lays them out, on fake timers. A test file using this mocks the
// measure itself, beside the slider: jest.mock('./measureOnScreen', () => ({ measureOnScreen: jest.fn() })).
import { act } from '@testing-library/react-native';
import { measureOnScreen, type ScreenBox } from '../src/ui/unlock/measureOnScreen';
import { vibrationMock } from './vibrationMock';

export const measureMock = measureOnScreen as jest.MockedFunction<typeof measureOnScreen>;
// The control as a door card lays it out on a 360-wide phone.
export const BOX: ScreenBox = { x: 32, width: 296 };
export const RIGHT = BOX.x + BOX.width;

export function measuredAs(box: ScreenBox | null) {
  measureMock.mockImplementation((_view, done) => {
    if (box) done(box);
  });
}

/** Before each test: fake timers, no vibration recorded, the control measured as BOX. */
export function measureSlidersOnACard() {
  beforeEach(() => {
    jest.useFakeTimers();
    vibrationMock.reset();
    measureMock.mockClear();
    measuredAs(BOX);
  });
  afterEach(() => {
    jest.useRealTimers();
  });
}

// Long enough for the spring back; the arrow band's interval never ends, so not runAllTimers.
export const settle = () => act(() => jest.advanceTimersByTime(3000));
