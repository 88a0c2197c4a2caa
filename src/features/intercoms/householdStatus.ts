// The one rule of a blocked household, shared by the main screen, the account menu and the support screen.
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
  /** A company is stored and it is blocked or no intercom service is active. */
  blocked: boolean;
  /** A company is stored, but no services list is known yet (none fetched, none stored): no block on a guess. */
  servicesUnknown: boolean;
}

const isService = (item: StoredItem): item is StoredItem & Service =>
  typeof (item as Partial<Service>).serviceIsActive === 'function';

export function companyIsBlocked(company: CompanyRecord): boolean {
  return typeof company.isBlocked === 'function' && company.isBlocked() === true;
}

export function selectHouseholdStatus(state: RootState): HouseholdStatus {
  const company = (state.companies.items[0] as CompanyRecord | undefined) ?? null;
  const services = (state.services.items ?? []).filter(isService);
  const serviceIsActive = filterActiveServices(services).length > 0;
  // A first fetch still running, or failed with nothing stored, says nothing of the billing; a list once
  // taken, even empty, does.
  const servicesUnknown = company !== null && !state.services.hasList;
  return {
    company,
    serviceIsActive,
    blocked: company !== null && (companyIsBlocked(company) || (!serviceIsActive && !servicesUnknown)),
    servicesUnknown,
  };
}

/** Whether the household's service is blocked: the account menu's and the support screen's limited mode. */
export const selectHouseholdBlocked = (state: RootState): boolean => selectHouseholdStatus(state).blocked;
