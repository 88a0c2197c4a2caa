import { combineReducers } from 'redux';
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
export const rootReducer = combineReducers({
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
