/*
 * Runs the edit screen with a real store against a local test service and judges it by what comes
 * out: requests received, toasts raised and the route left active. The service, store and toast
 * list are made anew for each test, while the database is created once. Members are looked up in
 * the service's seed, which the tests also change or inspect to see what the service did.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { activeRoute, renderRoute, until } from '../../../../jest/renderRoute';
import { startTestService, type TestService } from '../../../../jest/localService';
import { navigateAction } from '../../../state/navigation/router';
import { Routes } from '../../../state/navigation/routes';
import { createAppStore, type AppStore } from '../../../state/store';
import { database } from '../../../data/database/database';
import { appEventBus, TOAST_ADD, type ToastPayload } from '../../../ui';
import { fetchUsers } from '../../../features/account/userActions';
import { EditScreen, MEMBER_NOT_FOUND_TITLE } from './EditScreen';

jest.mock('../../../services/logger/debugConsole', () => ({ debugConsole: jest.fn() }));

let svc: TestService;
let store: AppStore;
let toasts: ToastPayload[];
/**
 * One function for both `on` and `removeListener`, which need the same reference to match.
 */
const onToast = (toast: ToastPayload) => toasts.push(toast);
/**
 * Returns the seed's own record, not a copy, so a test can see a save on it. A name missing from
 * the seed gives undefined despite the `!`.
 */
const member = (name: string) => svc.context.seed.users.find(user => user.name === name)!;
/**
 * The prefix ends in a slash, so a request to the bare collection path is not counted.
 */
const userRequests = () => svc.requests.filter(entry => entry.path.startsWith('/api/security/v1/users/'));

beforeAll(() => database.createInstance());
// The order matters: signing in needs the running service, and the users must be in the store
// before a form opens. Requests are cleared last, so the tests count only what the screen sends.
beforeEach(async () => {
  svc = await startTestService({ testRoutes: true });
  await svc.signIn('sid-admin');
  store = createAppStore();
  await store.dispatch(fetchUsers());
  store.dispatch(navigateAction(Routes.USERS_LIST, { type: 'user' }));
  svc.clearRequests();
  toasts = [];
  appEventBus.on(TOAST_ADD, onToast);
});
// The event bus outlives a test, so a listener left on it would add later toasts a second time.
afterEach(async () => {
  appEventBus.removeListener(TOAST_ADD, onToast);
  await svc.close();
});

const openEdit = (params: Record<string, unknown>) =>
  renderRoute(EditScreen, Routes.USERS_EDIT, { params, store });

describe('edit household member', () => {
  it.each([
    ['no id', { type: 'user' }],
    ['an id of nobody listed', { type: 'device', id: 'no-such-member' }],
  ])('with %s shows its stub and sends nothing', async (_case, params) => {
    openEdit(params);
    expect(await screen.findByText(MEMBER_NOT_FOUND_TITLE)).toBeOnTheScreen();
    // No delete button means no form was mounted behind the stub.
    expect(screen.queryByText('Удалить пользователя')).toBeNull();
    expect(userRequests()).toHaveLength(0);
  });

  it('saves a new first name once, with the names in the body, and returns to the list', async () => {
    const petr = member('Пётр Смирнов');
    openEdit({ type: 'user', id: petr.id });
    const save = screen.getByTestId('header.submit');
    // Nothing has been typed yet, so the fields equal the stored names.
    expect(save.props.accessibilityState.disabled).toBe(true);
    fireEvent.changeText(screen.getByTestId('edit.firstname.field'), 'Павел');
    expect(save.props.accessibilityState.disabled).toBe(false);
    // Pressed twice in a row on purpose: the single PUT below shows that the second press starts
    // no second save.
    fireEvent.press(save);
    fireEvent.press(save);
    await until(() =>
      expect(toasts).toContainEqual({ message: 'Данные успешно сохранены', timeout: 4000, type: 'success' }),
    );
    expect(userRequests().filter(entry => entry.method === 'PUT')).toHaveLength(1);
    expect(petr).toMatchObject({ first_name: 'Павел', last_name: 'Смирнов', name: 'Смирнов Павел' });
    expect(activeRoute(store)).toMatchObject({ routeName: Routes.USERS_LIST, params: { type: 'user' } });
  });

  it('a refused save shows the service text as an error toast and keeps the form as typed', async () => {
    const petr = member('Пётр Смирнов');
    openEdit({ type: 'user', id: petr.id });
    fireEvent.changeText(screen.getByTestId('edit.firstname.field'), 'Павел');
    // The user is removed from the service only after the form has opened. The store still lists
    // him, so the form works, but the save meets a missing record.
    svc.context.seed.users.splice(svc.context.seed.users.indexOf(petr), 1);
    fireEvent.press(screen.getByTestId('header.submit'));
    await until(() =>
      expect(toasts).toContainEqual({ message: 'Ресурс не найден', timeout: 4000, type: 'error' }),
    );
    // The typed name and the edit route both survive the failure, so the user can try again.
    expect(screen.getByTestId('edit.firstname.field').props.value).toBe('Павел');
    expect(activeRoute(store).routeName).toBe(Routes.USERS_EDIT);
    expect(toasts.filter(toast => toast.type === 'success')).toHaveLength(0);
  });

  it.each([
    ['user', 'Пётр Смирнов', 'firstname', 'Поле "Имя" обязательно для заполнения'],
    ['device', 'Планшет 3', 'name', 'Поле "Имя устройства" обязательно для заполнения'],
  ])(
    'a %s form with its required field emptied is refused under the field',
    async (type, name, field, text) => {
      openEdit({ type, id: member(name).id });
      // Emptying the field also makes it differ from the stored name, which enables the save
      // button; without that the press would never reach the validation.
      fireEvent.changeText(screen.getByTestId(`edit.${field}.field`), '');
      fireEvent.press(screen.getByTestId('header.submit'));
      expect(await screen.findByText(text)).toBeOnTheScreen();
      expect(userRequests()).toHaveLength(0);
    },
  );

  it('a tablet form offers saving only once its name differs from the stored one', async () => {
    openEdit({ type: 'device', id: member('Планшет 3').id });
    const save = screen.getByTestId('header.submit');
    expect(screen.getByTestId('edit.name.field').props.value).toBe('Планшет 3');
    expect(save.props.accessibilityState.disabled).toBe(true);
    fireEvent.changeText(screen.getByTestId('edit.name.field'), 'Кухня');
    expect(save.props.accessibilityState.disabled).toBe(false);
    // Typing the stored name back disables saving: values are compared, not whether the field was
    // touched.
    fireEvent.changeText(screen.getByTestId('edit.name.field'), 'Планшет 3');
    expect(save.props.accessibilityState.disabled).toBe(true);
  });

  it("shows the user's phone through the mask, not to be edited", async () => {
    const petr = member('Пётр Смирнов');
    openEdit({ type: 'user', id: petr.id });
    const phone = screen.getByTestId('edit.phone.field');
    // Checks the shape of the mask, not a particular number.
    expect(phone.props.value).toMatch(/^\+7 \d{3} \d{3}-\d{2}-\d{2}$/);
    expect(phone.props.editable).toBe(false);
  });

  it('deletes a tablet after the confirmation with the name as typed', async () => {
    const tablet = member('Планшет 3');
    openEdit({ type: 'device', id: tablet.id });
    // The new name is never saved. The dialog shows it all the same, because its texts come from
    // the form's values, while the delete goes by id.
    fireEvent.changeText(screen.getByTestId('edit.name.field'), 'Кухня');
    fireEvent.press(screen.getByText('Удалить планшет'));
    // The header ends in a line break and the screen adds a space before the name, hence both in
    // the expected text.
    expect(await screen.findByText('Вы уверены, что хотите удалить планшет:\n Кухня')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('confirmDelete.confirm'));
    await until(() =>
      expect(toasts).toContainEqual({ message: 'Планшет успешно удален', timeout: 4000, type: 'success' }),
    );
    expect(userRequests().filter(entry => entry.method === 'DELETE')).toHaveLength(1);
    // Compares by identity, so the record has to be fetched before the delete.
    expect(svc.context.seed.users).not.toContain(tablet);
    expect(activeRoute(store)).toMatchObject({ routeName: Routes.USERS_LIST, params: { type: 'device' } });
  });
});
