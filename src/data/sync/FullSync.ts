import { request } from '../../services/api/request';
import { failureLogText } from '../../services/api/errorText';
import { appLogger, logFailure } from '../../services/logger/appLogger';
import { getConnectionInfo } from '../../services/network/networkStatus';
import type { SqlRunner } from '../database/statement';
import type { RawRecord } from '../models/rawRecord';
import type { BaseGateway } from '../orm/BaseGateway';
import type { BaseModel } from '../orm/BaseModel';
import { readEnvelope } from '../../services/api/envelope';

export interface FetchOptions {
  limit?: number;
  page?: number;
  sort?: string;
  params?: Record<string, unknown>;
}

// A service that sends no metadata still ends here: 50 000 rows at 50 a page.
const MAX_PAGES = 1000;

export const SYNC_ERROR = 'Error on sync process';

/** Only a definite "not connected" stops a run: an undetermined status goes ahead. */
export async function isOffline(): Promise<boolean> {
  return (await getConnectionInfo()).isConnected === false;
}

/** The failure's text only: a failed request carries its headers, the bearer token among them. */
export function logSyncFailure(error: unknown): void {
  appLogger.logException(SYNC_ERROR, failureLogText(error));
}

/** Fetches one list of the service and writes it into its table through the table's gateway. */
export abstract class BaseSync<M extends BaseModel = BaseModel> {
  constructor(
    readonly gateway: BaseGateway<M>,
    readonly apiUrl: string | (() => string),
  ) {}

  abstract createModel(raw: RawRecord): M;

  _save(raw: RawRecord, upsert: boolean, runner?: SqlRunner) {
    return this.gateway.save(this.createModel(raw), upsert, { runner });
  }

  async fetchData({ limit = 50, page = 0, sort, params = {} }: FetchOptions = {}): Promise<unknown> {
    const url = typeof this.apiUrl === 'function' ? this.apiUrl() : this.apiUrl;
    const query = { limit, page, ...(sort ? { sort } : {}), ...params };
    const { data } = await request.get(url, { params: query });
    return data;
  }
}

/**
 * The whole list replaces the table's active rows: every row is marked inactive and each fetched one
 * written back active, rows are never deleted. Runs of one table wait for each other, and a run's
 * writes are one transaction, so readers see the previous list or the new one, never a mix.
 */
export abstract class FullSync<M extends BaseModel = BaseModel> extends BaseSync<M> {
  private running: Promise<unknown> = Promise.resolve();

  constructor(
    gateway: BaseGateway<M>,
    apiUrl: string | (() => string),
    readonly tableName: string,
  ) {
    super(gateway, apiUrl);
  }

  /** Nothing while offline; false when a page could not be fetched; rejects when writing failed. */
  sync(options: FetchOptions = {}): Promise<false | undefined> {
    return this.serialised(() => this.run(options));
  }

  protected serialised<T>(work: () => Promise<T>): Promise<T> {
    const next = this.running.then(work);
    this.running = next.catch(() => undefined);
    return next;
  }

  private async run({ limit = 50, page = 1, sort, params = {} }: FetchOptions): Promise<false | undefined> {
    if (await isOffline()) return undefined;
    let records: RawRecord[];
    try {
      records = await this.fetchAll({ limit, page, sort, params });
    } catch (error) {
      logSyncFailure(error);
      return false;
    }
    try {
      await this.write(records);
    } catch (error) {
      logSyncFailure(error);
      logFailure(`Запись таблицы ${this.tableName}`, 'sync')(error);
      throw error;
    }
    return undefined;
  }

  /**
   * The list becomes the table's active rows in one batch: every row marked inactive, then each record
   * inserted, or its stored row updated, so a key that comes twice ends with its later record. A
   * failure leaves the table as it was. It does not wait for the table's turn: the app calls `sync`.
   */
  async write(records: readonly RawRecord[]): Promise<void> {
    const models = records.map(raw => this.createModel(raw));
    await this.gateway
      .getDb()
      .executeBatch([
        { sql: `UPDATE ${this.tableName} SET _is_active = 0`, rows: [[]] },
        this.gateway.upsertCommand(models),
      ]);
  }

  /** Pages until the first empty one; a page past the service's own page count fails the run. */
  private async fetchAll({ limit, page = 1, sort, params }: FetchOptions): Promise<RawRecord[]> {
    const records: RawRecord[] = [];
    for (let current = page; ; current += 1) {
      const { list, metadata } = readEnvelope<RawRecord>(
        await this.fetchData({ limit, page: current, sort, params }),
      );
      if (!list) throw new Error('Ответ сервера без списка');
      if (list.length === 0) return records;
      const pageCount = metadata.pageCount;
      if ((typeof pageCount === 'number' && current > pageCount) || current - page + 1 >= MAX_PAGES) {
        throw new Error('Сервер не завершил список');
      }
      records.push(...list);
    }
  }
}
