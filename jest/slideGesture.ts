// Drives a PanResponder the way the responder system does: grant, moves and release, each event with the
// touch history that the pan responder reads its gesture from. Positions are absolute screen x.
import { act, fireEvent } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

let clock = 1000;

function touchEvent(startX: number, previousX: number, x: number, start: number, active: boolean) {
  clock += 16;
  const touch = {
    touchActive: active,
    startPageX: startX,
    startPageY: 20,
    startTimeStamp: start,
    currentPageX: x,
    currentPageY: 20,
    currentTimeStamp: clock,
    previousPageX: previousX,
    previousPageY: 20,
    previousTimeStamp: clock - 16,
  };
  return {
    nativeEvent: {
      pageX: x,
      pageY: 20,
      touches: active ? [{ pageX: x, pageY: 20 }] : [],
      changedTouches: [],
    },
    touchHistory: {
      numberActiveTouches: active ? 1 : 0,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: clock,
      touchBank: [touch],
    },
  };
}

export interface DragOptions {
  /** Lift the finger at the end (default true). */
  release?: boolean;
  /** Go on with the finger already down (no new grant), from where the last drag left it. */
  continued?: boolean;
}

// Where the last drag began, for a drag that goes on.
let lastStart = { x: 0, time: clock };

/** A drag of the finger from the first position through the others. */
export function slide(
  knob: ReactTestInstance,
  positions: number[],
  { release = true, continued = false }: DragOptions = {},
) {
  const [startX] = positions;
  if (!continued) {
    lastStart = { x: startX, time: clock };
    act(() => {
      fireEvent(knob, 'responderGrant', touchEvent(startX, startX, startX, lastStart.time, true));
    });
  }
  const { x: fromX, time: start } = lastStart;
  let previous = startX;
  for (const x of positions.slice(1)) {
    act(() => {
      fireEvent(knob, 'responderMove', touchEvent(fromX, previous, x, start, true));
    });
    previous = x;
  }
  if (release) {
    act(() => {
      fireEvent(knob, 'responderRelease', touchEvent(fromX, previous, previous, start, false));
    });
  }
}
