// The live address of the camera a tile opens is asked for at the press, while the detail screen
// mounts, instead of after its player has mounted; that player takes the answer rather than asking again.
// The browser starts loading the stream at the answer, while the screen still draws.
import { warmHlsVideo } from '../../platform/hlsWarmup';
import { UriProvider } from './UriProvider';

/** Span, seconds, of each address the archive player asks for, the live one included. */
export const SEGMENT_SECONDS = 1800;
// An answer no player took within this (the screen did not open) is dropped, so a later opening asks anew.
const KEEP_MS = 5000;

export interface EarlyLive {
  cameraId: string;
  askedAt: number;
  answer: Promise<string>;
  /** Set once the answer is in, so a player mounting after it can show the address in its first frame. */
  uri?: string;
}

let pending: EarlyLive | null = null;
/** The last one asked, taken or not: only its answer starts loading. */
let latest: EarlyLive | null = null;

/** Asks for the live address of a camera that plays it through the archive player. */
export function askLiveEarly({ id, isVideoArchive }: { id: unknown; isVideoArchive?: boolean }): void {
  if (isVideoArchive !== true || (typeof id !== 'string' && typeof id !== 'number')) return;
  const entry: EarlyLive = {
    cameraId: String(id),
    askedAt: Date.now(),
    answer: new UriProvider({ cameraId: id }).getUri(undefined, SEGMENT_SECONDS),
  };
  // The player that takes it hears a failure; until then it is only noted as absent.
  entry.answer.then(
    uri => {
      entry.uri = uri;
      if (latest === entry) warmHlsVideo(uri);
    },
    () => undefined,
  );
  pending = entry;
  latest = entry;
}

/** The early live request for this camera, once: null when there is none, it is stale or for another. */
export function takeLiveEarly(cameraId: string | number): EarlyLive | null {
  const entry = pending;
  if (entry === null || entry.cameraId !== String(cameraId)) return null;
  pending = null;
  return Date.now() - entry.askedAt <= KEEP_MS ? entry : null;
}
