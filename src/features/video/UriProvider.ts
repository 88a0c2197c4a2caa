// Asks the service for a camera's HLS address: live, or a stretch of the archive. The only place where
// a camera-clock start is turned back into the universal seconds the service expects.
import { apiEndpoints } from '../../services/api/apiEndpoints';
import { request } from '../../services/api/request';
import { cameraOffsetMs } from './cameraClock';
import { firstRecordOf } from '../../services/api/envelope';

export interface ProviderConfig {
  cameraId: string | number;
  /** "+03:00"; absent or empty when the camera has none. */
  cameraTimezone?: string | null;
}

// NaN, Infinity and 0 all mean "not given": no request carries them.
const given = (value: number | null | undefined): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value !== 0;

export class UriProvider {
  constructor(readonly config: ProviderConfig) {}

  /** `start` in whole camera-clock seconds (absent: live); resolves to "" when the answer has no address. */
  async getUri(start?: number | null, duration?: number | null): Promise<string> {
    const from = given(start) ? this._getUnixTimestampForVideoarchive(start) : undefined;
    const length = given(duration) ? Math.floor(duration) : undefined;
    const answer = await request.get(apiEndpoints.hlsStream(this.config.cameraId, from, length));
    const hls = firstRecordOf<{ streams?: { hls?: unknown } }>(answer.data)?.streams?.hls;
    return typeof hls === 'string' ? hls : '';
  }

  _getUnixTimestampForVideoarchive(start: number): number {
    const offset = cameraOffsetMs(this.config.cameraTimezone);
    if (offset === null) return Math.floor(start);
    return Math.floor((1000 * start - offset) / 1000);
  }
}
