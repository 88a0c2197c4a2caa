import { act, fireEvent, screen } from '@testing-library/react-native';
import { activeRoute, renderRoute, until } from '../../../jest/renderRoute';
import { startTestService, type TestService } from '../../../jest/localService';
import { setApiBaseHost } from '../../config';
import { Routes } from '../../state/navigation/routes';
import { database } from '../../data/database/database';
import { appEventBus, TOAST_ADD, type ToastPayload } from '../../ui';
import { DEVICES_STUB_TEXT, REFRESH_FAILED_TEXT, USERS_STUB_TEXT, UsersScreen } from './UsersScreen';

jest.mock('../../services/logger/debugConsole', () => ({ debugConsole: jest.fn() }));

let svc: TestService;
let toasts: ToastPayload[];
/**
 * One named function, because removing the listener after a test needs the same reference that was
 * added.
 */
const onToast = (toast: ToastPayload) => toasts.push(toast);
/**
 * Finds a seed user by the exact name; the object is the seed's own, so its id matches the cards
 * on the screen and indexOf can find it again.
 */
const member = (name: string) => svc.context.seed.users.find(user => user.name === name)!;
/**
 * Compares the method and the whole path, so a request for another user's id is not counted.
 */
const requestsTo = (method: string, path: string) =>
  svc.requests.filter(entry => entry.method === method && entry.path === path);

beforeAll(() => database.createInstance());
beforeEach(async () => {
  svc = await startTestService({ testRoutes: true });
  await svc.signIn('sid-admin');
  // The local database outlives a test, as its instance is created once for the file; clearing it
  // keeps one test's rows out of the next.
  await database.execute('DELETE FROM users');
  toasts = [];
  appEventBus.on(TOAST_ADD, onToast);
});
afterEach(async () => {
  appEventBus.removeListener(TOAST_ADD, onToast);
  await svc.close();
});

/**
 * The type travels as a route parameter, the same way navigation inside the app passes it.
 */
const openList = (type: string) => renderRoute(UsersScreen, Routes.USERS_LIST, { params: { type } });

describe('household list', () => {
  it('shows the users of the household, and the tablets under their own title', async () => {
    openList('user');
    expect(await screen.findByText('Пётр Смирнов')).toBeOnTheScreen();
    expect(screen.getByText('Пользователи')).toBeOnTheScreen();
    expect(screen.getByText('Житель 1')).toBeOnTheScreen();
    expect(screen.getByText('+7 901 000-00-01')).toBeOnTheScreen();
    expect(screen.queryByText('Планшет 3')).toBeNull();
    expect(screen.getByText('Добавить ещё пользователя')).toBeOnTheScreen();
    // The first list is taken down before the second opens, so the two are not mounted together.
    screen.unmount();

    openList('device');
    expect(await screen.findByText('Планшет 3')).toBeOnTheScreen();
    expect(screen.getByText('Планшеты')).toBeOnTheScreen();
    expect(screen.getByText('Добавить ещё планшет')).toBeOnTheScreen();
  });

  it.each([
    ['user', USERS_STUB_TEXT],
    ['device', DEVICES_STUB_TEXT],
  ])('an empty household (%s) shows its stub and "Добавить "', async (type, text) => {
    // Keeps the first seed user and drops the rest before the screen loads, which leaves neither
    // kind with a row to show.
    svc.context.seed.users.splice(1);
    openList(type);
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(screen.getByText('Добавить ')).toBeOnTheScreen();
  });

  it('a failed load shows the error stub, and its retry loads the household', async () => {
    // The working host is kept so that the retry below can reach the service again.
    const host = svc.host;
    setApiBaseHost('localhost:9');
    openList('user');
    expect(await screen.findByTestId('stub.error')).toBeOnTheScreen();
    // A failed load must not pass for an empty household: neither the invitation nor the add
    // button may appear beside the error.
    expect(screen.queryByText(USERS_STUB_TEXT)).toBeNull();
    expect(screen.queryByTestId('usersList.add')).toBeNull();

    setApiBaseHost(host);
    fireEvent.press(screen.getByText('Обновить страницу'));
    expect(await screen.findByText('Пётр Смирнов')).toBeOnTheScreen();
  });

  it('a failed refresh keeps the stored members listed and says so; its retry refreshes', async () => {
    const host = svc.host;
    openList('user');
    expect(await screen.findByText('Пётр Смирнов')).toBeOnTheScreen();
    expect(screen.queryByTestId('usersList.stale')).toBeNull();
    screen.unmount();

    setApiBaseHost('localhost:9');
    openList('user');
    expect(await screen.findByTestId('usersList.stale')).toHaveTextContent(REFRESH_FAILED_TEXT, {
      exact: false,
    });
    expect(screen.getByText('Пётр Смирнов')).toBeOnTheScreen();
    expect(screen.queryByTestId('stub.error')).toBeNull();
    expect(screen.getByText('Добавить ещё пользователя')).toBeOnTheScreen();

    setApiBaseHost(host);
    fireEvent.press(screen.getByTestId('usersList.stale.retry'));
    await until(() => expect(screen.queryByTestId('usersList.stale')).toBeNull());
    expect(screen.getByText('Пётр Смирнов')).toBeOnTheScreen();
  });

  it('deletes a user after the dialog; a double tap sends one request', async () => {
    const petr = member('Пётр Смирнов');
    openList('user');
    await screen.findByText('Пётр Смирнов');
    fireEvent.press(screen.getByTestId(`userCard.${petr.id}.delete`));
    expect(await screen.findByText('Удалить пользователя')).toBeOnTheScreen();
    expect(
      screen.getByText('Вы уверены, что хотите удалить пользователя:\r\nПётр Смирнов'),
    ).toBeOnTheScreen();
    // The button is looked up once and pressed twice with no wait between, so the second press
    // comes while the first deletion is still under way.
    const confirm = screen.getByTestId('confirmDelete.confirm');
    fireEvent.press(confirm);
    fireEvent.press(confirm);
    // The card goes after the reload that follows the deletion, so the check is repeated until it
    // holds.
    await until(() => expect(screen.queryAllByText('Пётр Смирнов').length).toBe(0));
    expect(requestsTo('DELETE', `/api/security/v1/users/${petr.id}`)).toHaveLength(1);
    expect(toasts).toContainEqual({ message: 'Пользователь успешно удален', timeout: 4000, type: 'success' });
  });

  it('a refused deletion keeps the dialog and the card, with the service text as an error toast', async () => {
    const petr = member('Пётр Смирнов');
    openList('user');
    await screen.findByText('Пётр Смирнов');
    fireEvent.press(screen.getByTestId(`userCard.${petr.id}.delete`));
    // The user leaves the seed after the card was drawn, so the service has nothing to delete and
    // answers with an error.
    svc.context.seed.users.splice(svc.context.seed.users.indexOf(petr), 1);
    fireEvent.press(await screen.findByTestId('confirmDelete.confirm'));
    await until(() =>
      expect(toasts).toContainEqual({ message: 'Ресурс не найден', timeout: 4000, type: 'error' }),
    );
    // A failure must skip both the closing of the dialog and the reload; a reload would have
    // removed the card.
    expect(screen.getByText('Пётр Смирнов')).toBeOnTheScreen();
    expect(screen.getByTestId('confirmDelete.confirm')).toBeOnTheScreen();
  });

  it('renames a tablet; the field starts from the name of the tablet it was opened for', async () => {
    const tablet = member('Планшет 3');
    openList('device');
    await screen.findByText('Планшет 3');
    fireEvent.press(screen.getByTestId(`deviceCard.${tablet.id}.rename`));
    const field = await screen.findByTestId('editDevice.name.field');
    expect(field.props.value).toBe('Планшет 3');
    // Typed and then cancelled: the reopened field must show the tablet's name again, not the
    // abandoned text.
    fireEvent.changeText(field, 'Кухня');
    fireEvent.press(screen.getByTestId('editDevice.cancel'));
    fireEvent.press(screen.getByTestId(`deviceCard.${tablet.id}.rename`));
    expect(screen.getByTestId('editDevice.name.field').props.value).toBe('Планшет 3');

    fireEvent.changeText(screen.getByTestId('editDevice.name.field'), 'Кухня');
    // Two presses in a row, which must end in a single PUT, as with the deletion.
    fireEvent.press(screen.getByTestId('editDevice.done'));
    fireEvent.press(screen.getByTestId('editDevice.done'));
    expect(await screen.findByText('Кухня')).toBeOnTheScreen();
    expect(requestsTo('PUT', `/api/security/v1/users/${tablet.id}`)).toHaveLength(1);
    expect(toasts).toContainEqual({ message: 'Данные успешно сохранены', timeout: 4000, type: 'success' });
  });

  it('a tap on a user card opens its edit screen', async () => {
    const petr = member('Пётр Смирнов');
    const { store } = openList('user');
    fireEvent.press(await screen.findByTestId(`userCard.${petr.id}.open`));
    // Lets the navigation that the press started settle before the store's route is read.
    await act(async () => undefined);
    expect(activeRoute(store)).toMatchObject({
      routeName: Routes.USERS_EDIT,
      params: { type: 'user', id: petr.id },
    });
  });
});
