import type { UnknownAction } from 'redux';
import { ActionTypes } from '../actionTypes';
import { payloadOf } from './types';

export type ModalState = unknown;

export const modalInitialState: ModalState = null;

export function modal(state: ModalState = modalInitialState, action: UnknownAction): ModalState {
  if (action.type === ActionTypes.OPEN_MODAL) {
    return payloadOf<{ modal: unknown }>(action).modal ?? null;
  }
  return state;
}
