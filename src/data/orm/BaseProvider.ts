import { Query, type Condition } from '../query/Query';
import type { BaseGateway } from './BaseGateway';
import type { BaseModel } from './BaseModel';

// A type alias, so that it passes as a slice's paging record.
export type PageMetadata = {
  /** Rows matching over all pages, or false when none do. */
  total: number | false;
  pageCount: number;
  perPage: number;
  page: number;
};

export interface PageResult<M> {
  list: M[];
  metadata: PageMetadata;
}

export interface FetchOptions {
  limit?: number;
  page?: number;
  sort?: string | string[];
  where?: Record<string, unknown>;
  onlyActive?: boolean;
}

// A read that names no limit gets a page of this many rows.
const PAGE_SIZE = 15;

/** Reads a gateway's rows page by page. */
export class BaseProvider<M extends BaseModel = BaseModel> {
  constructor(readonly gateway: BaseGateway<M>) {}

  async fetchItems({
    limit = PAGE_SIZE,
    page = 1,
    sort,
    where,
    onlyActive = true,
  }: FetchOptions = {}): Promise<PageResult<M>> {
    const pageNumber = page < 2 ? 1 : page;
    const query = new Query();
    if (where && Object.keys(where).length > 0) query.andWhere(where as Condition);
    if (sort) query.orderBy(sort);
    if (onlyActive) query.andWhere({ _is_active: 1 });
    query.limit(limit).offset(limit * (pageNumber - 1));
    const list = await this.gateway.findByQuery(query);
    const metadata = await this.getMetadata({ query });
    return { list, metadata };
  }

  /**
   * The first page that `fetchItems` (no limit given) reads once `models` are the table's active rows
   * in this order, without the database.
   */
  firstPageOf(models: readonly M[], limit = PAGE_SIZE): PageResult<M> {
    const total = models.length;
    return {
      list: models.slice(0, limit).map(model => this.gateway.asStored(model)),
      metadata: { total: total || false, pageCount: Math.ceil(total / limit), perPage: limit, page: 1 },
    };
  }

  async fetchByQuery(query: Query): Promise<PageResult<M>> {
    const list = await this.gateway.findByQuery(query);
    const metadata = await this.getMetadata({ query });
    return { list, metadata };
  }

  async getMetadata({
    limit = 0,
    page = 1,
    query,
  }: {
    limit?: number;
    page?: number;
    query?: Query;
  }): Promise<PageMetadata> {
    const total = await this.gateway.count(query);
    let perPage = limit;
    let pageNumber = page;
    // A query overrides the `limit` and `page` arguments: limit 15 with offset 30 gives floor(30 /
    // 15) + 1 = page 3. Without a limit the division yields NaN or Infinity, which the return
    // turns into page 1.
    if (query) {
      perPage = query._limit ?? 0;
      pageNumber = Math.floor((query._offset ?? 0) / perPage) + 1;
    }
    return {
      total,
      pageCount: perPage > 0 ? Math.ceil((total || 0) / perPage) : 0,
      perPage,
      page: pageNumber > 0 && Number.isFinite(pageNumber) ? pageNumber : 1,
    };
  }
}
