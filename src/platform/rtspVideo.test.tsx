import { render } from '@testing-library/react-native';
import React from 'react';

jest.unmock('./rtspVideo');
const { RtspVideo } = jest.requireActual<typeof import('./rtspVideo')>('./rtspVideo');

// The RTSP player's list: ":network-caching" stands twice, and both go.
const RTSP_OPTIONS = [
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
];

type Source = { uri?: string; initType?: number; initOptions?: string[]; mediaOptions?: string[] };

/** What the library's Android view applies of a source, read as its createPlayer reads it. */
function appliedByTheNativeView(source: Source) {
  // Both loops run `i < size() - 1`: the last entry is never applied.
  const applied = (list?: string[]) => (list ?? []).slice(0, -1);
  const initType = source.initType ?? 1;
  return {
    libVlc: initType === 1 ? [] : applied(source.initOptions),
    media: applied(source.mediaOptions),
  };
}

describe('RtspVideo on the device', () => {
  it('hands the native view a source whose ten media options all apply, in order', () => {
    const view = render(
      <RtspVideo uri="rtsp://cam2.orv:554/live" options={RTSP_OPTIONS} paused={false} volume={0} />,
    );
    // The props the library's own component hands to its native view.
    const native = view.UNSAFE_root.findAll(
      node => node.props.src !== undefined && typeof node.type === 'string',
    );
    expect(native).toHaveLength(1);
    const { source, volume, paused } = native[0].props as { source: Source; volume: number; paused: boolean };
    expect(source.uri).toBe('rtsp://cam2.orv:554/live');
    expect({ volume, paused }).toEqual({ volume: 0, paused: false });
    const applied = appliedByTheNativeView(source);
    expect(applied.media).toEqual(RTSP_OPTIONS);
    // No ":" option is handed to libVLC itself, where it would mean nothing.
    expect(applied.libVlc.filter(option => option.startsWith(':'))).toEqual([]);
  });
});
