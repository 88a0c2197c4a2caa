// An entry of the service's reference data; the feedback topics are references of type "feedback".
import { database } from '../database/database';
import { BaseGateway } from '../orm/BaseGateway';
import { BaseModel } from '../orm/BaseModel';
import { BaseProvider } from '../orm/BaseProvider';
import { declareModel, Entity, Field, pk } from '../orm/declarations';
import type { GroupedRow } from '../orm/types';
import { Query } from '../query/Query';

export const REFERENCE_FEEDBACK = 'feedback';

export interface RawReference {
  type: string;
  name: string;
  title?: string;
  value?: unknown;
}

export class Reference extends BaseModel {
  static readonly className = 'Reference';

  /** The kind and the name joined: "feedback_problems". */
  id?: string;
  name?: string | null;
  type?: string | null;
  title?: string | null;
  value?: unknown;

  /**
   * The id is derived, not sent: type "feedback" and name "sub_jects" give "feedback_sub_jects".
   * Two entries with the same type and name therefore share a primary key, and saving the second
   * with upsert updates the first one's row.
   */
  static fromRaw({ type, name, title, value }: RawReference): Reference {
    return Reference.build({ id: `${type}_${name}`, name, type, title, value });
  }
}

declareModel(Reference, Entity({ table: 'reference' }), {
  id: [Field(), pk()],
  name: [Field()],
  type: [Field()],
  title: [Field()],
  value: [Field({ type: 'object' })],
});

export class ReferenceGateway extends BaseGateway<Reference> {
  constructor(db = database) {
    super(db, Reference);
  }

  /**
   * The base version throws, so reads need this override: findByQuery calls it once per row, with
   * the columns already grouped under the class name.
   */
  populate(row: GroupedRow): Reference {
    return Reference.populateFromDb(row);
  }

  getModel() {
    return Reference;
  }
}

export const referenceGateway = new ReferenceGateway();

export class ReferenceProvider extends BaseProvider<Reference> {
  /** Every stored entry of that kind; none when the read fails. */
  findByType(type: string): Promise<Reference[]> {
    // The query names no table or columns; findByQuery fills in both from the schema before
    // running it.
    return this.gateway.findByQuery(new Query().andWhere({ type }));
  }
}

export const referenceProvider = new ReferenceProvider(referenceGateway);
