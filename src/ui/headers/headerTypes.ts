// What a header needs of a navigation object; the navigators' objects and the More tab's own one offer it.
export interface HeaderNavigation {
  state?: { params?: Record<string, unknown> | null } | null;
  goBack(): void;
}

export const TYPE_ARROW = 'arrow';
export const TYPE_CHEVRON = 'chevron';
export type HeaderType = typeof TYPE_ARROW | typeof TYPE_CHEVRON;
