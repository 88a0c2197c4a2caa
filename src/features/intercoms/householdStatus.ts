// The rules of a blocked household: the account menu's and the support screen's, and the main screen's.
import { filterActiveServices, type Service } from '../../data/lists/Service';
import type { StoredItem } from '../../state/reducers/types';
import type { RootState } from '../../state/store';

/** The service company as the screens read it: a stored record, possibly incomplete. */
export interface CompanyRecord extends StoredItem {
  name?: unknown;
  person?: { phone?: unknown; name?: unknown } | null;
  isBlocked?: () => boolean;
}

export interface HouseholdStatus {
  /** The first company of the household, or null when none is stored. */
  company: CompanyRecord | null;
  /** At least one active "intercom" billing service. */
  serviceIsActive: boolean;
  /** The main screen's block: a company is stored and it is blocked or no intercom service is active. */
  blocked: boolean;
  /** A company is stored, but no services list is known yet (none fetched, none stored): no block on a guess. */
  servicesUnknown: boolean;
  /** What the shell is told, or null while nothing is known (no company, or its block hangs on unknown services). */
  nativeReport: boolean | null;
}

const isService = (item: StoredItem): item is StoredItem & Service =>
  typeof (item as Partial<Service>).serviceIsActive === 'function';

export function companyIsBlocked(company: CompanyRecord): boolean {
  return typeof company.isBlocked === 'function' && company.isBlocked() === true;
}

const firstCompany = (state: RootState) => (state.companies.items[0] as CompanyRecord | undefined) ?? null;
const activeIntercomService = (state: RootState) =>
  filterActiveServices((state.services.items ?? []).filter(isService)).length > 0;

/**
 * The account menu's and the support screen's limited mode: a blocked company, or no active intercom
 * service, with or without a company stored. A first fetch still running, or failed with nothing stored,
 * says nothing of the billing; a list once taken, even empty, does.
 */
export const selectHouseholdBlocked = (state: RootState): boolean => {
  const company = firstCompany(state);
  if (company && companyIsBlocked(company)) return true;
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
