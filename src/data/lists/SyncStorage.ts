import { request } from '../../services/api/request';
import { recordsOf } from '../models/rawRecord';
import type { AbstractModel } from './AbstractModel';
import type { AbstractProvider } from './AbstractProvider';
import { readEnvelope } from '../../services/api/envelope';

// The lists come in one request: the first 100 records.
const LIST_QUERY = { limit: 100, page: 0 };

/**
 * Replaces a key-value list, and its stored copy, by the service's list. Every failure rejects; an
 * answer without a list, or with no record in it, keeps what is stored and resolves false.
 */
export class SyncStorage<M extends AbstractModel> {
  constructor(
    readonly provider: AbstractProvider<M>,
    readonly url: string,
  ) {}

  async sync(): Promise<boolean> {
    const { data } = await request.get(this.url, { params: LIST_QUERY });
    const { list } = readEnvelope<unknown>(data);
    if (!list) return false;
    const records = recordsOf(list, this.provider.key ?? '');
    // Nothing but bad elements is no list: what is stored stays.
    if (list.length > 0 && records.length === 0) return false;
    this.provider.setItems(records);
    await this.provider.save();
    return true;
  }
}
