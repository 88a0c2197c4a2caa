/*
 * Keeps the modal last given to `OPEN_MODAL` as it came; an action without one puts the state back
 * to null.
 */
import type { UnknownAction } from 'redux';
import { ActionTypes } from '../actionTypes';
import { isAppAction } from '../actions';

export type ModalState = unknown;

export const modalInitialState: ModalState = null;

export function modal(state: ModalState = modalInitialState, action: UnknownAction): ModalState {
  if (isAppAction(action) && action.type === ActionTypes.OPEN_MODAL) {
    return action.payload.modal ?? null;
  }
  return state;
}
