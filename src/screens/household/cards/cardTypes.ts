import type { HouseholdNavigation, MemberFields } from '../householdShared';

export interface DeleteRequest {
  id: string;
  title: string;
  description: string;
  successMessage?: string;
}

export interface CardProps extends MemberFields {
  id: string;
  navigation: HouseholdNavigation;
  handleDelete: (request: DeleteRequest) => void;
  handleShowEditModal: (request: { id: string; name: string }) => void;
}

/** What a card form gets from its card: its props and the card's own two actions. */
export interface CardFormProps extends CardProps {
  deleteUser: () => void;
  navigateToDetail: () => void;
}
