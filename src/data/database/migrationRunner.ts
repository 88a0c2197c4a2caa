/*
 * Brings a database file up to date by applying the migrations it has no record of, in list order.
 * The migrations table is the only memory of what has run and must exist before `run` starts;
 * `Database.init` creates it first.
 */
import { Query } from '../query/Query';
import type { SchemaRunner } from './database';
import type { MigrationClass } from './migrations/Migration';
import { MIGRATIONS } from './migrations/migrations';
import { statement } from './statement';
import { logFailure, appLogger } from '../../services/logger/appLogger';

export class MigrationManager {
  private readonly _db: SchemaRunner;
  private readonly _migrations: MigrationClass[];

  constructor(db: SchemaRunner, migrations: readonly MigrationClass[] = []) {
    this._db = db;
    // A copy, so that `addMigration` never lengthens the shared list passed in.
    this._migrations = [...migrations];
  }

  addMigration(migration: MigrationClass): this {
    this._migrations.push(migration);
    return this;
  }

  async _checkMigration(name: string): Promise<boolean> {
    const rows = await this._db.query(new Query().from('migrations').andWhere({ migration: name }).build());
    return rows.length > 0;
  }

  /**
   * Applies, in order, every migration that has no row yet. A migration's statements and its row are
   * one transaction: a failure leaves the file as it was, and the next start tries it again whole.
   */
  async run(): Promise<void> {
    for (const migration of this._migrations) {
      const { className } = migration;
      const applied = await this._checkMigration(className);
      appLogger.debug(`migration ${className} ${applied}`);
      if (applied) continue;
      try {
        // The migration gets `tx`, not `_db`: a statement sent through `_db` would queue behind
        // this transaction while the transaction waited for it, and neither would end.
        await this._db.transaction(async tx => {
          await new migration(tx).up();
          await tx.execute(
            statement('INSERT INTO migrations (migration, created_at) VALUES (?, ?)', [
              className,
              new Date().toISOString(),
            ]),
          );
        });
        appLogger.debug(`Migration successful executed - ${className}`);
      } catch (error) {
        // The error stops here, so later migrations still run and the caller sees no rejection.
        logFailure(`Migration - ${className} failed`)(error);
      }
    }
  }
}

export async function runMigrations(db: SchemaRunner): Promise<void> {
  await new MigrationManager(db, MIGRATIONS).run();
}
