/*
 * Models subscriptions and picks the usable ones. A Service builds its ServiceInfo and
 * ServiceObject from the nested records, and filterActiveServices combines its flags with the
 * alias of that ServiceInfo. Storing goes back through toJSON, which starts from the raw record
 * and not from the fields.
 */
import type { RawRecord } from '../models/rawRecord';
import { AbstractModel } from './AbstractModel';

export const SERVICE_INTERCOM = 'intercom';

// The service sends flags as booleans or as 1 and 0.
const isSet = (flag: unknown) => flag === true || flag === 1;

/** What a subscription is for. */
export class ServiceInfo extends AbstractModel {
  id: unknown;
  alias: unknown;
  createdAt: unknown;
  description: unknown;
  name: unknown;
  objectType: unknown;
  providerType: unknown;

  constructor(raw: RawRecord = {}) {
    super(raw);
    this.id = raw.id;
    this.alias = raw.alias;
    this.createdAt = raw.created_at;
    this.description = raw.description;
    this.name = raw.name;
    this.objectType = raw.object_type;
    this.providerType = raw.provider_type;
  }
}

/** What a subscription is bound to. */
export class ServiceObject extends AbstractModel {
  id: unknown;
  type: unknown;

  constructor(raw: RawRecord = {}) {
    super(raw);
    this.id = raw.id;
    this.type = raw.type;
  }
}

/** A billing-service subscription of the signed-in user. */
export class Service extends AbstractModel {
  id: unknown;
  createdAt: unknown;
  finishedAt: unknown;
  startedAt: unknown;
  isActive: unknown;
  isBlocked: unknown;
  isDeleted: unknown;
  isExpired: unknown;
  serviceInfo?: ServiceInfo;
  object?: ServiceObject;

  constructor(raw: RawRecord = {}) {
    super(raw);
    this.id = raw.id;
    this.createdAt = raw.created_at;
    this.finishedAt = raw.finished_at;
    this.startedAt = raw.started_at;
    // Only null and undefined become false; 1 and 0 are kept as sent, so the flags should be read
    // through isSet and not compared with true.
    this.isActive = raw.is_active ?? false;
    this.isBlocked = raw.is_blocked ?? false;
    this.isDeleted = raw.is_deleted ?? false;
    this.isExpired = raw.is_expired ?? false;
    if (raw.service) this.serviceInfo = new ServiceInfo(raw.service as RawRecord);
    if (raw.object) this.object = new ServiceObject(raw.object as RawRecord);
  }

  serviceIsActive(): boolean {
    // With is_active 1, is_expired 0 and the other two absent this gives true. A string such as
    // '1' does not count as set.
    return isSet(this.isActive) && !isSet(this.isExpired) && !isSet(this.isBlocked) && !isSet(this.isDeleted);
  }

  toJSON(): RawRecord {
    const json = super.toJSON();
    // The inherited toJSON returns a shallow copy, so this assignment leaves the raw record
    // untouched.
    if (this.serviceInfo) json.service = this.serviceInfo.toJSON();
    return json;
  }
}

/** The active subscriptions for that service alias, in order. */
export function filterActiveServices(list: readonly Service[], alias: string = SERVICE_INTERCOM): Service[] {
  // A subscription without a service record has an undefined alias and so drops out.
  return list.filter(service => service.serviceIsActive() && service.serviceInfo?.alias === alias);
}
