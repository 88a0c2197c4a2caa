// The rules of a blocked household: the account menu's and the support screen's, and the main screen's.
import type { Company } from '../../data/lists/Company';
import { filterActiveServices } from '../../data/lists/Service';
import type { RootState } from '../../state/store';

export interface HouseholdStatus {
  /** The first company of the household, or null when none is stored. */
  company: Company | null;
  /** At least one active "intercom" billing service. */
  serviceIsActive: boolean;
  /** The main screen's block: a company is stored and it is blocked or no intercom service is active. */
  blocked: boolean;
  /** A company is stored, but no services list is known yet (none fetched, none stored): no block on a guess. */
  servicesUnknown: boolean;
  /** What the shell is told, or null while nothing is known (no company, or its block hangs on unknown services). */
  nativeReport: boolean | null;
}

const firstCompany = (state: RootState) => state.companies.items[0] ?? null;
const activeIntercomService = (state: RootState) => filterActiveServices(state.services.items).length > 0;

/**
 * The account menu's and the support screen's limited mode: a blocked company, or no active intercom
 * service, with or without a company stored. A first fetch still running, or failed with nothing stored,
 * says nothing of the billing; a list once taken, even empty, does.
 */
export const selectHouseholdBlocked = (state: RootState): boolean => {
  const company = firstCompany(state);
  if (company?.isBlocked()) return true;
  return state.services.hasList && !activeIntercomService(state);
};

export function selectHouseholdStatus(state: RootState): HouseholdStatus {
  const company = firstCompany(state);
  const serviceIsActive = activeIntercomService(state);
  // Without a company the main screen is never blocked.
  const blocked = company !== null && selectHouseholdBlocked(state);
  const servicesUnknown = company !== null && !state.services.hasList;
  const known = company !== null && (blocked || !servicesUnknown);
  return { company, serviceIsActive, blocked, servicesUnknown, nativeReport: known ? blocked : null };
}
