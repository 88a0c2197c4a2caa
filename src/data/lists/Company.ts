/*
 * Turns the service's company records into models with camelCase fields, building a nested Person
 * where the record has one. The inherited toJSON returns the raw record, so a change made to a
 * field is not stored.
 */
import type { RawRecord } from '../models/rawRecord';
import { AbstractModel } from './AbstractModel';

export const STATUS_ACTIVE = 'active';
export const STATUS_BLOCKED = 'blocked';

/** The company's contact, whose phone the support screens call. */
export class Person extends AbstractModel {
  name: unknown;
  legalAddress: unknown;
  factAddress: unknown;
  inn: unknown;
  phone: unknown;

  constructor(raw: RawRecord = {}) {
    super(raw);
    this.name = raw.name;
    this.legalAddress = raw.legal_address;
    this.factAddress = raw.fact_address;
    this.inn = raw.inn;
    this.phone = raw.phone;
  }
}

/** The service company of the household. */
export class Company extends AbstractModel {
  administrativeStatus: unknown;
  commercialStatus: unknown;
  createdAt: unknown;
  id: unknown;
  name: unknown;
  person?: Person;
  personType: unknown;

  constructor(raw: RawRecord = {}) {
    super(raw);
    this.administrativeStatus = raw.administrative_status;
    this.commercialStatus = raw.commercial_status;
    this.createdAt = raw.created_at;
    this.id = raw.id;
    this.name = raw.name;
    // Without a person in the record the field stays undefined, so readers have to check it.
    if (raw.person) this.person = new Person(raw.person as RawRecord);
    this.personType = raw.person_type;
  }

  isBlocked(): boolean {
    return this.administrativeStatus === STATUS_BLOCKED;
  }

  /**
   * Not the opposite of isBlocked: for a status such as 'suspended' both are false.
   */
  isActive(): boolean {
    return this.administrativeStatus === STATUS_ACTIVE;
  }
}
