// Binding a component to a named form of the `form` slice.
import React, { useCallback, useEffect, type ComponentType } from 'react';
import { useAppDispatch } from '../../../state/hooks';
import type { RootState } from '../../../state/store';
import {
  changeValue,
  initialValues as initFormValues,
  resetForm,
} from '../../../features/account/formActions';

export type FormValues = Record<string, unknown>;

const NO_VALUES: FormValues = Object.freeze({});

/** The values of a form, or an empty record while the form does not exist. */
export function getFormValues(formName: string) {
  return (state: RootState): FormValues => state.form[formName]?.values ?? NO_VALUES;
}

export interface ConnectedFormProps {
  onChangeValue: (field: string, value: unknown) => void;
  resetForm: () => void;
}

export interface ConnectFormOwnProps {
  /** Dispatched once on mount; values already in the form stay. */
  initialValues?: FormValues;
}

/** Wraps a component so that it gets change and reset handlers bound to the form `form`. */
export function connectForm({ form }: { form: string }) {
  return function wrap<P extends ConnectedFormProps>(Component: ComponentType<P>) {
    function ConnectedForm(props: Omit<P, keyof ConnectedFormProps> & ConnectFormOwnProps) {
      const dispatch = useAppDispatch();
      const { initialValues } = props;
      useEffect(() => {
        if (initialValues) dispatch(initFormValues(form, initialValues));
        // Only the values given at mount count, as the form keeps what was typed since.
        // eslint-disable-next-line react-hooks/exhaustive-deps
      }, []);
      const onChangeValue = useCallback(
        (field: string, value: unknown) => {
          dispatch(changeValue(form, field, value));
        },
        [dispatch],
      );
      const reset = useCallback(() => {
        dispatch(resetForm(form));
      }, [dispatch]);
      const inner = { ...props, onChangeValue, resetForm: reset } as unknown as P;
      return <Component {...inner} />;
    }
    ConnectedForm.displayName = `connectForm(${form})`;
    return ConnectedForm;
  };
}
