/*
 * Drives the pager with hand-built touch events and checks which page index it reports, if any. A
 * drag is a grant, a series of moves and a release, with a shared clock stamping each event so
 * that PanResponder can work out distance and velocity. The pages are empty views and no layout
 * event fires, so the strip's width stays 0 and onChange is the only outcome checked.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, View } from 'react-native';
import { Swipable } from './Swipable';

// The pager's responder handlers driven as the responder system drives them (the test renderer's own
// event helper asks the handlers first, and a pager only claims a move of more than 10 px).
let clock = 1000;
/**
 * PanResponder computes dx and vx from touchHistory, not from nativeEvent, so the bank entry must
 * carry both the previous and the current position.
 */
function touch(
  startX: number,
  previousX: number,
  x: number,
  start: number,
  previousAt: number,
  active: boolean,
) {
  return {
    nativeEvent: {
      pageX: x,
      pageY: 100,
      touches: active ? [{ pageX: x, pageY: 100 }] : [],
      changedTouches: [],
    },
    touchHistory: {
      numberActiveTouches: active ? 1 : 0,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: clock,
      touchBank: [
        {
          touchActive: active,
          startPageX: startX,
          startPageY: 100,
          startTimeStamp: start,
          currentPageX: x,
          currentPageY: 100,
          currentTimeStamp: clock,
          previousPageX: previousX,
          previousPageY: 100,
          previousTimeStamp: previousAt,
        },
      ],
    },
  };
}

/** A drag through the positions, 16 ms apart, then the finger lifted where it is. */
function drag(positions: number[]) {
  const pager = screen.getByTestId('video.pager');
  const start = clock;
  act(() =>
    pager.props.onResponderGrant(touch(positions[0], positions[0], positions[0], start, start, true)),
  );
  for (let i = 1; i < positions.length; i += 1) {
    const previousAt = clock;
    // The clock has to advance before each move: PanResponder skips a move whose timestamp it has
    // already handled, and velocity is distance over this gap.
    clock += 16;
    act(() =>
      pager.props.onResponderMove(
        touch(positions[0], positions[i - 1], positions[i], start, previousAt, true),
      ),
    );
  }
  const last = positions[positions.length - 1];
  // A release does not recompute the gesture, so vx is still that of the last move.
  act(() => pager.props.onResponderRelease(touch(positions[0], last, last, start, clock, false)));
}

function mount(activeIndex: number, pages = 3) {
  const onChange = jest.fn();
  render(
    <Swipable activeIndex={activeIndex} onChange={onChange}>
      {Array.from({ length: pages }, (_, i) => (
        <View key={i} />
      ))}
    </Swipable>,
  );
  return onChange;
}

beforeEach(() => {
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 400, height: 800, scale: 1, fontScale: 1 });
});
afterEach(() => jest.restoreAllMocks());

describe('Swipable', () => {
  it('turns to the next page on a quick swipe to the left', () => {
    const onChange = mount(1);
    // The last move covers -50 px in 16 ms, about -3.1 px per ms, with dx at -100.
    drag([300, 250, 200]);
    expect(onChange).toHaveBeenCalledWith(2);
  });

  it('turns to the previous page on a long drag to the left released without velocity', () => {
    const onChange = mount(1);
    // The repeated 150 makes the last move 0 px long, so vx is 0 while dx stays at -230, more than
    // half the 400 px window.
    drag([380, 300, 200, 150, 150]);
    expect(onChange).toHaveBeenCalledWith(0);
  });

  // All three rows end fast and 200 px from the start, so it is the page's place in the list that
  // prevents the turn.
  it.each([
    ['one camera', 0, 1, [300, 200, 100]],
    ['a left swipe on the last page', 2, 3, [300, 200, 100]],
    ['a right swipe on the first page', 0, 3, [100, 200, 300]],
  ])('springs back for %s', (_case, activeIndex, pages, positions) => {
    const onChange = mount(activeIndex, pages);
    drag(positions);
    expect(onChange).not.toHaveBeenCalled();
  });
});
