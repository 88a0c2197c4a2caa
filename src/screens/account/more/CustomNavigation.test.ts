/*
 * Checks the stack class on its own, without rendering: a test changes a navigation object, then
 * compares its records with the messages heard on the shared event bus. The two helpers beside it
 * are covered too, one that leaves a form for a target route and one that filters a stored stack.
 * The bus outlives each object, so the listener is added before every test and removed after it
 * with the same function reference.
 */
import { NAVIGATION_ACTION, appEventBus, type NavigationMessage } from '../../../ui';
import { Routes } from '../../../state/navigation/routes';
import { CustomNavigation, keptStack, leaveFormFor } from './CustomNavigation';

describe('CustomNavigation', () => {
  let messages: NavigationMessage[];
  const listen = (message: NavigationMessage) => messages.push(message);
  beforeEach(() => {
    messages = [];
    appEventBus.on(NAVIGATION_ACTION, listen);
  });
  afterEach(() => appEventBus.removeListener(NAVIGATION_ACTION, listen));

  // The empty answers differ: getParam gives null, while state and last give undefined. Going back
  // with nothing to remove still sends null, the message that tells the navigator to show its
  // default screen.
  it('answers nothing on an empty stack, and popping it announces null', () => {
    const navigation = new CustomNavigation();
    expect(navigation.getParam('type')).toBeNull();
    expect(navigation.state).toBeUndefined();
    expect(navigation.last()).toBeUndefined();
    expect(navigation.size).toBe(0);
    navigation.goBack();
    expect(navigation.size).toBe(0);
    expect(messages).toEqual([null]);
  });

  // Records are not merged by route name, so two lists of different types can lie on each other.
  // After the pop the message carries the uncovered record, not the removed one.
  it('stacks a second record for the route on top; the first pop leaves the lower one', () => {
    const navigation = new CustomNavigation();
    navigation.navigate({ routeName: 'users_list', params: { type: 'user' } });
    navigation.navigate({ routeName: 'users_list', params: { type: 'device' } });
    expect(navigation.size).toBe(2);
    expect(navigation.getParam('type')).toBe('device');
    navigation.goBack();
    expect(navigation.state).toEqual({ routeName: 'users_list', params: { type: 'user' } });
    expect(messages).toEqual([
      { routeName: 'users_list', params: { type: 'user' } },
      { routeName: 'users_list', params: { type: 'device' } },
      { routeName: 'users_list', params: { type: 'user' } },
    ]);
  });

  // Each row gives the stack before, the target and the stack after. The form always goes: if the
  // record under it already matches the target in route and type, that record is simply uncovered;
  // otherwise the target takes the form's place. So a user list under the form serves a user
  // target, but a device target is stacked above it.
  it.each([
    [
      'a saved member edit returns to the list under it',
      [
        { routeName: Routes.USERS_LIST, params: { type: 'user' } },
        { routeName: Routes.USERS_EDIT, params: { type: 'user', id: '7' } },
      ],
      { routeName: Routes.USERS_LIST, params: { type: 'user' } },
      [{ routeName: Routes.USERS_LIST, params: { type: 'user' } }],
    ],
    [
      'a sent feedback form gives way to the menu, with the support screen under it',
      [{ routeName: Routes.SUPPORT_SCREEN }, { routeName: Routes.FEEDBACK, params: { subject: 'comment' } }],
      { routeName: Routes.ACCOUNT_SETTINGS },
      [{ routeName: Routes.SUPPORT_SCREEN }, { routeName: Routes.ACCOUNT_SETTINGS }],
    ],
    [
      'a form over a list of the other kind opens the asked one',
      [
        { routeName: Routes.USERS_LIST, params: { type: 'user' } },
        { routeName: Routes.USERS_EDIT, params: { type: 'device', id: '7' } },
      ],
      { routeName: Routes.USERS_LIST, params: { type: 'device' } },
      [
        { routeName: Routes.USERS_LIST, params: { type: 'user' } },
        { routeName: Routes.USERS_LIST, params: { type: 'device' } },
      ],
    ],
  ])('leaving a form: %s', (_case, stack, target, left) => {
    const navigation = new CustomNavigation(stack);
    leaveFormFor(navigation, target as Parameters<typeof leaveFormFor>[1]);
    expect(navigation.entries()).toEqual(left);
    // Whichever way the form was left, the last message must name the record now on top, as that
    // is what gets drawn.
    expect(messages[messages.length - 1]).toEqual(left[left.length - 1]);
  });

  it('pops several records at once, and all of them when asked for more than it holds', () => {
    const navigation = new CustomNavigation();
    for (const routeName of [Routes.USERS_LIST, Routes.ADD_DEVICE_STEP1, Routes.CREATE_USER_STEP2]) {
      navigation.navigate({ routeName });
    }
    navigation.pop(2);
    expect(navigation.last()?.routeName).toBe('users_list');
    // One record is left and five are asked for: the pop stops at the empty stack instead of
    // failing.
    navigation.pop(5);
    expect(navigation.size).toBe(0);
    // Only the last two messages matter here; the earlier ones come from the three navigate calls.
    expect(messages.slice(-2)).toEqual([{ routeName: 'users_list', params: undefined }, null]);
  });

  it('changes the stack before it announces, so a listener reads the new top', () => {
    const navigation = new CustomNavigation();
    const seen: unknown[] = [];
    // Runs while the message is being sent. If the announcement came first, the stack would still
    // be empty and this would read null instead of 5. The navigator depends on the same order when
    // it reports its entries from inside its listener.
    const reader = () => seen.push(navigation.getParam('id'));
    appEventBus.on(NAVIGATION_ACTION, reader);
    navigation.navigate({ routeName: 'user_edit', params: { type: 'user', id: '5' } });
    // Removed before the check, so a failing expectation cannot leave this listener on the shared
    // bus.
    appEventBus.removeListener(NAVIGATION_ACTION, reader);
    expect(seen).toEqual(['5']);
  });

  it('gives null for a parameter the top record lacks', () => {
    const navigation = new CustomNavigation();
    navigation.navigate({ routeName: 'about_app', params: { appVersion: '2.0.1' } });
    expect(navigation.getParam('sipDomain')).toBeNull();
  });

  // A value that is not an array gives an empty stack. Within an array, bad entries are dropped
  // one by one: of the four in the last row the unknown route, the bare string and the record with
  // params 3 go, and the sound one stays.
  it.each<[string, unknown, unknown[]]>([
    [
      'a stack as kept',
      [{ routeName: 'users_list', params: { type: 'user' } }, { routeName: 'about_app' }],
      [
        { routeName: 'users_list', params: { type: 'user' } },
        { routeName: 'about_app', params: undefined },
      ],
    ],
    ['no stack', undefined, []],
    ['something else', { routeName: 'about_app' }, []],
    [
      'entries of routes gone or damaged',
      [{ routeName: 'gone' }, 'about_app', { routeName: 'about_app', params: 3 }, { routeName: 'about_app' }],
      [{ routeName: 'about_app', params: undefined }],
    ],
  ])('a kept stack: %s', (_case, value, expected) => {
    // The second argument decides which route names still exist; here every name but gone is
    // accepted.
    expect(keptStack(value, routeName => routeName !== 'gone')).toEqual(expected);
  });
});
