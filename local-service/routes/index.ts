/*
 * Sets up the service's routes by handing one shared context to the register function of each
 * group in turn.
 */
import { registerFaults } from '../faults';
import type { ServiceContext } from '../server';
import { registerCore } from './core';
import { registerData } from './data';
import { registerDemoSwitches } from './demoSwitches';
import { registerDocuments } from './documents';
import { registerHousehold } from './household';
import { registerFeedback } from './feedback';
import { registerJournal } from './journal';
import { registerSession } from './session';
import { registerShell } from './shell';
import { registerVideo } from './video';
import { registerTestAccounts } from './testAccounts';

export function registerAll(context: ServiceContext) {
  registerCore(context);
  registerFaults(context);
  registerData(context);
  registerDemoSwitches(context);
  registerSession(context);
  registerShell(context);
  registerDocuments(context);
  registerJournal(context);
  registerVideo(context);
  registerTestAccounts(context);
  // Adds nothing unless `context.testRoutes` is set. Residents it adds go into `seed.users`, which
  // the journal searches on each request, so they count as members there too.
  registerHousehold(context);
  registerFeedback(context);
}
