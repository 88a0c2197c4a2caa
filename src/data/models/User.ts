// A member of the signed-in apartment's household (a person, or a tablet without a phone), as kept in
// the users table by the users synchronisation.
import { database } from '../database/database';
import { BaseGateway } from '../orm/BaseGateway';
import { BaseModel } from '../orm/BaseModel';
import { BaseProvider } from '../orm/BaseProvider';
import { declareModel, Entity, Field, pk } from '../orm/declarations';
import { getBinging, type Binding } from '../orm/getBinging';
import type { GroupedRow } from '../orm/types';
import { readPath, type RawRecord } from './rawRecord';

/**
 * The type is not taken from the service's record: fromRaw derives it from whether there is a
 * phone.
 */
export const TYPE_USER = 'user';
export const TYPE_DEVICE = 'device';

export class User extends BaseModel {
  static readonly className = 'User';

  id?: string;
  name?: string | null;
  createdAt?: string | null;
  email?: string | null;
  /**
   * As the service reports it, in the is_active column. It is separate from _isActive below, which
   * fromRaw sets to true and which has its own column, _is_active.
   */
  isActive?: boolean;
  isDepend?: boolean;
  isOnline?: boolean;
  parentId?: string | null;
  parentName?: string | null;
  /**
   * Kept whole as an object column, while parentId and parentName repeat its values in columns of
   * their own.
   */
  parent?: { id: string; name: string } | null;
  payload?: Record<string, unknown> | null;
  phone?: string | null;
  address?: string | null;
  type?: string | null;
  entrance?: number | null;
  floor?: number | null;
  apartment?: number | null;
  firstName?: string | null;
  lastName?: string | null;
  source?: string | null;
  _isActive?: boolean;

  /**
   * Empty strings count as absent here: a phone of "" gives the type "device", a first name of ""
   * becomes null and a source of "" becomes "default". The address is the exception, falling back
   * to "" and not to null.
   */
  static fromRaw(raw: RawRecord): User {
    const bindings = readPath(raw, 'device.bindings') as Binding[] | undefined;
    // A cast, not a check of the shape. An absent parent becomes null, and parentId and parentName
    // are then null with it.
    const parent = (raw.parent as User['parent']) ?? null;
    return User.build({
      id: raw.id,
      name: raw.name,
      createdAt: raw.created_at,
      email: raw.email,
      isActive: raw.is_active,
      isDepend: raw.is_depend,
      isOnline: raw.is_online,
      parentId: parent?.id ?? null,
      parentName: parent?.name ?? null,
      parent,
      payload: raw.payload,
      phone: raw.phone,
      address: readPath(raw, 'device.building.address.text') ?? '',
      type: raw.phone ? TYPE_USER : TYPE_DEVICE,
      entrance: getBinging(bindings, 'entrance'),
      floor: getBinging(bindings, 'floor'),
      apartment: getBinging(bindings, 'apartment'),
      firstName: raw.first_name || null,
      lastName: raw.last_name || null,
      source: raw.source || 'default',
      _isActive: true,
    });
  }
}

// The id is stored as user_id, the primary key: findById searches by it, and an upsert meets its
// conflict there. Each entry ties a field to a column, which bears the field's own name unless
// another is given.
declareModel(User, Entity({ table: 'users' }), {
  id: [Field({ name: 'user_id' }), pk()],
  name: [Field()],
  createdAt: [Field({ name: 'created_at' })],
  email: [Field()],
  isActive: [Field({ type: 'boolean', name: 'is_active' })],
  isDepend: [Field({ type: 'boolean', name: 'is_depend' })],
  isOnline: [Field({ type: 'boolean', name: 'is_online' })],
  parentId: [Field({ name: 'parent_id' })],
  parentName: [Field({ name: 'parent_name' })],
  parent: [Field({ type: 'object' })],
  payload: [Field({ type: 'object' })],
  phone: [Field()],
  address: [Field()],
  type: [Field()],
  entrance: [Field({ type: 'number' })],
  floor: [Field({ type: 'number' })],
  apartment: [Field({ type: 'number' })],
  firstName: [Field({ name: 'first_name' })],
  lastName: [Field({ name: 'last_name' })],
  source: [Field()],
  _isActive: [Field({ type: 'boolean', name: '_is_active' })],
});

export class UserGateway extends BaseGateway<User> {
  constructor(db = database) {
    super(db, User);
  }

  populate(row: GroupedRow): User {
    return User.populateFromDb(row);
  }

  getModel() {
    return User;
  }
}

export const userGateway = new UserGateway();

export class UserProvider extends BaseProvider<User> {}

export const userProvider = new UserProvider(userGateway);
