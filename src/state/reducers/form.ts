/*
 * Keeps the values of each form under the form's name. A change writes one field, an init fills in
 * the fields not yet present, and a reset drops the form's entry.
 */
import type { UnknownAction } from 'redux';
import { ActionTypes } from '../actionTypes';
import { isAppAction } from '../actions';

export interface FormEntry {
  values: Record<string, unknown>;
}

export type FormState = Record<string, FormEntry>;

export const formInitialState: FormState = {};

export function form(state: FormState = formInitialState, action: UnknownAction): FormState {
  if (!isAppAction(action)) return state;
  switch (action.type) {
    case ActionTypes.FORM_CHANGE_VALUE: {
      const p = action.payload;
      const name = String(p.formName);
      // Spreading `undefined` adds nothing, so the first change to an unknown form creates it
      // without an init.
      return { ...state, [name]: { values: { ...state[name]?.values, [String(p.field)]: p.value } } };
    }
    case ActionTypes.FORM_INIT: {
      // Initial values never overwrite what the user has typed already.
      const p = action.payload;
      const name = String(p.formName);
      const old = state[name] ?? { values: {} };
      // The later spread wins: initial `{ phone: '', code: '' }` with typed `{ phone: '7999' }`
      // gives phone '7999' and code ''. A field the user has emptied is present too, so it stays
      // empty.
      return { ...state, [name]: { ...old, values: { ...p.values, ...old.values } } };
    }
    case ActionTypes.FORM_RESET: {
      const { [String(action.payload.formName)]: _reset, ...rest } = state;
      return rest;
    }
    default:
      return state;
  }
}
