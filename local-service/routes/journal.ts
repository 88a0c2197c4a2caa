import type { ServiceContext } from '../server';

export function registerJournal(_context: ServiceContext) {}
