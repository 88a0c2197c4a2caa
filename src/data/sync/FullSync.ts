import { request } from '../../services/api/request';
import { failureLogText } from '../../services/api/errorText';
import { appLogger, logFailure } from '../../services/logger/appLogger';
import { getConnectionInfo } from '../../services/network/networkStatus';
import type { SqlRunner } from '../database/statement';
import { logSkippedElement, type RawRecord } from '../models/rawRecord';
import type { BaseGateway } from '../orm/BaseGateway';
import type { BaseModel } from '../orm/BaseModel';
import { readEnvelope } from '../../services/api/envelope';
import { isRecord } from '../../utils';

export interface FetchOptions {
  limit?: number;
  page?: number;
  sort?: string;
  params?: Record<string, unknown>;
}

// A service that sends no metadata still ends here: 50 000 rows at 50 a page.
const MAX_PAGES = 1000;

export const SYNC_ERROR = 'Error on sync process';

/** A key a row can be stored under: a non-empty text or a finite number. */
const hasId = (id: unknown): boolean =>
  (typeof id === 'string' && id !== '') || (typeof id === 'number' && Number.isFinite(id));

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

  /**
   * Nothing while offline; false when a page could not be fetched; rejects when writing failed.
   * `onFetched` gets the list's models as soon as it is in, before the table is written.
   */
  sync(options: FetchOptions = {}, onFetched?: (models: readonly M[]) => void): Promise<false | undefined> {
    return this.serialised(() => this.run(options, onFetched));
  }

  protected serialised<T>(work: () => Promise<T>): Promise<T> {
    const next = this.running.then(work);
    this.running = next.catch(() => undefined);
    return next;
  }

  private async run(
    { limit = 50, page = 1, sort, params = {} }: FetchOptions,
    onFetched?: (models: readonly M[]) => void,
  ): Promise<false | undefined> {
    if (await isOffline()) return undefined;
    let records: unknown[];
    try {
      records = await this.fetchAll({ limit, page, sort, params });
    } catch (error) {
      logSyncFailure(error);
      return false;
    }
    const models = this.usableModels(records);
    // A list of nothing but bad elements is a failed answer: what is stored stays.
    if (records.length > 0 && models.length === 0) {
      logSyncFailure(new Error(`Список ${this.tableName} без единой записи`));
      return false;
    }
    onFetched?.(models);
    try {
      await this.writeModels(models);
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
  write(records: readonly unknown[]): Promise<void> {
    return this.writeModels(this.usableModels(records));
  }

  private async writeModels(models: M[]): Promise<void> {
    await this.gateway
      .getDb()
      .executeBatch([
        { sql: `UPDATE ${this.tableName} SET _is_active = 0`, rows: [[]] },
        this.gateway.upsertCommand(models),
      ]);
  }

  /**
   * The models of the records that are ones: an element that is no record, cannot be read or has no id
   * is left out and logged (by its place only: a record may hold a member's name), so one bad element
   * does not cost the whole list.
   */
  private usableModels(records: readonly unknown[]): M[] {
    const models: M[] = [];
    records.forEach((raw, index) => {
      const fault = this.recordFault(raw);
      if (fault === null) {
        try {
          const model = this.createModel(raw as RawRecord);
          if (hasId((model as { id?: unknown }).id)) models.push(model);
          else this.logSkipped(index, 'нет id');
        } catch (error) {
          this.logSkipped(index, failureLogText(error));
        }
      } else this.logSkipped(index, fault);
    });
    return models;
  }

  private recordFault(raw: unknown): string | null {
    if (!isRecord(raw)) return 'не запись';
    return hasId(raw.id) ? null : 'нет id';
  }

  private logSkipped(index: number, why: string) {
    logSkippedElement(this.tableName, index, why);
  }

  /** Pages until the first empty one; a page past the service's own page count fails the run. */
  private async fetchAll({ limit, page = 1, sort, params }: FetchOptions): Promise<unknown[]> {
    const records: unknown[] = [];
    for (let current = page; ; current += 1) {
      const { list, metadata } = readEnvelope<unknown>(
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
