import type { ServiceContext } from '../server';

export function registerData(_context: ServiceContext) {}
