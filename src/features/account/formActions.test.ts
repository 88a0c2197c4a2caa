/*
 * Runs the form thunks in turn against one real store, each step working on the state the last one
 * left.
 */
import { createAppStore } from '../../state/store';
import { changeValue, initialValues, resetForm } from './formActions';

describe('form actions', () => {
  it('initial values keep what was typed; a reset removes the form', async () => {
    const store = createAppStore();
    await store.dispatch(changeValue('sign-in', 'phone', '79001234567'));
    // The phone is already typed, so its blank starting value is dropped; smsCode is new and takes
    // its own.
    await store.dispatch(initialValues('sign-in', { phone: '', smsCode: '' }));
    expect(store.getState().form['sign-in'].values).toEqual({ phone: '79001234567', smsCode: '' });
    await store.dispatch(resetForm('sign-in'));
    expect(store.getState().form['sign-in']).toBeUndefined();
  });
});
