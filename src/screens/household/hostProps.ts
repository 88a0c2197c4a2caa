// What the adding routes' host hands the add-tablet steps: both sides import it from here, so the
// wizard never reaches back into its host.
import type { RouteTarget } from '../../state/navigation/routeParams';
import type { AddingRoute, HouseholdNavigation } from './householdShared';

export interface ResultMessage {
  title: string;
  description: string;
  callback?: () => void;
  type?: string;
}

export interface HostProps {
  navigation: HouseholdNavigation<AddingRoute>;
  handleShowModal: (message: ResultMessage) => void;
  handleCloseModal: () => void;
  handleConfirm: (target?: RouteTarget) => void;
  handleBack: () => void;
  fetchUsers: () => Promise<void>;
}
