import { combineReducers, type UnknownAction } from 'redux';
import { ActionTypes } from '../actionTypes';
import { app } from './app';
import { auth } from './auth';
import { callHistory } from './callHistory';
import { companies } from './companies';
import { events } from './events';
import { form } from './form';
import { intercoms } from './intercoms';
import { logs } from './logs';
import { modal } from './modal';
import { nav } from './nav';
import { services } from './services';
import { sip } from './sip';
import { timer } from './timer';
import { user } from './user';
import { users } from './users';

// The slices in their fixed order.
const slices = combineReducers({
  sip,
  callHistory,
  intercoms,
  auth,
  events,
  modal,
  user,
  users,
  timer,
  nav,
  form,
  app,
  logs,
  companies,
  services,
});

type Slices = ReturnType<typeof slices>;

/** What belongs to the signed-in account; sign-out starts these afresh so the next account sees none of it. */
export const ACCOUNT_SLICES = [
  'sip',
  'callHistory',
  'intercoms',
  'auth',
  'events',
  'modal',
  'user',
  'users',
  'form',
  'companies',
  'services',
] as const satisfies readonly (keyof Slices)[];

// Navigation, the app's own state, the logs and the sign-in countdowns outlive the account.
export function rootReducer(state: Slices | undefined, action: UnknownAction): Slices {
  if (action.type !== ActionTypes.LOGOUT || state === undefined) return slices(state, action);
  const kept: Partial<Slices> = { ...state };
  for (const name of ACCOUNT_SLICES) delete kept[name];
  return slices(kept as Slices, action);
}
