// The service company's contact as the support screen shows and dials it.
import type { Company } from '../../data/lists/Company';
import { formatByMask } from '../../utils';

export type { Company as SupportCompany } from '../../data/lists/Company';

export const COMPANY_PHONE_MASK = '8 999 999-99-99';

/** A stored company record: the empty record that stands for "no company" is none. */
export function isStoredCompany(company: unknown): company is Company {
  return typeof (company as Partial<Company> | null)?.isBlocked === 'function';
}

export function companyTitle(company: Company): string {
  return `Обслуживающая компания ${typeof company.name === 'string' ? company.name : ''}`;
}

/** The contact person's phone through the mask; only its digits survive, so letters never reach the dialer. */
export function companyPhone(company: Company): string {
  const phone = company.person?.phone;
  return formatByMask(
    typeof phone === 'string' || typeof phone === 'number' ? String(phone) : '',
    COMPANY_PHONE_MASK,
  );
}

/**
 * The dialer's address for a shown number: "tel:" and the number as shown. Anything but digits, blanks,
 * hyphens and a leading "+" is dropped, so no dialer code (such as "*#") can be slipped in.
 */
export function telAddress(shown: string): string {
  const number = shown.replace(/[^\d\s+-]/g, '').replace(/(?!^)\+/g, '');
  return `tel:${number}`;
}
