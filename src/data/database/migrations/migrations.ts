// The schema of intercom.db, step by step. A device that ran any earlier part of this list reaches
// the same tables by running the rest in order, so a step is never changed once it has shipped.
import { keyValueStore } from '../../../platform/keyValueStore';
import { appLogger } from '../../../services/logger/appLogger';
import { Migration, type MigrationClass } from './Migration';
import { EVENTS_IS_SYNCED_KEY } from '../../../services/storage/storedKeys';

/**
 * Drops the journal's old synchronisation flag once the events table changed (or came new). Nothing
 * reads or writes the flag any more; nobody waits for the removal.
 */
export function forgetJournalSync(): void {
  // Returns at once; a failed removal is logged here and cannot fail the migration or the opening.
  // The key-value store is outside the SQL transaction, so a rollback does not bring the flag
  // back.
  keyValueStore.removeItem(EVENTS_IS_SYNCED_KEY).catch(error =>
    appLogger.error({
      type: 'sync',
      message: `Не удалось удалить ${EVENTS_IS_SYNCED_KEY}: ${String(error)}`,
    }),
  );
}

/**
 * Lays down the four tables that later steps extend. Column lengths are only declarations, as
 * SQLite does not enforce VARCHAR sizes.
 */
class Init extends Migration {
  /**
   * This text is what devices have stored. Changing it would make the step look unapplied and run
   * again; renaming the class has no such effect.
   */
  static readonly className = 'init';

  async up() {
    await this.executeSql(
      'CREATE TABLE IF NOT EXISTS intercoms (intercom_id VARCHAR(24) PRIMARY KEY, camera TEXT, phone VARCHAR(12), ' +
        'address VARCHAR(255), entrance VARCHAR(10), apartment varchar(10), floor VARCHAR(10), ' +
        'owner_name VARCHAR(255), owner_id VARCHAR (24), is_active BOOLEAN)',
    );
    await this.executeSql(
      'CREATE TABLE IF NOT EXISTS event_categories (category_id VARCHAR(24) PRIMARY KEY, alias VARCHAR(50), ' +
        'icon VARCHAR(50), name VARCHAR(50))',
    );
    // SQLite acts on the foreign key only while its foreign_keys setting is on, and a NULL
    // category_id passes in either case.
    await this.executeSql(
      'CREATE TABLE IF NOT EXISTS events (event_id VARCHAR(24) PRIMARY KEY, category_id VARCHAR(24), ' +
        'alias varchar(50), created_at TEXT, is_mandatory boolean, payload TEXT, is_missed boolean DEFAULT 0, ' +
        'is_rejected boolean DEFAULT 0, is_unlocked boolean DEFAULT 0, is_accepted boolean DEFAULT 0, ' +
        'image_src TEXT, image BLOB, FOREIGN KEY (category_id) REFERENCES event_categories (category_id))',
    );
    // `is_active` starts at 0 here, whereas the separate `_is_active` of the next migration starts
    // at 1.
    await this.executeSql(
      'CREATE TABLE IF NOT EXISTS users (user_id VARCHAR(24) PRIMARY KEY, created_at TEXT, email VARCHAR(150), ' +
        'is_active boolean DEFAULT 0, is_depend boolean DEFAULT 0, is_online boolean DEFAULT 0, name VARCHAR(150), ' +
        'parent_id VARCHAR(24), parent_name VARCHAR(150), parent TEXT, payload TEXT, phone VARCHAR(12), ' +
        'address TEXT, entrance VARCHAR(5), floor VARCHAR(5), apartment VARCHAR(5))',
    );
  }
}

class AddIsActiveFlag extends Migration {
  static readonly className = 'add_is_active_flag';

  async up() {
    // ADD COLUMN has no IF NOT EXISTS form: on a table that already has the column it fails. The
    // steps therefore depend on being recorded once applied and on being undone whole when they
    // fail.
    await this.executeSql('ALTER TABLE users ADD COLUMN _is_active boolean DEFAULT 1');
    // If this fails, the users column added above must go as well, otherwise the next try would
    // stop at the first statement.
    await this.executeSql('ALTER TABLE intercoms ADD COLUMN _is_active boolean DEFAULT 1');
  }
}

class AddObjectId extends Migration {
  static readonly className = 'add_object_id';

  async up() {
    // No default, so events stored earlier read NULL here.
    await this.executeSql('ALTER TABLE events ADD COLUMN object_id varchar(24)');
  }
}

class AddDeviceToIntercom extends Migration {
  static readonly className = 'add_device_to_intercom';

  async up() {
    // Follows `_is_active` in the table, and schema.ts must keep that order.
    await this.executeSql('ALTER TABLE intercoms ADD COLUMN device TEXT');
  }
}

class AddIgnore extends Migration {
  static readonly className = 'add_ignore';

  async up() {
    // Events already stored count as not ignored.
    await this.executeSql('ALTER TABLE events ADD COLUMN is_ignored boolean DEFAULT 0');
  }
}

class AddAliasIndex extends Migration {
  static readonly className = 'add_alias_index';

  async up() {
    // Without IF NOT EXISTS a second run would fail, as with the added columns. The index also
    // slows each insert into events a little in return for lookups by alias.
    await this.executeSql('CREATE INDEX idx_events_alias ON events (alias)');
  }
}

class AddIsMaintenance extends Migration {
  static readonly className = 'add_is_maintenance';

  async up() {
    // Rows already stored get 0 without being rewritten by a separate UPDATE.
    await this.executeSql('ALTER TABLE intercoms ADD COLUMN is_maintenance boolean DEFAULT 0');
  }
}

class AddNameIntercom extends Migration {
  static readonly className = 'add_name_intercom';

  async up() {
    // The default is an SQL literal in single quotes, hence the double-quoted string around it.
    await this.executeSql("ALTER TABLE intercoms ADD COLUMN name varchar(100) DEFAULT ''");
  }
}

class AddUserToEvents extends Migration {
  static readonly className = 'add_user_to_events';

  async up() {
    await this.executeSql("ALTER TABLE events ADD COLUMN user TEXT DEFAULT ''");
    // Reached only when the ALTER has succeeded, so a failed statement leaves the flag alone.
    forgetJournalSync();
  }
}

class AddUserType extends Migration {
  static readonly className = 'add_user_type';

  async up() {
    // Users stored before this step have NULL as their type, so readers must allow for it.
    await this.executeSql('ALTER TABLE users ADD COLUMN type varchar(10)');
  }
}

class AddUsersFirstname extends Migration {
  static readonly className = 'add_users_firstname';

  async up() {
    // Both name columns come in one migration, so a file has the two of them or neither.
    await this.executeSql("ALTER TABLE users ADD COLUMN first_name varchar(100) DEFAULT ''");
    await this.executeSql("ALTER TABLE users ADD COLUMN last_name varchar(100) DEFAULT ''");
  }
}

class CreateReferenceTable extends Migration {
  static readonly className = 'create_reference_table';

  async up() {
    // Sign-out leaves this table alone, as it is not in ACCOUNT_TABLES.
    await this.executeSql(
      'CREATE TABLE IF NOT EXISTS reference (id varchar(80) PRIMARY KEY, name VARCHAR(50), type VARCHAR(30), ' +
        'title VARCHAR(50), value TEXT)',
    );
  }
}

class AddInitiatorId extends Migration {
  static readonly className = 'add_initiator_id';

  async up() {
    // The column is called `initiator`, although the recorded key ends in `_id`; queries must use
    // the column's name.
    await this.executeSql('ALTER TABLE events ADD COLUMN initiator TEXT');
  }
}

class CreateCompaniesTable extends Migration {
  static readonly className = 'create_companies_table';

  async up() {
    // A passing form of the table: delete_geo_from_company, three steps later, replaces it. It
    // still has to run, because that step drops the table and would fail without it.
    await this.executeSql(
      'CREATE TABLE IF NOT EXISTS companies (id varchar(80) PRIMARY KEY, name VARCHAR(50), type TEXT, geo TEXT, ' +
        'person TEXT, status VARCHAR(100), _is_active boolean DEFAULT 1)',
    );
  }
}

class AddIsGsm extends Migration {
  static readonly className = 'add_is_gsm';

  async up() {
    // Events already stored read 0 here, not NULL.
    await this.executeSql('ALTER TABLE events ADD COLUMN is_gsm boolean DEFAULT 0');
  }
}

class IntercomCanUnlock extends Migration {
  static readonly className = 'intercom_can_unlock';

  async up() {
    // Intercoms already stored cannot be unlocked according to this column until a write sets it
    // to 1.
    await this.executeSql('ALTER TABLE intercoms ADD COLUMN can_unlock boolean DEFAULT 0');
  }
}

class DeleteGeoFromCompany extends Migration {
  static readonly className = 'delete_geo_from_company';

  async up() {
    // Takes the stored companies with it; nothing copies them over, so the table is empty after
    // this step. The drop has to come first: otherwise IF NOT EXISTS would find the old table and
    // create nothing.
    await this.executeSql('DROP TABLE companies');
    // Besides losing `geo`, `type` changes from TEXT to VARCHAR(50) and `status` from VARCHAR(100)
    // to VARCHAR(50).
    await this.executeSql(
      'CREATE TABLE IF NOT EXISTS companies (id varchar(80) PRIMARY KEY, name VARCHAR(50), type VARCHAR(50), ' +
        'person TEXT, status VARCHAR(50), _is_active boolean DEFAULT 1)',
    );
  }
}

class AddSourceUser extends Migration {
  static readonly className = 'add_source_user';

  async up() {
    // NULL for users stored earlier, since no default is given.
    await this.executeSql('ALTER TABLE users ADD COLUMN source varchar(20)');
  }
}

class AddIsDepend extends Migration {
  static readonly className = 'add_is_depend';

  async up() {
    // Belongs to events; users has had its own `is_depend` since the first migration.
    await this.executeSql('ALTER TABLE events ADD COLUMN is_depend boolean DEFAULT 0');
  }
}

/** Every migration, in the order it is applied. */
export const MIGRATIONS: readonly MigrationClass[] = [
  Init,
  AddIsActiveFlag,
  AddObjectId,
  AddDeviceToIntercom,
  AddIgnore,
  AddAliasIndex,
  AddIsMaintenance,
  AddNameIntercom,
  AddUserToEvents,
  AddUserType,
  AddUsersFirstname,
  CreateReferenceTable,
  AddInitiatorId,
  CreateCompaniesTable,
  AddIsGsm,
  IntercomCanUnlock,
  DeleteGeoFromCompany,
  AddSourceUser,
  AddIsDepend,
];
