import type { RawRecord } from '../models/rawRecord';

/** A model of a key-value list, built from the service's record and stored back as that record. */
export abstract class AbstractModel {
  private readonly raw: RawRecord;

  constructor(raw: RawRecord = {}) {
    this.raw = raw;
  }

  /** The record this model was built from: building from it again gives an equal model. */
  toJSON(): RawRecord {
    return { ...this.raw };
  }
}
