// Asks the service for a camera's HLS address: live, or a stretch of the archive. The only place where
// a camera-clock start is turned back into the universal seconds the service expects.
import { apiEndpoints } from '../../services/api/apiEndpoints';
import { request } from '../../services/api/request';
import { cameraOffsetMs } from './cameraClock';
import { firstRecordOf } from '../../services/api/envelope';
import { appLogger } from '../../services/logger/appLogger';
import { safePictureAddress } from '../journal/pictureAddress';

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
    if (typeof hls !== 'string' || hls === '') return '';
    // The player fetches the address itself: the pictures' rule holds (the service's own hosts, https
    // outside loopback). Any other address is not played; the player then says the video is unavailable.
    const address = safePictureAddress(hls);
    if (address === null) {
      appLogger.error({
        type: 'video',
        message: `Адрес видеопотока камеры ${String(this.config.cameraId)} отклонён: не адрес сервиса`,
      });
    }
    return address ?? '';
  }

  _getUnixTimestampForVideoarchive(start: number): number {
    const offset = cameraOffsetMs(this.config.cameraTimezone);
    if (offset === null) return Math.floor(start);
    return Math.floor((1000 * start - offset) / 1000);
  }
}
