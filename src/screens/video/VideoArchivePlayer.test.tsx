import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { hlsVideo } from '../../../jest/videoStandIns';
import { UriProvider } from '../../features/video/UriProvider';
import { VIDEO_UNAVAILABLE_TEXT, VideoArchivePlayer } from './VideoArchivePlayer';

// Jest hoists this call above the imports, so the player's modules load with the mock already in
// place. The mock function is made inside the factory because outer variables are not initialised
// yet at that point.
jest.mock('../../services/logger/debugConsole', () => ({ debugConsole: jest.fn() }));
const { debugConsole } = jest.requireMock('../../services/logger/debugConsole') as {
  debugConsole: jest.Mock;
};

const LIVE = 'http://media.localhost/hls/1/live.m3u8';
/**
 * The start is part of the address, so a check on the view's uri also tells which segment was
 * applied.
 */
const archiveAt = (start: number) => `http://media.localhost/hls/1/archive.m3u8?start=${start}`;
// Whole camera-clock seconds of 30.04.2024 03:00:00.
const S = Date.UTC(2024, 3, 30, 3, 0, 0) / 1000;

/** A provider whose answers the test gives, in any order. */
class HeldProvider extends UriProvider {
  /**
   * Kept in call order, so an index names one request for the whole test, even after later ones
   * are answered.
   */
  readonly asked: {
    start?: number | null;
    duration?: number | null;
    answer: (uri: string) => void;
    fail: (error: Error) => void;
  }[] = [];

  constructor() {
    super({ cameraId: '1', cameraTimezone: '+03:00' });
  }

  /**
   * A promise executor runs synchronously, so the request is in the list as soon as a seek returns
   * and can be checked before it is answered.
   */
  getUri(start?: number | null, duration?: number | null): Promise<string> {
    return new Promise((answer, fail) => this.asked.push({ start, duration, answer, fail }));
  }
}

function mount(paused = false) {
  const provider = new HeldProvider();
  const player = createRef<VideoArchivePlayer>();
  const onProgress = jest.fn();
  const handleIsRealtime = jest.fn();
  render(
    <VideoArchivePlayer
      ref={player}
      uriProvider={provider}
      timezone="+03:00"
      paused={paused}
      onProgress={onProgress}
      handleIsRealtime={handleIsRealtime}
    />,
  );
  // The async act also lets the player's promise callback run and its state render, so the new
  // address can be checked right after the await.
  const answer = async (index: number, uri: string) => {
    await act(async () => provider.asked[index].answer(uri));
  };
  const fail = async (index: number, message = 'Network Error') => {
    await act(async () => provider.asked[index].fail(new Error(message)));
  };
  const seek = (start: number) => act(() => player.current!.handleSeek(start));
  const goLive = () => act(() => player.current!.handleSetRealtime(true));
  return { provider, player, onProgress, handleIsRealtime, answer, fail, seek, goLive };
}

/**
 * The query form returns null when nothing matches, which lets tests check for absence as well as
 * presence.
 */
const spinner = () => screen.queryByTestId('video.spinner');
const message = () => screen.queryByText(VIDEO_UNAVAILABLE_TEXT);

/**
 * Request 0 is used up here and the load clears isFetching, so a spinner seen later comes from a
 * later step.
 */
async function playingLive() {
  const mounted = mount();
  await mounted.answer(0, LIVE);
  hlsVideo.load();
  return mounted;
}

// The mock is shared by the whole module; without clearing, a log line from an earlier test could
// satisfy a later check.
beforeEach(() => debugConsole.mockClear());

describe('VideoArchivePlayer', () => {
  it('starts on the live address with a spinner until the stream loads, and ignores live progress and end', async () => {
    const { provider, answer, onProgress } = mount();
    // An undefined start is what makes this a live request; 1800 is the default segment length
    // filled in by updateURI.
    expect(provider.asked).toEqual([expect.objectContaining({ start: undefined, duration: 1800 })]);
    expect(spinner()).not.toBeNull();
    await answer(0, LIVE);
    expect(hlsVideo.props()).toMatchObject({ uri: LIVE, paused: false });
    hlsVideo.load();
    expect(spinner()).toBeNull();
    hlsVideo.progress(5);
    hlsVideo.end();
    expect(onProgress).not.toHaveBeenCalled();
    expect(provider.asked).toHaveLength(1);
  });

  it('plays the archive from a seek, reporting camera-clock progress only once the segment has loaded', async () => {
    const { provider, answer, seek, onProgress, handleIsRealtime } = await playingLive();
    seek(S);
    expect(handleIsRealtime).toHaveBeenLastCalledWith(false);
    expect(provider.asked[1]).toMatchObject({ start: S, duration: 1800 });
    expect(spinner()).not.toBeNull();
    // The seek has set isFetching, which blocks the report. The position is still 0 here, so
    // letting it through would report 3000 ms instead of a camera-clock time.
    hlsVideo.progress(3); // the live stream still plays until the address comes
    await answer(1, archiveAt(S));
    // The position is already S, but the new address set isFetching again, so progress stays
    // blocked until the load.
    hlsVideo.progress(0.5); // before the load
    expect(onProgress).not.toHaveBeenCalled();
    hlsVideo.load();
    hlsVideo.progress(12.3456);
    // 1000 * (S + 12.3456) is 1000 * S + 12345.6, rounded up to a whole millisecond: 12346. The
    // second argument is the view's own time, unrounded.
    expect(onProgress).toHaveBeenLastCalledWith(1000 * S + 12346, 12.3456);
    expect(spinner()).toBeNull();
  });

  it('chains the next segment from the last position, taken up to a whole second, and unpauses', async () => {
    const { provider, answer, seek } = await playingLive();
    seek(S);
    await answer(1, archiveAt(S));
    hlsVideo.load();
    fireEvent.press(screen.getByTestId('video.playPause')); // shows the controls
    fireEvent.press(screen.getByTestId('video.playPause')); // pauses
    expect(hlsVideo.props().paused).toBe(true);
    // The stored progress is about 1000 * S + 1799900 ms; divided by 1000 and rounded up it gives
    // S + 1800, the start of the next segment.
    hlsVideo.progress(1799.9);
    hlsVideo.end();
    expect(provider.asked[2]).toMatchObject({ start: S + 1800, duration: 1800 });
    await answer(2, archiveAt(S + 1800));
    expect(hlsVideo.props()).toMatchObject({ uri: archiveAt(S + 1800), paused: false });
    expect(spinner()).not.toBeNull();
  });

  it('goes back to live with the address fetched at mount, without a request, keeping the paused state', async () => {
    const { provider, answer, seek, goLive, handleIsRealtime } = await playingLive();
    fireEvent.press(screen.getByTestId('video.playPause'));
    fireEvent.press(screen.getByTestId('video.playPause'));
    seek(S);
    await answer(1, archiveAt(S));
    goLive();
    // The first live answer was kept in realtimeUri, so the return to live applies it directly and
    // the count stays at the mount and the seek.
    expect(provider.asked).toHaveLength(2);
    expect(hlsVideo.props()).toMatchObject({ uri: LIVE, paused: true });
    expect(handleIsRealtime).toHaveBeenLastCalledWith(true);
  });

  describe('only the latest step applies', () => {
    it('plays the second of two quick seeks, whatever order the answers come in', async () => {
      const { answer, seek } = await playingLive();
      seek(S);
      seek(S + 600);
      // The mount took generation 1 and the seeks 2 and 3. The newer answer comes first, so the
      // older one arrives last and would overwrite it without the generation check.
      await answer(2, archiveAt(S + 600));
      await answer(1, archiveAt(S));
      expect(hlsVideo.props().uri).toBe(archiveAt(S + 600));
    });

    it('stays live when a return to live comes during a pending seek, with no spinner left', async () => {
      const { answer, seek, goLive } = await playingLive();
      seek(S);
      // Going live takes a new generation without a request, which makes the pending seek stale.
      // The view still holds the live address and will not report another load, so the spinner has
      // to be cleared in this step.
      goLive();
      await answer(1, archiveAt(S));
      expect(hlsVideo.props().uri).toBe(LIVE);
      expect(spinner()).toBeNull();
    });

    it('drops an address that arrives after the player is gone', async () => {
      const { answer, seek } = await playingLive();
      seek(S);
      // Unmounting raises the generation too, so the late answer is dropped before it reaches
      // setState.
      screen.unmount();
      await answer(1, archiveAt(S));
      expect(hlsVideo.count()).toBe(0);
    });
  });

  describe('failures', () => {
    it('shows the message without a spinner when the address request fails, and logs why', async () => {
      const { fail } = mount();
      await fail(0, 'timeout of 1000ms exceeded');
      expect(message()).not.toBeNull();
      expect(spinner()).toBeNull();
      expect(hlsVideo.count()).toBe(0);
      expect(debugConsole).toHaveBeenCalledWith('updateURI exception timeout of 1000ms exceeded');
    });

    it.each([
      ['the stream fails', LIVE],
      ['the address is empty', ''],
    ])('shows the message when %s, and again after a return to live to the same address', async (_, uri) => {
      const { answer, goLive } = mount();
      await answer(0, uri);
      if (uri !== '') hlsVideo.error('пустой адрес потока');
      expect(message()).not.toBeNull();
      expect(spinner()).toBeNull();
      expect(debugConsole).toHaveBeenCalledWith('onError пустой адрес потока');
      // The timeline's go-live at its mount: a new view tries the address again.
      goLive();
      if (uri !== '') {
        // The address is unchanged, but after an error the attempt goes from 0 to 1 and, as the
        // view's key, forces a new view. That view has yet to load, hence the spinner.
        expect(hlsVideo.props().uri).toBe(uri);
        expect(spinner()).not.toBeNull();
        hlsVideo.error();
      }
      expect(message()).not.toBeNull();
      expect(spinner()).toBeNull();
    });

    it('plays the address of a seek after a failure, and shows the message again only on a new failure', async () => {
      const { answer, seek } = await playingLive();
      hlsVideo.error();
      seek(S);
      // The seek itself leaves isError set; the message goes once the address arrives and the
      // error is cleared with it.
      await answer(1, archiveAt(S));
      expect(message()).toBeNull();
      expect(hlsVideo.props().uri).toBe(archiveAt(S));
      hlsVideo.load();
      expect(spinner()).toBeNull();
      hlsVideo.error();
      expect(message()).not.toBeNull();
    });

    it('plays live again on a return to live after a failed seek', async () => {
      const { fail, seek, goLive } = await playingLive();
      seek(S);
      await fail(1);
      expect(message()).not.toBeNull();
      // The failed seek left realtimeUri untouched, so live resumes at once, without an answer to
      // wait for.
      goLive();
      expect(message()).toBeNull();
      expect(hlsVideo.props().uri).toBe(LIVE);
    });

    it('never asks for NaN', async () => {
      const { provider, seek } = await playingLive();
      // NaN <= 0 is false, so the range check alone would let it through; the finite check returns
      // before any state or generation changes.
      seek(Number.NaN);
      expect(provider.asked).toHaveLength(1);
    });
  });

  describe('controls', () => {
    // The hide delay runs on setTimeout, so the clock is faked before the player mounts and
    // schedules anything.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('shows on a tap, pauses on a second tap and hides 3300 ms after the first tap of a series', async () => {
      const { answer } = mount();
      await answer(0, LIVE);
      const control = screen.getByTestId('video.playPause');
      fireEvent.press(control);
      expect(hlsVideo.props().paused).toBe(false);
      act(() => jest.advanceTimersByTime(1000));
      // The controls are visible, so this tap toggles the pause and schedules no further hide.
      fireEvent.press(control);
      expect(hlsVideo.props().paused).toBe(true);
      fireEvent.press(screen.getByTestId('video.picture')); // another show 1 s in
      // The clock goes from 1000 to 3600 ms. The first hide fires at 3300 and cancels the one due
      // at 4300; the controls count as hidden once the 300 ms fade has finished.
      act(() => jest.advanceTimersByTime(2300 + 300)); // 3300 ms after the first tap, then the fade
      fireEvent.press(control);
      expect(hlsVideo.props().paused).toBe(true); // hidden: the tap only shows them
    });

    it('leaves no timer running when it goes away', async () => {
      const { answer } = mount();
      await answer(0, LIVE);
      // Counted after mounting, so timers unrelated to the controls do not affect the comparison.
      const before = jest.getTimerCount();
      fireEvent.press(screen.getByTestId('video.picture'));
      // Two taps leave two hides pending while latestHide refers to the second alone; the unmount
      // must clear the first through the pendingHides set.
      fireEvent.press(screen.getByTestId('video.picture'));
      act(() => jest.advanceTimersByTime(300));
      expect(jest.getTimerCount()).toBeGreaterThan(before); // the scheduled hides
      screen.unmount();
      expect(jest.getTimerCount()).toBe(before);
    });
  });
});
