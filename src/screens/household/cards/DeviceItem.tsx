/*
 * Shows one tablet of the household as a card, in a form picked by the screen's orientation.
 * DeviceItem builds the delete and navigation actions and hands them to the chosen form, and both
 * forms draw the same body. In portrait the row is swiped for its rename and delete buttons; in
 * the other form a tap opens the edit screen. Deleting and renaming are requested through the
 * parent's handlers, not done here.
 */
import React, { memo } from 'react';
import { Routes } from '../../../state/navigation/routes';
import { ORIENTATION_PORTRAIT, getThemeVariables, useOrientation } from '../../../ui';
import { PencilIcon, TabletThumb, TrashIcon } from '../icons';
import { TABLET_DEFAULT_NAME, addedAt, tabletName, track } from '../householdShared';
import type { CardFormProps, CardProps } from './cardTypes';
import { CardBody, SwipeCard, TappableCard } from './MemberCard';

const theme = getThemeVariables();
const MIN_HEIGHT = 76;

function DeviceBody(props: CardProps) {
  return (
    <CardBody
      testID={`device.${props.id}`}
      picture={<TabletThumb />}
      title={tabletName(props)}
      lines={[`Добавлено: ${addedAt(props)}`]}
      minHeight={MIN_HEIGHT}
    />
  );
}

export function DeviceItemPortrait(props: CardFormProps) {
  return (
    <SwipeCard
      testID={`deviceCard.${props.id}`}
      buttons={[
        {
          key: 'rename',
          testID: `deviceCard.${props.id}.rename`,
          backgroundColor: theme.appleGreen,
          content: <PencilIcon />,
          onPress: recenter => {
            // A missing name becomes an empty string, since the edit request needs a string. The
            // row slides back right after the request, so it is closed behind the dialog.
            props.handleShowEditModal({ id: props.id, name: props.name ?? '' });
            recenter();
          },
        },
        {
          key: 'delete',
          testID: `deviceCard.${props.id}.delete`,
          backgroundColor: theme.warnTextColor,
          content: <TrashIcon />,
          // The row stays open behind the confirmation.
          onPress: () => props.deleteUser(),
        },
      ]}
    >
      <DeviceBody {...props} />
    </SwipeCard>
  );
}

export function DeviceItemLandscape(props: CardFormProps) {
  return (
    <TappableCard testID={`deviceCard.${props.id}`} onPress={props.navigateToDetail}>
      <DeviceBody {...props} />
    </TappableCard>
  );
}

/**
 * memo compares props shallowly, so a parent that passes new handler functions on each render
 * makes the card render again.
 */
export const DeviceItem = memo(function DeviceItem(props: CardProps) {
  const orientation = useOrientation();
  const navigateToDetail = () => {
    track('MORE_SELECT_DEVICE');
    props.navigation.navigate({ routeName: Routes.USERS_EDIT, params: { type: 'device', id: props.id } });
  };
  const deleteUser = () =>
    props.handleDelete({
      id: props.id,
      title: 'Удалить планшет',
      // A missing name reads "Планшет"; an empty one stays empty, as the service holds it.
      description: `Вы уверены, что хотите удалить планшет:\r\n${props.name ?? TABLET_DEFAULT_NAME}`,
      successMessage: 'Планшет успешно удален',
    });
  // Any orientation value other than ORIENTATION_PORTRAIT gets the tapped form.
  const Form = orientation === ORIENTATION_PORTRAIT ? DeviceItemPortrait : DeviceItemLandscape;
  return <Form {...props} deleteUser={deleteUser} navigateToDetail={navigateToDetail} />;
});
