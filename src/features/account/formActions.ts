// The named forms of the `form` slice (the sign-in form keeps its phone and code there).
import { ActionTypes } from '../../state/actionTypes';
import type { AppThunk } from '../../state/store';

/** Sets one field of a form; the form is created when it is missing. */
export function changeValue(formName: string, field: string, value: unknown): AppThunk {
  return async dispatch => {
    dispatch({ type: ActionTypes.FORM_CHANGE_VALUE, payload: { formName, field, value } });
  };
}

/** Gives a form its starting values; what the user has entered already stays. */
export function initialValues(formName: string, values: Record<string, unknown>): AppThunk {
  return async dispatch => {
    dispatch({ type: ActionTypes.FORM_INIT, payload: { formName, values } });
  };
}

/** Removes a form with everything entered in it. */
export function resetForm(formName: string): AppThunk {
  return async dispatch => {
    dispatch({ type: ActionTypes.FORM_RESET, payload: { formName } });
  };
}
