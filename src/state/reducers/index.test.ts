/*
 * Drives the whole root reducer with lists of plain actions and compares the state that comes out.
 * The large table goes through run, which starts from a fresh tree and freezes it before each
 * step; a picker then takes out the part to compare. Tests about object identity or the log cap
 * call rootReducer directly, and the last one builds a real store to see what dispatch returns.
 * Payloads are loosely typed here, so the strict action types are exercised separately, by a
 * function that is compiled but not called.
 */
import type { UnknownAction } from 'redux';
import { User } from '../../data/models/User';
import { ActionTypes } from '../actionTypes';
import { NavigationActionTypes } from '../navigation/router';
import { createAppStore, type AppDispatch, type RootState } from '../store';
import { rootReducer } from './index';
import { LOGS_CAP, type LogRecord } from './logs';

/**
 * An undefined state skips the sign-out branch of rootReducer and makes combineReducers call each
 * slice without a state, so each falls back to its default. The tree is new on each call, but
 * slices such as events put their shared initial-state constant in it.
 */
const fresh = (): RootState => rootReducer(undefined, { type: '@@test/INIT' });

// Applies the actions in order to a fresh state and deep-freezes every state on the way, so a reducer
// that changes the previous state in place throws.
function run(...actions: UnknownAction[]): RootState {
  // The state is frozen before each reducer call, so the final result comes back with its newest
  // parts unfrozen. Objects from a payload that a slice stores as they are get frozen too, once a
  // further action follows. The slices' shared initial constants stay frozen for the tests that
  // run later.
  return actions.reduce((state, action) => rootReducer(deepFreeze(state), action), deepFreeze(fresh()));
}

/**
 * Freezes a value and the objects reachable through its own enumerable properties, then returns
 * the same reference, so a call can wrap an expression in place.
 */
function deepFreeze<T>(value: T): T {
  // The truthiness test is needed because typeof null is also 'object'. A branch that is already
  // frozen is skipped with all its children, which spares walking again the slices that the last
  // action left alone.
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    // The parent is frozen before its children are visited, so a cycle leading back to it stops at
    // the isFrozen check instead of recursing for ever.
    Object.freeze(value);
    Object.values(value).forEach(deepFreeze);
  }
  return value;
}

// Checked by the compiler, never run: the store's dispatch refuses what no slice can read.
function refusedByTypedDispatch(dispatch: AppDispatch) {
  // @ts-expect-error a failure carries its text
  dispatch({ type: ActionTypes.USER_FAIL, payload: { error: 404 } });
  // @ts-expect-error a session's end says why
  dispatch({ type: ActionTypes.SESSION_ENDED });
  // @ts-expect-error a history reset names an intercom by its id, if at all
  dispatch({ type: ActionTypes.CALL_HISTORY_RESET, payload: { objectId: 7 } });
  // @ts-expect-error a success carries its items
  dispatch({ type: ActionTypes.INTERCOMS_SUCCESS, payload: { list: [], metadata: {} } });
  // @ts-expect-error not one of the app's action types
  dispatch({ type: 'USER_FAILED' });
  // @ts-expect-error a navigation names the route it opens
  dispatch({ type: NavigationActionTypes.NAVIGATE });
  // @ts-expect-error a pop says how many routes it takes off
  dispatch({ type: NavigationActionTypes.POP, key: 'k' });
}
// Counts as a use of the function, so it is not reported as unused, while void evaluates the
// reference without calling it.
void refusedByTypedDispatch;

/**
 * Only undefined means no payload: false is kept, as the connection flag case needs, and so would
 * null or 0 be. The result is an UnknownAction, so a test may send a payload that the store's
 * typed dispatch would refuse.
 */
const a = (type: string, payload?: unknown): UnknownAction =>
  payload === undefined ? { type } : { type, payload };

describe('rootReducer', () => {
  it.each([
    [ActionTypes.SHOW_NPS, { value: true, eventId: 1 }],
    [ActionTypes.CREATE_USER_REQUEST, undefined],
    [ActionTypes.CREATE_USER_SUCCESS, { item: {} }],
    [ActionTypes.CREATE_USER_FAIL, { error: 'Ошибка' }],
    [ActionTypes.USERS_UPDATE_FAIL, { id: 1, error: 'Ошибка' }],
  ])('gives back the very same tree for %s, which no slice handles', (type, payload) => {
    const state = fresh();
    // combineReducers returns the old root object only if each slice gave back its own old
    // reference. toBe therefore fails even when a slice merely makes an equal copy.
    expect(rootReducer(state, a(type, payload))).toBe(state);
  });

  it('answers the types whose values differ from their names by value only', () => {
    const state = fresh();
    // Spelled as a literal, the constant's name matches no case, so the tree comes back untouched.
    // The reducers switch on the value behind the constant, which here is 'sip/pick_up_phone' or
    // 'intercoms_success'.
    expect(rootReducer(state, a('SIP_PICK_UP', { call: { id: 1 } }))).toBe(state);
    expect(rootReducer(state, a('INTERCOMS_SUCCESS', { items: [{ id: 1 }] }))).toBe(state);
    const answered = rootReducer(state, a('sip/pick_up_phone', { call: { id: 1 } }));
    expect(answered.sip).toMatchObject({ call: { id: 1 }, callState: { answering: true } });
    const listed = rootReducer(state, a('intercoms_success', { items: [{ id: 1 }], metadata: {} }));
    // The intercoms slice starts with isFetching true, so false here shows that the success case
    // ran.
    expect(listed.intercoms).toMatchObject({ items: [{ id: 1 }], isFetching: false });
  });

  // Builds a page payload whose items hold nothing but an id. The extra fields are spread last, so
  // they add append or isEnd and could also override items or metadata. No generation is set, so
  // the events slice takes each such page as part of its latest fetch.
  const page = (ids: number[], extra: object = {}) => ({
    items: ids.map(id => ({ id })),
    metadata: { page: 1 },
    ...extra,
  });

  // Each row holds a title, the actions in order, a picker and the value expected from it. The
  // explicit tuple type gives every picker a typed state although their results differ in shape.
  // Two rows traced: pages [1, 2] and [2, 3] with append give [1, 2, 2, 3], since mergePage joins
  // without removing duplicates; deleting '2' and then 1 marks only the first row, since the
  // string does not equal the number 2. In the sign-out row the account slices are dropped before
  // reducing, while the timer slice is passed on.
  it.each<[string, UnknownAction[], (s: RootState) => unknown, unknown]>([
    [
      'an appended journal page follows the first',
      [
        a(ActionTypes.EVENTS_SUCCESS, page([1, 2], { isEnd: false })),
        a(ActionTypes.EVENTS_SUCCESS, page([2, 3], { append: true, isEnd: true })),
      ],
      s => [s.events.items.map(i => i.id), s.events.isEnd],
      [[1, 2, 2, 3], true],
    ],
    [
      'a page without append replaces the list',
      [a(ActionTypes.EVENTS_SUCCESS, page([1, 2])), a(ActionTypes.EVENTS_SUCCESS, page([9]))],
      s => s.events.items.map(i => i.id),
      [9],
    ],
    [
      'EVENTS_SUCCESS without isEnd sets it false',
      [a(ActionTypes.EVENTS_SUCCESS, page([1], { isEnd: true })), a(ActionTypes.EVENTS_SUCCESS, page([1]))],
      s => s.events.isEnd,
      false,
    ],
    [
      'history page append and its error cleared',
      [
        a(ActionTypes.CALL_HISTORY_REQUEST_FAIL, { error: 'Ошибка' }),
        a(ActionTypes.CALL_HISTORY_REQUEST_SUCCESS, page([1])),
        a(ActionTypes.CALL_HISTORY_REQUEST_SUCCESS, page([2], { append: true })),
      ],
      s => [s.callHistory.items.map(i => i.id), s.callHistory.error, s.callHistory.isEnd],
      [[1, 2], null, false],
    ],
    [
      'history reset keeps isEnd',
      [
        a(ActionTypes.CALL_HISTORY_REQUEST_SUCCESS, page([1], { isEnd: true })),
        a(ActionTypes.CALL_HISTORY_RESET, { objectId: '7' }),
      ],
      s => [s.callHistory.items, s.callHistory.isEnd, s.callHistory.metadata.perPage],
      [[], true, 10],
    ],
    [
      'intercom success keeps the last error',
      [a(ActionTypes.INTERCOMS_FAIL, { error: 'Нет связи' }), a(ActionTypes.INTERCOMS_SUCCESS, page([1]))],
      s => [s.intercoms.isFetching, s.intercoms.error, s.intercoms.items.length],
      [false, 'Нет связи', 1],
    ],
    [
      'VERIFY_CODE_SUCCESS merges over the sign-in record',
      [
        a(ActionTypes.AUTH_SUCCESS, { authInfo: { sid: 's1', user: 'u1', verifier: 'v' } }),
        a(ActionTypes.VERIFY_CODE_SUCCESS, { authInfo: { sid: 's2', is_active: true } }),
      ],
      s => s.auth.authInfo,
      { sid: 's2', user: 'u1', verifier: 'v', is_active: true },
    ],
    [
      'AUTH_REQUEST keeps the last error',
      [a(ActionTypes.AUTH_FAIL, { error: 'Неверный код' }), a(ActionTypes.AUTH_REQUEST)],
      s => [s.auth.isFetching, s.auth.error],
      [true, 'Неверный код'],
    ],
    [
      'USER_SUCCESS twice keeps fields the second lacks',
      [
        a(ActionTypes.USER_SUCCESS, { user: { id: '1', name: 'Анна', phone: '79990000000' } }),
        a(ActionTypes.USER_SUCCESS, { user: { id: '1', name: 'Аня' } }),
      ],
      s => s.user,
      { id: '1', name: 'Аня', phone: '79990000000', error: null, isFetching: false },
    ],
    [
      'LOGOUT starts the account afresh: user, session, intercoms, household, lists; timers stay',
      [
        a(ActionTypes.USER_SUCCESS, { user: { id: '1' } }),
        a(ActionTypes.AUTH_SUCCESS, { authInfo: { sid: 's' } }),
        a(ActionTypes.INTERCOMS_SUCCESS, page([1])),
        a(ActionTypes.USERS_SUCCESS, page([1, 2])),
        a(ActionTypes.FETCH_COMPANIES_SUCCESS, { items: [{ id: 'c' }] }),
        a(ActionTypes.TIMER_INIT, { id: 'signup_7900', timerId: 1, value: 30 }),
        a(ActionTypes.LOGOUT),
      ],
      s => [s.user, s.auth.authInfo, s.intercoms.items.length, s.users.items, s.companies.items, s.timer],
      [{ error: '', isFetching: false }, undefined, 0, [], [], { signup_7900: { timerId: 1, value: 30 } }],
    ],
    [
      'USERS_FAIL empties the household and keeps the text',
      [a(ActionTypes.USERS_SUCCESS, page([1, 2])), a(ActionTypes.USERS_FAIL, { error: 'Сервер недоступен' })],
      s => [s.users.items, s.users.error],
      [[], 'Сервер недоступен'],
    ],
    [
      'USERS_FAIL with the stored members lists them beside the text',
      [
        a(ActionTypes.USERS_SUCCESS, page([1, 2])),
        a(ActionTypes.USERS_FAIL, { error: 'Сервер недоступен', items: page([3]).items, metadata: {} }),
      ],
      s => [s.users.items.map(item => item.id), s.users.error],
      [[3], 'Сервер недоступен'],
    ],
    [
      'DELETE_USER_REQUEST marks the first item of that id, strictly compared',
      [
        a(ActionTypes.USERS_SUCCESS, page([1, 2])),
        a(ActionTypes.DELETE_USER_REQUEST, { id: '2' }),
        a(ActionTypes.DELETE_USER_REQUEST, { id: 1 }),
      ],
      s => s.users.items,
      [{ id: 1, isFetching: true, error: '' }, { id: 2 }],
    ],
    [
      'DELETE_USER_FAIL keeps the item with its error',
      [
        a(ActionTypes.USERS_SUCCESS, page([1])),
        a(ActionTypes.DELETE_USER_REQUEST, { id: 1 }),
        a(ActionTypes.DELETE_USER_FAIL, { id: 1, error: 'Нельзя' }),
      ],
      s => s.users.items,
      [{ id: 1, isFetching: false, error: 'Нельзя' }],
    ],
    [
      'DELETE_USER_SUCCESS removes every item of that id',
      [a(ActionTypes.USERS_SUCCESS, page([1, 2, 1])), a(ActionTypes.DELETE_USER_SUCCESS, { id: 1 })],
      s => s.users.items,
      [{ id: 2 }],
    ],
    [
      'USERS_UPDATE_SUCCESS replaces in place',
      [
        a(ActionTypes.USERS_SUCCESS, page([1, 2])),
        a(ActionTypes.USERS_UPDATE_SUCCESS, { id: 1, item: { id: 1, name: 'Пётр' } }),
      ],
      s => s.users.items,
      [{ id: 1, name: 'Пётр' }, { id: 2 }],
    ],
    [
      'a timer runs down and finishes',
      [
        a(ActionTypes.TIMER_INIT, { id: 'sms', timerId: 7, value: 60 }),
        a(ActionTypes.TIMER_UPDATE, { id: 'sms', value: 59 }),
        a(ActionTypes.TIMER_INIT, { id: 'qr', timerId: 8, value: 5 }),
        a(ActionTypes.TIMER_FINISHED, { id: 'qr' }),
      ],
      s => s.timer,
      { sms: { timerId: 7, value: 59 } },
    ],
    [
      'TIMER_FINISHED for an unknown id changes no content',
      [
        a(ActionTypes.TIMER_INIT, { id: 'sms', timerId: 7, value: 3 }),
        a(ActionTypes.TIMER_FINISHED, { id: 'other' }),
      ],
      s => s.timer,
      { sms: { timerId: 7, value: 3 } },
    ],
    [
      'FORM_CHANGE_VALUE creates a form; FORM_INIT keeps typed values',
      [
        a(ActionTypes.FORM_CHANGE_VALUE, { formName: 'signIn', field: 'phone', value: '7999' }),
        a(ActionTypes.FORM_INIT, { formName: 'signIn', values: { phone: '', code: '' } }),
      ],
      s => s.form,
      { signIn: { values: { phone: '7999', code: '' } } },
    ],
    [
      'FORM_RESET removes the form',
      [
        a(ActionTypes.FORM_INIT, { formName: 'f', values: { a: 1 } }),
        a(ActionTypes.FORM_RESET, { formName: 'f' }),
      ],
      s => s.form,
      {},
    ],
    [
      'maintenance with only mode gets the default texts',
      [
        a(ActionTypes.SET_MAINTENANCE_MODE, { mode: true, title: 'Работы' }),
        a(ActionTypes.SET_MAINTENANCE_MODE, { mode: true }),
      ],
      s => [s.app.maintenanceMode, s.app.maintenance.title, s.app.maintenance.level],
      [true, 'Ведутся технические работы', 'medium'],
    ],
    [
      'a new version replaces the pending one, unconfirmed again',
      [
        a(ActionTypes.APP_NEW_VERSION, { version: { semver: '2.0.0' }, isMajor: true }),
        a(ActionTypes.APP_NEW_VERSION_I_KNOW),
        a(ActionTypes.APP_NEW_VERSION, { version: { semver: '2.1.0' }, isMajor: false }),
      ],
      s => s.app.newVersion,
      { version: { semver: '2.1.0' }, isMajor: false, confirmed: false },
    ],
    [
      'APP_NEW_VERSION_I_KNOW without a pending version',
      [a(ActionTypes.APP_NEW_VERSION_I_KNOW)],
      s => s.app.newVersion,
      { confirmed: true },
    ],
    [
      'connection flags take the boolean payload itself',
      [a(ActionTypes.NO_INTERNET_WINDOW, true), a(ActionTypes.CHANGE_INTERNET_CONNECTION, false)],
      s => [s.app.showNoInternetWindow, s.app.isInternet],
      [true, false],
    ],
    [
      'CHANGE_APP_STATE records the state and its time',
      [a(ActionTypes.CHANGE_APP_STATE, { value: 'background', time: 1000 })],
      s => [s.app.lastAppState, s.app.lastStateUpdateTime],
      ['background', 1000],
    ],
    [
      'companies and services end their fetch',
      [
        a(ActionTypes.FETCH_COMPANIES_SUCCESS, { items: [{ id: 'c' }] }),
        a(ActionTypes.FETCH_SERVICES_FAIL, { error: 'Нет данных' }),
      ],
      s => [s.companies.isFetching, s.companies.items.length, s.services.isFetching, s.services.error],
      [false, 1, false, 'Нет данных'],
    ],
  ])('%s', (_case, actions, pick, expected) => {
    // toEqual ignores an object's class and any undefined fields, so a model and a plain record
    // with the same values pass alike. Keeping the class needs its own test, which follows.
    expect(pick(run(...actions))).toEqual(expected);
  });

  it('marks a household member being deleted on a copy that is still a User', () => {
    const member = User.fromRaw({ id: '5', name: 'Олег', phone: '79990000005' });
    // The first action stores the member itself in the list, and run freezes it before the second.
    // Marking it in place would therefore throw rather than slip through.
    const state = run(
      a(ActionTypes.USERS_SUCCESS, { items: [member] }),
      a(ActionTypes.DELETE_USER_REQUEST, { id: '5' }),
    );
    const [marked] = state.users.items;
    expect(marked).not.toBe(member);
    // copyWith creates the copy on the old item's prototype; an object spread would lose the class
    // and fail here.
    expect(marked).toBeInstanceOf(User);
    expect(marked).toMatchObject({ id: '5', type: 'user', isFetching: true, error: '' });
    // The mark must stay off the original, as other holders of that object would otherwise see a
    // deletion they know nothing of.
    expect(member).not.toHaveProperty('isFetching');
  });

  it('keeps only the newest log records, in order, and leaves the old list as it was', () => {
    // The number goes into both the text and the time, so a record's place in the list can be
    // traced back to its turn in the loop.
    const record = (n: number): LogRecord => ({
      level: 'notice',
      isSecure: false,
      message: `line ${n}`,
      ts: n,
    });
    let state = fresh();
    for (let n = 1; n <= LOGS_CAP + 3; n += 1)
      state = rootReducer(state, a(ActionTypes.LOG_OPERATION, record(n)));
    expect(state.logs.items).toHaveLength(LOGS_CAP);
    expect(state.logs.items[0].message).toBe('line 4');
    expect(state.logs.items[LOGS_CAP - 1].message).toBe(`line ${LOGS_CAP + 3}`);

    // Nothing is frozen in this test, so the old array is held on to and looked at again after one
    // more append.
    const before = state.logs.items;
    // Its time is 0, lower than that of any record held, yet it must land last: the list is
    // ordered by arrival, not by ts.
    const added = record(0);
    const after = rootReducer(state, a(ActionTypes.LOG_OPERATION, added));
    expect(before[LOGS_CAP - 1].message).toBe(`line ${LOGS_CAP + 3}`);
    expect(after.logs.items[LOGS_CAP - 1]).toEqual(added);
    // The slice stores a spread copy, so a caller that later changes its own record does not alter
    // the log.
    expect(after.logs.items[LOGS_CAP - 1]).not.toBe(added);
  });

  it('a store dispatch hands back what an asynchronous action returns', async () => {
    // The app slice is spread from a fresh one, so its other fields stay filled when only
    // isFirstRun is changed.
    const store = createAppStore({ app: { ...fresh().app, isFirstRun: true } });
    expect(store.getState().app.isFirstRun).toBe(true);
    const result = store.dispatch(async dispatch => {
      // Runs during the outer dispatch call, as no await comes before it; only the return value
      // arrives later, through the promise.
      dispatch({ type: ActionTypes.USER_REQUEST });
      return 'done';
    });
    await expect(result).resolves.toBe('done');
    // A fresh user slice has isFetching false, as the sign-out row shows, so true proves that the
    // inner action reached the reducer.
    expect(store.getState().user.isFetching).toBe(true);
    // A plain function's result comes back bare; a promise of 42 would fail toBe.
    expect(store.dispatch(() => 42)).toBe(42);
  });
});
