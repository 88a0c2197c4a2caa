// A journal event, built from the service's record. Events are read from the service page by page and
// never stored; the event tables exist from the schema's history only.
import { database } from '../database/database';
import { BaseGateway } from '../orm/BaseGateway';
import { BaseModel } from '../orm/BaseModel';
import { BaseProvider, type PageResult } from '../orm/BaseProvider';
import { declareModel, Entity, Field, pk } from '../orm/declarations';
import type { GroupedRow } from '../orm/types';
import { Query } from '../query/Query';
import { ALIAS_INTERCOM_UNLOCKED } from './aliases';
import { intercomGateway, type Intercom, type IntercomGateway } from './Intercom';
import { readPath, recordField, textField, type RawRecord } from './rawRecord';

/**
 * Unlike textField, which turns the number 7 into '7', this drops whatever is not already a
 * string.
 */
const stringField = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/**
 * The fields are optional because an initiator is kept even when some of them are unusable: { id:
 * 3, name: 9 } gives the id '3' and no name.
 */
export interface EventInitiator {
  id?: string;
  name?: string;
  firstName?: string;
  lastName?: string;
}

export class Event extends BaseModel {
  static readonly className = 'Event';

  imageSrc: string | null = null;
  image: null = null;
  id?: string;
  alias?: string;
  createdAt?: string;
  isMandatory?: boolean;
  category: { alias?: string; [field: string]: unknown } | null = null;
  payload: RawRecord = {};
  isMissed = false;
  isRejected = false;
  isUnlocked = false;
  isAccepted = false;
  isIgnored = false;
  isGSM = false;
  initiator: EventInitiator | null = null;
  isDepend = false;
  user?: { id?: string; name?: string };
  /** The intercom or service the event concerns, by id. */
  objectId: string | null = null;
  /** The door the event concerns, when the journal finds it. */
  intercom?: Intercom | null;

  /** The event of a service record; each field is checked here, one of another type is left absent. */
  static fromRaw(raw: RawRecord): Event {
    // Starts from the field defaults above, so whatever the steps below do not set keeps its
    // default.
    const event = new Event();
    // A missing or non-record payload becomes an empty record, so the reads below need no checks
    // of their own.
    const payload = recordField(raw.payload) ?? {};
    event.id = textField(raw.id);
    event.alias = stringField(raw.alias);
    event.createdAt = stringField(raw.created_at);
    event.isMandatory = typeof raw.is_mandatory === 'boolean' ? raw.is_mandatory : undefined;
    const category = recordField(raw.category);
    // Copies the category with its other fields and puts the checked alias over the raw one; the
    // raw record is not changed.
    event.category = category ? { ...category, alias: stringField(category.alias) } : null;
    event.payload = payload;
    // The payload flags go by truthiness, so 1 counts as true and null or absent as false.
    // is_mandatory above is stricter and accepts booleans only.
    event.isMissed = Boolean(payload.isMissed ?? false);
    event.isRejected = Boolean(payload.isRejected ?? false);
    event.isUnlocked = Boolean(payload.isUnlocked ?? false);
    event.isAccepted = Boolean(payload.isAccepted ?? false);
    event.isIgnored = Boolean(payload.isIgnored ?? false);
    event.isGSM = Boolean(payload.isGSM ?? false);
    event.isDepend = Boolean(payload.isDepend ?? false);
    const initiator = recordField(raw.initiator);
    event.initiator = initiator
      ? {
          id: textField(initiator.id),
          name: stringField(initiator.name),
          firstName: stringField(initiator.first_name),
          lastName: stringField(initiator.last_name),
        }
      : null;
    // Must come after the payload flags are read: the alias decides, even when the payload says
    // isUnlocked: false.
    if (event.alias === ALIAS_INTERCOM_UNLOCKED) event.isUnlocked = true;
    const { pictureId, pictureUrl } = payload;
    // Without both an id and a non-empty address, imageSrc stays null.
    if (pictureId && typeof pictureUrl === 'string' && pictureUrl) {
      // Takes off one trailing slash at most before joining: with id 7, 'p/' gives 'p/7', while
      // 'p//' gives 'p//7'.
      event.imageSrc = `${pictureUrl.endsWith('/') ? pictureUrl.slice(0, -1) : pictureUrl}/${String(pictureId)}`;
    }
    // An event without a usable category alias gets '', which matches neither prefix, so objectId
    // stays null.
    const categoryAlias = event.category?.alias ?? '';
    // The prefix test accepts both 'billing' and longer aliases that begin with it. Billing events
    // carry the id in payload.object.id, intercom events in payload.intercomId.
    if (categoryAlias.startsWith('billing'))
      event.objectId = textField(readPath(payload, 'object.id')) ?? null;
    else if (categoryAlias.startsWith('intercom')) event.objectId = textField(payload.intercomId) ?? null;
    const user = recordField(raw.user);
    // Copies only the id and the name; other user fields are not kept here, though initiator also
    // has the first and last names.
    if (user) event.user = { id: textField(user.id), name: stringField(user.name) };
    return event;
  }
}

export class EventCategory extends BaseModel {
  static readonly className = 'EventCategory';

  id?: string;
  alias?: string;
  icon?: string;
  name?: string;

  static fromRaw(raw: RawRecord): EventCategory {
    // Hands the four values on as they came; unlike Event.fromRaw, this method checks no types
    // itself.
    return EventCategory.build({ id: raw.id, alias: raw.alias, icon: raw.icon, name: raw.name });
  }
}

// The model's id lives in the column category_id, the name that the join in _journalQuery relies
// on.
declareModel(EventCategory, Entity({ table: 'event_categories' }), {
  id: [Field({ name: 'category_id' }), pk()],
  alias: [Field()],
  icon: [Field()],
  name: [Field()],
});

export class EventGateway extends BaseGateway<Event> {
  /**
   * Another database can be passed in; the shared one is the default.
   */
  constructor(db = database) {
    super(db, Event);
  }

  populate(row: GroupedRow): Event {
    return Event.populateFromDb(row);
  }

  getModel() {
    return Event;
  }
}

export class EventCategoryGateway extends BaseGateway<EventCategory> {
  constructor(db = database) {
    super(db, EventCategory);
  }

  populate(row: GroupedRow): EventCategory {
    return EventCategory.populateFromDb(row);
  }

  getModel() {
    return EventCategory;
  }
}

/**
 * Created once, when the module loads, and before eventProvider at the end, which takes both.
 */
export const eventGateway = new EventGateway();
export const eventCategoryGateway = new EventCategoryGateway();

/**
 * Stored journal pages. `Event` declares no table, so these reads find nothing: the journal is read
 * from the service instead.
 */
export class EventProvider extends BaseProvider<Event> {
  savedCategories: EventCategory[] = [];

  constructor(
    gateway: EventGateway,
    readonly categoryGateway: EventCategoryGateway,
    readonly intercoms: IntercomGateway,
  ) {
    super(gateway);
  }

  /**
   * Pages count from 1, and a call without arguments asks for the first 15 events.
   */
  async getEvents({ limit = 15, page = 1 } = {}): Promise<PageResult<Event>> {
    return this._addIntercoms(await this.fetchByQuery(this._journalQuery(limit, page)));
  }

  async getCallHistory(intercomId: string, { limit = 15, page = 1 } = {}): Promise<PageResult<Event>> {
    // Both conditions narrow the journal query: the event must concern this intercom, and its
    // alias must begin with 'intercom', as 'intercoms.incoming-call' and 'intercoms.unlocked' do.
    const query = this._journalQuery(limit, page)
      .andWhere({ 'events.object_id': intercomId })
      .andWhere(['LIKE', 'events.alias', 'intercom%']);
    return this._addIntercoms(await this.fetchByQuery(query));
  }

  async _addIntercoms(result: PageResult<Event>): Promise<PageResult<Event>> {
    // Changes the events in place, one lookup after another, so the page is returned only when the
    // last has been answered. One rejected lookup rejects the whole page.
    for (const event of result.list) event.intercom = await this.intercoms.findById(event.objectId);
    return result;
  }

  private _journalQuery(limit: number, page: number): Query {
    // The offset skips the pages before the wanted one: page 3 with limit 15 gives 15 * 2 = 30. A
    // page below 1 is treated as page 1, which keeps the offset from going negative.
    return new Query()
      .from('events')
      .leftJoinWith('event_categories', 'event_categories.category_id = events.category_id', EventCategory)
      .orderBy('-events.created_at')
      .limit(limit)
      .offset(limit * (Math.max(page, 1) - 1));
  }
}

/** @public Kept for the journal search, still to be built. */
export const eventProvider = new EventProvider(eventGateway, eventCategoryGateway, intercomGateway);
