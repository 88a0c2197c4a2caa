// A door of the signed-in user: an intercom panel that calls the apartment, shows cameras and opens.
import type { Camera } from '../lists/Camera';
import { database } from '../database/database';
import { BaseGateway } from '../orm/BaseGateway';
import { BaseModel } from '../orm/BaseModel';
import { BaseProvider } from '../orm/BaseProvider';
import { declareModel, Entity, Field, pk } from '../orm/declarations';
import { getBinging, type Binding } from '../orm/getBinging';
import type { GroupedRow } from '../orm/types';
import { getIntercomColor } from './colorProvider';
import { readPath, type RawRecord } from './rawRecord';

/**
 * Two fields are named; whatever else the service sends in the device record is reachable as
 * unknown through the index signature. The whole record goes into one object column, beside the
 * flattened copies fromRaw makes.
 */
export interface IntercomDevice {
  id?: string;
  possible_commands?: string[];
  [field: string]: unknown;
}

// The JSON form (handed to the native widgets) lists the fields in this order.
const JSON_FIELDS = [
  'id',
  'name',
  'camera',
  'cameras',
  'address',
  'entrance',
  'ownerName',
  'ownerId',
  'floor',
  'apartment',
  'phone',
  'device',
  'canUnlock',
  'isMaintenance',
  '_isActive',
] as const;

/**
 * fromRaw builds an instance from a service record and populateFromDb from a table row; the
 * declarations below the class decide which fields have a column. A new field needs a declaration
 * to be stored, and a place in JSON_FIELDS to reach the JSON form.
 */
export class Intercom extends BaseModel {
  static readonly className = 'Intercom';

  id?: string;
  name?: string | null;
  camera?: Record<string, unknown> | null;
  /** Attached after reading by the intercom list; never stored. */
  cameras: Camera[] = [];
  address?: string | null;
  entrance?: number | null;
  ownerName?: string | null;
  ownerId?: string | null;
  floor?: number | null;
  apartment?: number | null;
  phone?: string | null;
  device?: IntercomDevice | null;
  canUnlock?: boolean;
  isMaintenance?: boolean;
  _isActive?: boolean;

  /**
   * Flattens the nested device record into plain fields. The name falls back through ||, so an
   * empty name counts as absent: phone 7495 gives "Домофон #7495", and without a phone the bare
   * word remains. The two flags use ??, so a sent false is kept and only null or an absent value
   * takes the default.
   */
  static fromRaw(raw: RawRecord): Intercom {
    const bindings = readPath(raw, 'device.bindings') as Binding[] | undefined;
    return Intercom.build({
      cameras: [],
      id: raw.id,
      name: raw.name || (raw.phone ? `Домофон #${raw.phone}` : 'Домофон'),
      camera: raw.camera,
      address: readPath(raw, 'device.building.address.text') ?? '',
      entrance: getBinging(bindings, 'entrance'),
      ownerName: readPath(raw, 'device.owner.name'),
      ownerId: readPath(raw, 'device.owner.id'),
      floor: getBinging(bindings, 'floor'),
      apartment: getBinging(bindings, 'apartment'),
      phone: raw.phone,
      device: raw.device,
      canUnlock: raw.can_unlock ?? true,
      isMaintenance: raw.is_maintenance ?? false,
      _isActive: true,
    });
  }

  getPossibleCommands(): string[] {
    return this.device?.possible_commands ?? [];
  }

  commandIsSupported(command: string): boolean {
    return this.getPossibleCommands().includes(command);
  }

  /**
   * Not a pure read: the first call for an id picks a colour and starts writing the colour map to
   * the key-value store; later calls return the same colour.
   */
  getColor(): string {
    return getIntercomColor(String(this.id));
  }

  /**
   * JSON.stringify calls this by itself. A null field is written as null and an undefined one is
   * left out, while key order comes from JSON_FIELDS and not from assignment order.
   */
  toJSON(): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    for (const field of JSON_FIELDS) {
      if (this[field] !== undefined) json[field] = this[field];
    }
    return json;
  }
}

declareModel(Intercom, Entity({ table: 'intercoms' }), {
  id: [Field({ name: 'intercom_id' }), pk()],
  name: [Field()],
  camera: [Field({ type: 'object' })],
  address: [Field()],
  entrance: [Field({ type: 'number' })],
  ownerName: [Field({ name: 'owner_name' })],
  ownerId: [Field({ name: 'owner_id' })],
  floor: [Field({ type: 'number' })],
  apartment: [Field({ type: 'number' })],
  phone: [Field()],
  device: [Field({ type: 'object' })],
  canUnlock: [Field({ type: 'boolean', name: 'can_unlock' })],
  isMaintenance: [Field({ type: 'boolean', name: 'is_maintenance' })],
  _isActive: [Field({ type: 'boolean', name: '_is_active' })],
});

export class IntercomGateway extends BaseGateway<Intercom> {
  constructor(db = database) {
    super(db, Intercom);
  }

  populate(row: GroupedRow): Intercom {
    return Intercom.populateFromDb(row);
  }

  /**
   * Its className becomes the alias prefix of each selected column, as in Intercom_owner_name.
   * _prepareResult cuts the alias at the first underscore, so the class name itself must not
   * contain one.
   */
  getModel() {
    return Intercom;
  }
}

export const intercomGateway = new IntercomGateway();

export class IntercomProvider extends BaseProvider<Intercom> {}

export const intercomProvider = new IntercomProvider(intercomGateway);
