import { keyValueStore } from '../../platform/keyValueStore';
import { isList, readStoredJson } from '../cache/storedJson';
import { appLogger } from '../../services/logger/appLogger';
import { recordsOf, type RawRecord } from '../models/rawRecord';
import { AbstractModel } from './AbstractModel';

/** A list of models held in memory, with its copy as one JSON array under a key-value key. */
export abstract class AbstractProvider<M extends AbstractModel> {
  protected items: M[] = [];
  // Bumped by every replacement of the list: a load that finishes later must not add stale records.
  private generation = 0;

  /** The first read of the stored copy; nobody has to wait for it. */
  readonly ready: Promise<void>;

  constructor(readonly key?: string) {
    this.ready = this.load().catch(error =>
      appLogger.error({ message: `Ошибка чтения списка ${key}: ${String(error)}` }),
    );
  }

  /** Reads the stored copy, unless the list was replaced meanwhile. */
  async load(): Promise<void> {
    if (!this.key) return;
    const generation = this.generation;
    const stored = await readStoredJson(this.key, isList);
    if (!stored || generation !== this.generation) return;
    // A stored element that is no record is left out and logged, as on the service's lists.
    this.setItems(recordsOf(stored, this.key));
  }

  getItems(): M[] {
    return this.items;
  }

  setItems(list: readonly (M | RawRecord)[]): void {
    this.generation += 1;
    this.items = list.map(item =>
      item instanceof AbstractModel ? (item as M) : this.populate(item as RawRecord),
    );
  }

  async save(): Promise<void> {
    if (this.key) await keyValueStore.setItem(this.key, JSON.stringify(this.items));
  }

  /** Empties the list and forgets its stored copy (sign-out). */
  async clear(): Promise<void> {
    this.setItems([]);
    if (this.key) await keyValueStore.removeItem(this.key);
  }

  abstract populate(raw: RawRecord): M;
}
