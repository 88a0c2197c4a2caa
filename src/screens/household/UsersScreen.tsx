// The household list: the administrator's users or tablets, with adding, opening, renaming and deleting.
import React, { useCallback, useEffect, useState } from 'react';
import { FlatList, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import type { HouseholdKind } from '../../state/navigation/routeParams';
import { Routes } from '../../state/navigation/routes';
import type { HouseholdItem } from '../../state/reducers/users';
import { TYPE_USER } from '../../features/household/householdTypes';
import { DeviceStubPicture, UserStubPicture } from '../../resource/info/HouseholdStubPictures';
import { deleteUser, fetchUsers, updateUser } from '../../features/account/userActions';
import {
  ErrorStub,
  FONT_BOLD,
  LoadingOverlay,
  ORIENTATION_LANDSCAPE,
  ORIENTATION_PORTRAIT,
  ORIENTATION_PORTRAIT_TABLET,
  OrvButton,
  OrvScreenHeaderUnderline,
  OrvText,
  getStyles,
  getThemeVariables,
  useOrientation,
} from '../../ui';
import type { DeleteRequest } from './cards/cardTypes';
import { DeviceItem } from './cards/DeviceItem';
import { UserItem } from './cards/UserItem';
import { ConfirmUserDelete } from './dialogs/ConfirmUserDelete';
import { EditDeviceModal } from './dialogs/EditDeviceModal';
import {
  toastSuccess,
  track,
  useOneAtATime,
  wentOrToasted,
  type HouseholdNavigation,
} from './householdShared';

const theme = getThemeVariables();
const fonts = getStyles();
/**
 * Taken off the window width in landscape only, so the two columns are measured against the room
 * that is left beside the menu.
 */
const MENU_COLUMN = 320;
/**
 * Full size of the empty-list picture. Both sides are multiplied by the same stubSize, so the
 * proportions hold. A list area of 400 by 302 gives min(1, 368 / 360, 132 / 264) = 0.5 and a
 * picture of 180 by 132; the factor never goes below 0.3 or above 1.
 */
const STUB_WIDTH = 360;
const STUB_HEIGHT = 264;
const MIN_CARD_WIDTH = 240;
// Room the stub's text and the add button take under the picture.
const STUB_TEXT_ROOM = 170;

/**
 * The add button is positioned absolutely over the list, which is why listContent and stub keep 96
 * of bottom padding: without it the last row could not be scrolled clear of the button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.white },
  list: { flex: 1, backgroundColor: theme.screenBackground },
  scroll: { flexGrow: 1 },
  listContent: { paddingBottom: 96 },
  stub: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16, paddingBottom: 96 },
  stubTablet: { marginTop: 32 },
  stubText: {
    ...fonts.moreLargeFont,
    fontFamily: FONT_BOLD,
    textAlign: 'center',
    color: theme.mainColorText,
  },
  cell: { marginTop: 20, marginLeft: 16 },
  stale: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    marginHorizontal: 16,
    marginTop: 12,
  },
  staleText: { ...fonts.mediumFont, color: theme.warnTextColor },
  staleRetry: { ...fonts.mediumFont, color: theme.linkColor, paddingVertical: 4 },
  single: { marginRight: 16 },
  buttonPortrait: { position: 'absolute', left: 16, right: 16, bottom: 16 },
  buttonWide: { position: 'absolute', width: 288, bottom: 20, alignSelf: 'center' },
});

export const USERS_STUB_TEXT = 'Добавляйте\r\nсамых близких!';
export const REFRESH_FAILED_TEXT = 'Не удалось обновить список, показаны сохранённые данные. ';
export const DEVICES_STUB_TEXT = 'Добавляйте\r\nновые планшеты!';

// A row's key: its id and its administrator's id.
const rowKey = (item: HouseholdItem) => `${String(item.id)}_${String(item.parent?.id ?? '')}`;

export interface UsersListProps {
  /**
   * Without a type the list shows members of both kinds; everything else that depends on the type
   * then takes the tablet branch.
   */
  type?: HouseholdKind;
  navigation: HouseholdNavigation;
}

/**
 * Visibility is kept apart from the content. Closing only lowers the flag, so the dialog stays
 * mounted with its title and description instead of losing them as it hides. Null means no
 * deletion has been requested yet.
 */
type HeldDelete = (DeleteRequest & { visible: boolean }) | null;
type HeldRename = { id: string; name: string; visible: boolean } | null;

/**
 * Rows come from the shared users slice, and neither deleting nor renaming edits them here: each
 * sends its action and then fetches the list again, so what is shown follows the slice. The two
 * dialogs work from copies held in local state, which do not change when the list is refreshed
 * beneath them.
 */
export function UsersList({ type, navigation }: UsersListProps) {
  const dispatch = useAppDispatch();
  const users = useAppSelector(state => state.users);
  const orientation = useOrientation();
  const { width } = useWindowDimensions();
  const [confirmModal, setConfirmModal] = useState<HeldDelete>(null);
  const [editModal, setEditModal] = useState<HeldRename>(null);
  // Until onLayout reports the real size, the height is assumed to be 264 + 170 = 434. That makes
  // the height ratio exactly 1, so at first only the window width can shrink the picture.
  const [area, setArea] = useState({ width, height: STUB_HEIGHT + STUB_TEXT_ROOM });
  // Deletion and renaming have separate guards, so a running request marks only its own dialog as
  // busy.
  const deletion = useOneAtATime();
  const renaming = useOneAtATime();
  // The slice holds users and tablets together; the kind is picked out at render time, so hasRows
  // and the empty state below speak of this kind alone.
  const items = users.items.filter(item => !type || item.type === type);

  const handleRefresh = useCallback(() => {
    // The slice holds the failure; the list shows the error stub with its retry.
    dispatch(fetchUsers()).catch(() => undefined);
  }, [dispatch]);

  // Fetches on mount. handleRefresh keeps its identity while dispatch does, so ordinary renders do
  // not start another fetch.
  useEffect(() => {
    handleRefresh();
  }, [handleRefresh]);

  const handleConfirmDelete = useCallback((request: DeleteRequest) => {
    // The default message stands before the spread so that the request's own one wins. A request
    // carrying an explicit undefined would overwrite the default too, and the fallback in
    // confirmDelete covers that case.
    setConfirmModal({ successMessage: 'Пользователь успешно удален', ...request, visible: true });
  }, []);
  // The updater form works on the latest held value, so a close that arrives after an await does
  // not bring back stale content; null stays null.
  const handleCloseConfirmModal = () => setConfirmModal(held => (held ? { ...held, visible: false } : held));
  const confirmDelete = () =>
    deletion.run(async () => {
      if (!confirmModal) return;
      // On failure this returns before the close, so the dialog stays open and the deletion can be
      // confirmed again.
      if (!(await wentOrToasted(() => dispatch(deleteUser({ id: confirmModal.id }))))) return;
      handleCloseConfirmModal();
      toastSuccess(confirmModal.successMessage ?? 'Пользователь успешно удален');
      handleRefresh();
    });

  const handleShowEditModal = useCallback(({ id, name }: { id: string; name: string }) => {
    // The current name is held along with the id: it fills the dialog's field, while the id tells
    // the update which tablet to rename.
    setEditModal({ id, name, visible: true });
  }, []);
  const handleCloseEditModal = () => setEditModal(held => (held ? { ...held, visible: false } : held));
  const handleUpdateDeviceName = ({ id, name }: { id: string; name: string }) =>
    renaming.run(async () => {
      // As with deletion, a failed update leaves the dialog open; only a successful one closes it,
      // refreshes the list and reports the save.
      if (!(await wentOrToasted(() => dispatch(updateUser({ id, name }))))) return;
      handleCloseEditModal();
      handleRefresh();
      toastSuccess('Данные успешно сохранены');
    });

  // Any other orientation, including one that is not known yet, counts as narrow and gets bare
  // cards in a single column.
  const wide = orientation === ORIENTATION_LANDSCAPE || orientation === ORIENTATION_PORTRAIT_TABLET;
  // The 48 is three gaps of 16: the left margin of each of the two cells and the space at the
  // right edge. A landscape window of 1024 gives (1024 - 320 - 48) / 2 = 328 per card, so two
  // columns fit; one of 640 gives 136, under the minimum of 240, and falls back to one column. In
  // landscape the switch comes at a width of 848.
  const calcItemWidth = () =>
    orientation === ORIENTATION_LANDSCAPE ? (width - MENU_COLUMN - 48) / 2 : (width - 48) / 2;
  // A window too narrow for two readable cards beside the menu gets one column.
  const twoColumns = wide && calcItemWidth() >= MIN_CARD_WIDTH;

  const renderItem = ({ item }: { item: HouseholdItem }) => {
    // The order matters: the spread comes first, so the id set after it replaces the item's
    // optional one and the cards receive a defined value.
    const props = {
      ...item,
      // The users table's key: every stored member has one.
      id: item.id ?? '',
      navigation,
      handleDelete: handleConfirmDelete,
      handleShowEditModal,
    };
    // Every kind other than TYPE_USER is drawn as a tablet card.
    const card = item.type === TYPE_USER ? <UserItem {...props} /> : <DeviceItem {...props} />;
    if (!wide) return card;
    // With two columns the width is fixed, so the last card of an odd list keeps its column
    // instead of stretching across the row. A single column has no set width and gets a right
    // margin to match the left one.
    return <View style={[styles.cell, twoColumns ? { width: calcItemWidth() } : styles.single]}>{card}</View>;
  };

  // The analytics event and the route are chosen by the same test, so they must change together.
  // The type travels in the route parameters for the next screen to read.
  const addMember = () => {
    track(type === TYPE_USER ? 'MORE_ADD_USER' : 'MORE_ADD_DEVICE');
    navigation.navigate({
      routeName: type === TYPE_USER ? Routes.CREATE_USER : Routes.ADD_DEVICE_STEP1,
      params: { type },
    });
  };

  const hasRows = items.length > 0;
  // The stored members stay listed after a failed refresh; the line above them says so.
  const stale =
    hasRows && !users.isFetching && !!users.error ? (
      <View style={styles.stale} testID="usersList.stale">
        <OrvText style={styles.staleText}>{REFRESH_FAILED_TEXT}</OrvText>
        <OrvText
          testID="usersList.stale.retry"
          accessibilityRole="button"
          style={styles.staleRetry}
          onPress={handleRefresh}
        >
          Повторить
        </OrvText>
      </View>
    ) : null;
  // Without rows exactly one state applies: fetching shows the overlay alone, a finished fetch
  // with an error shows the error stub, and one without an error shows the picture. Pressing retry
  // therefore removes the error stub for as long as the new fetch runs.
  const failed = !hasRows && !users.isFetching && !!users.error;
  const showStub = !hasRows && !users.isFetching && !failed;
  // With rows present the add button stays through a refresh. An empty list hides it while
  // fetching and after a failure, when it is not known whether the household has members.
  const showButton = !failed && (hasRows || !users.isFetching);
  const buttonTitle = hasRows
    ? type === TYPE_USER
      ? 'Добавить ещё пользователя'
      : 'Добавить ещё планшет'
    : 'Добавить ';
  // The picture shrinks to leave its text and the button in view on a low window.
  const stubSize = Math.max(
    0.3,
    Math.min(1, (area.width - 32) / STUB_WIDTH, (area.height - STUB_TEXT_ROOM) / STUB_HEIGHT),
  );

  return (
    <View style={styles.list}>
      {hasRows ? (
        <FlatList
          key={twoColumns ? 'two' : 'one'}
          testID="usersList.list"
          data={items}
          numColumns={twoColumns ? 2 : 1}
          keyExtractor={rowKey}
          renderItem={renderItem}
          refreshing={false}
          onRefresh={handleRefresh}
          ListHeaderComponent={stale}
          contentContainerStyle={styles.listContent}
          keyboardShouldPersistTaps="handled"
        />
      ) : (
        <ScrollView
          contentContainerStyle={styles.scroll}
          keyboardShouldPersistTaps="handled"
          onLayout={event => setArea(event.nativeEvent.layout)}
        >
          {showStub ? (
            <View
              style={[styles.stub, orientation === ORIENTATION_PORTRAIT_TABLET && styles.stubTablet]}
              testID="usersList.empty"
            >
              {type === TYPE_USER ? (
                <UserStubPicture width={STUB_WIDTH * stubSize} height={STUB_HEIGHT * stubSize} />
              ) : (
                <DeviceStubPicture width={STUB_WIDTH * stubSize} height={STUB_HEIGHT * stubSize} />
              )}
              <OrvText style={styles.stubText}>
                {type === TYPE_USER ? USERS_STUB_TEXT : DEVICES_STUB_TEXT}
              </OrvText>
            </View>
          ) : null}
        </ScrollView>
      )}
      {failed ? <ErrorStub onPress={handleRefresh} /> : null}
      {showButton ? (
        <OrvButton
          testID="usersList.add"
          primary
          title={buttonTitle}
          onPress={addMember}
          style={
            orientation === ORIENTATION_PORTRAIT || !orientation ? styles.buttonPortrait : styles.buttonWide
          }
        />
      ) : null}
      <LoadingOverlay visible={users.isFetching} />
      {confirmModal ? (
        <ConfirmUserDelete
          visible={confirmModal.visible}
          title={confirmModal.title}
          description={confirmModal.description}
          busy={deletion.busy}
          onClose={handleCloseConfirmModal}
          onConfirm={confirmDelete}
        />
      ) : null}
      {editModal ? (
        <EditDeviceModal
          visible={editModal.visible}
          value={editModal.name}
          busy={renaming.busy}
          onClose={handleCloseEditModal}
          onSuccess={name => handleUpdateDeviceName({ id: editModal.id, name })}
        />
      ) : null}
    </View>
  );
}

export interface UsersScreenProps {
  navigation: HouseholdNavigation<typeof Routes.USERS_LIST>;
  type?: HouseholdKind;
  withNavigation?: boolean;
}

export function UsersScreen({ navigation, type: ownType, withNavigation = true }: UsersScreenProps) {
  // The route's parameter takes precedence; the prop serves when the screen is rendered without
  // one in its route.
  const type = navigation.getParam('type') ?? ownType;
  return (
    <View style={styles.screen} testID="screen.users_list">
      <OrvScreenHeaderUnderline
        title={type === TYPE_USER ? 'Пользователи' : 'Планшеты'}
        navigation={navigation}
        withNavigation={withNavigation}
      />
      <UsersList type={type} navigation={navigation} />
    </View>
  );
}
