import type { Intercom } from './intercomTypes';

/**
 * The doors the user can open, in list order: intercoms that support "unlock" and may be unlocked. The
 * camera-only pseudo-intercom has no device, so it is never one.
 */
export const openableDoors = (intercoms: readonly Intercom[]) =>
  intercoms.filter(intercom => intercom.canUnlock === true && intercom.commandIsSupported('unlock'));
