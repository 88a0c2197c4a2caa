import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { rtspVideo } from '../../../jest/videoStandIns';
import { setConsoleQuiet } from '../../services/logger/debugConsole';
import { LegacyPlayer, RTSP_UNAVAILABLE_TEXT } from './LegacyPlayer';

const camera = (rtsp?: string) => ({ id: 'cam-2', rtsp });
const opacity = () => StyleSheet.flatten(screen.getByTestId('video.legacyPlayer').props.style).opacity ?? 1;

describe('LegacyPlayer', () => {
  it.each([undefined, ''])(
    'shows the two-line message at once, dimmed and without a spinner, for rtsp %p',
    rtsp => {
      render(<LegacyPlayer camera={camera(rtsp)} />);
      expect(RTSP_UNAVAILABLE_TEXT).toBe('К сожалению, видео недоступно\nв данный момент');
      expect(screen.getByText(RTSP_UNAVAILABLE_TEXT)).toBeTruthy();
      expect(screen.queryByTestId('video.spinner')).toBeNull();
      expect(rtspVideo.count()).toBe(0);
      expect(opacity()).toBe(0.4);
    },
  );

  it('plays the address muted with the ten libVLC options in order, dimmed with a spinner until the first progress', () => {
    render(<LegacyPlayer camera={camera('rtsp://viewer:secret@cam2.orv:554/live')} />);
    const view = rtspVideo.props();
    expect(view).toMatchObject({ uri: 'rtsp://viewer:secret@cam2.orv:554/live', volume: 0, paused: false });
    expect(view.options).toEqual([
      ':codec=avcodec',
      ':network-caching=0',
      ':rtsp-caching=0',
      ':tcp-caching=0',
      ':realrtsp-caching=0',
      ':rtsp-tcp',
      ':file-caching=200',
      ':network-caching=150',
      ':clock-jitter=0',
      ':clock-synchro=0',
    ]);
    expect(screen.getByTestId('video.spinner')).toBeTruthy();
    expect(opacity()).toBe(0.4);
    rtspVideo.progress();
    expect(screen.queryByTestId('video.spinner')).toBeNull();
    expect(opacity()).toBe(1);
  });

  it('lays a layer over the native view that takes no touch itself, so a swipe reaches the pager', () => {
    render(<LegacyPlayer camera={camera('rtsp://cam4.orv/live')} />);
    expect(screen.getByTestId('video.rtspCover').props.pointerEvents).toBe('none');
  });

  it('shows the message at full opacity for the life of the player after a failure', () => {
    render(<LegacyPlayer camera={camera('rtsp://cam4.orv/live')} />);
    rtspVideo.error({ error: 'connection refused' });
    expect(rtspVideo.count()).toBe(0);
    expect(screen.getByText(RTSP_UNAVAILABLE_TEXT)).toBeTruthy();
    expect(opacity()).toBe(1);
  });

  it('writes buffering reports to the debug console without the camera password', () => {
    const console = jest.spyOn(global.console, 'log').mockImplementation(() => {});
    setConsoleQuiet(false);
    render(<LegacyPlayer camera={camera('rtsp://viewer:secret@cam2.orv:554/live')} />);
    rtspVideo.buffering({ uri: 'rtsp://viewer:secret@cam2.orv:554/live', bufferRate: 50 });
    setConsoleQuiet(true);
    expect(console).toHaveBeenCalledWith('on buffering {"uri":"rtsp://cam2.orv:554/live","bufferRate":50}');
    console.mockRestore();
  });
});
