// The schema that the migrations (migrations/migrations.ts) leave, in one script: a database that
// opens new and empty gets it in one transaction instead of replaying the steps. The columns stand in
// the order the steps added them, so the two are the same table for table (database.test.ts holds it).
// A new migration adds its change here too.
import { MIGRATIONS } from './migrations/migrations';
import { statement, type Statement } from './statement';

const TABLES_AND_INDEXES: readonly string[] = [
  'CREATE TABLE migrations (migration VARCHAR(255), created_at TEXT)',
  'CREATE TABLE intercoms (intercom_id VARCHAR(24) PRIMARY KEY, camera TEXT, phone VARCHAR(12), ' +
    'address VARCHAR(255), entrance VARCHAR(10), apartment varchar(10), floor VARCHAR(10), ' +
    'owner_name VARCHAR(255), owner_id VARCHAR (24), is_active BOOLEAN, _is_active boolean DEFAULT 1, ' +
    "device TEXT, is_maintenance boolean DEFAULT 0, name varchar(100) DEFAULT '', can_unlock boolean DEFAULT 0)",
  'CREATE TABLE event_categories (category_id VARCHAR(24) PRIMARY KEY, alias VARCHAR(50), ' +
    'icon VARCHAR(50), name VARCHAR(50))',
  'CREATE TABLE events (event_id VARCHAR(24) PRIMARY KEY, category_id VARCHAR(24), ' +
    'alias varchar(50), created_at TEXT, is_mandatory boolean, payload TEXT, is_missed boolean DEFAULT 0, ' +
    'is_rejected boolean DEFAULT 0, is_unlocked boolean DEFAULT 0, is_accepted boolean DEFAULT 0, ' +
    'image_src TEXT, image BLOB, object_id varchar(24), is_ignored boolean DEFAULT 0, ' +
    "user TEXT DEFAULT '', initiator TEXT, is_gsm boolean DEFAULT 0, is_depend boolean DEFAULT 0, " +
    'FOREIGN KEY (category_id) REFERENCES event_categories (category_id))',
  'CREATE TABLE users (user_id VARCHAR(24) PRIMARY KEY, created_at TEXT, email VARCHAR(150), ' +
    'is_active boolean DEFAULT 0, is_depend boolean DEFAULT 0, is_online boolean DEFAULT 0, name VARCHAR(150), ' +
    'parent_id VARCHAR(24), parent_name VARCHAR(150), parent TEXT, payload TEXT, phone VARCHAR(12), ' +
    'address TEXT, entrance VARCHAR(5), floor VARCHAR(5), apartment VARCHAR(5), _is_active boolean DEFAULT 1, ' +
    "type varchar(10), first_name varchar(100) DEFAULT '', last_name varchar(100) DEFAULT '', source varchar(20))",
  'CREATE INDEX idx_events_alias ON events (alias)',
  'CREATE TABLE reference (id varchar(80) PRIMARY KEY, name VARCHAR(50), type VARCHAR(30), ' +
    'title VARCHAR(50), value TEXT)',
  'CREATE TABLE companies (id varchar(80) PRIMARY KEY, name VARCHAR(50), type VARCHAR(50), ' +
    'person TEXT, status VARCHAR(50), _is_active boolean DEFAULT 1)',
];

/** The script's statements; every migration is recorded as applied at `appliedAt`. */
export function schemaScript(appliedAt: string): Statement[] {
  // Every step counts as applied, so a later start of the same file runs none of them.
  const applied = statement(
    `INSERT INTO migrations (migration, created_at) VALUES ${MIGRATIONS.map(() => '(?, ?)').join(', ')}`,
    MIGRATIONS.flatMap(migration => [migration.className, appliedAt]),
  );
  return [...TABLES_AND_INDEXES.map(sql => statement(sql)), applied];
}
