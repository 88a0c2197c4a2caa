import type { ServiceContext } from '../server';

export function registerSession(_context: ServiceContext) {}
