import type { ServiceContext } from '../server';

export function registerShell(_context: ServiceContext) {}
