import type { UnknownAction } from 'redux';
import { ActionTypes } from '../actionTypes';
import { payloadOf } from './types';

export interface FormEntry {
  values: Record<string, unknown>;
}

export type FormState = Record<string, FormEntry>;

export const formInitialState: FormState = {};

interface FormPayload {
  formName: string;
  field: string;
  value: unknown;
  values: Record<string, unknown>;
}

export function form(state: FormState = formInitialState, action: UnknownAction): FormState {
  switch (action.type) {
    case ActionTypes.FORM_CHANGE_VALUE: {
      const p = payloadOf<FormPayload>(action);
      const name = String(p.formName);
      return { ...state, [name]: { values: { ...state[name]?.values, [String(p.field)]: p.value } } };
    }
    case ActionTypes.FORM_INIT: {
      // Initial values never overwrite what the user has typed already.
      const p = payloadOf<FormPayload>(action);
      const name = String(p.formName);
      const old = state[name] ?? { values: {} };
      return { ...state, [name]: { ...old, values: { ...p.values, ...old.values } } };
    }
    case ActionTypes.FORM_RESET: {
      const { [String(payloadOf<FormPayload>(action).formName)]: _reset, ...rest } = state;
      return rest;
    }
    default:
      return state;
  }
}
