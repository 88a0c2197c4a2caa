import type { ServiceContext } from '../server';

export function registerDocuments(_context: ServiceContext) {}
