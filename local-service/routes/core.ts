import type { ServiceContext } from '../server';

export function registerCore(_context: ServiceContext) {}
