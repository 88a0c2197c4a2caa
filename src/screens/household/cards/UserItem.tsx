/*
 * Shows one user of the household as a card with the name, the masked phone and the date added.
 * UserItem builds the delete and navigation actions, then passes them to a portrait or a landscape
 * form around the same body. Both forms open the edit screen on a tap, and the portrait one also
 * reveals a delete button when swiped.
 */
import React, { memo } from 'react';
import { Routes } from '../../../state/navigation/routes';
import { formatByMask } from '../../../utils';
import { ORIENTATION_PORTRAIT, getThemeVariables, useOrientation } from '../../../ui';
import { AvatarIcon, TrashIcon } from '../icons';
import { PHONE_MASK, addedAt, fullName, track } from '../householdShared';
import type { CardFormProps, CardProps } from './cardTypes';
import { CardBody, SwipeCard, TappableCard } from './MemberCard';

const theme = getThemeVariables();
const MIN_HEIGHT = 100;

/**
 * CardBody uses these strings as React keys, so the two must differ; the prefix on the second sets
 * it apart from the phone.
 */
const lines = (props: CardProps) => [formatByMask(props.phone, PHONE_MASK), `Добавлен: ${addedAt(props)}`];

function UserBody(props: CardProps) {
  return (
    <CardBody
      testID={`user.${props.id}`}
      picture={<AvatarIcon />}
      title={fullName(props)}
      lines={lines(props)}
      minHeight={MIN_HEIGHT}
    />
  );
}

export function UserItemPortrait(props: CardFormProps) {
  return (
    <SwipeCard
      testID={`userCard.${props.id}`}
      onPress={props.navigateToDetail}
      buttons={[
        {
          key: 'delete',
          testID: `userCard.${props.id}.delete`,
          width: 84,
          backgroundColor: theme.warnTextColor,
          content: <TrashIcon />,
          // The row is closed before the delete is requested, so it is already sliding back when
          // the parent reacts.
          onPress: recenter => {
            recenter();
            props.deleteUser();
          },
        },
      ]}
    >
      <UserBody {...props} />
    </SwipeCard>
  );
}

export function UserItemLandscape(props: CardFormProps) {
  return (
    <TappableCard testID={`userCard.${props.id}`} onPress={props.navigateToDetail}>
      <UserBody {...props} />
    </TappableCard>
  );
}

export const UserItem = memo(function UserItem(props: CardProps) {
  const orientation = useOrientation();
  const navigateToDetail = () => {
    track('MORE_SELECT_USER');
    props.navigation.navigate({ routeName: Routes.USERS_EDIT, params: { type: 'user', id: props.id } });
  };
  const deleteUser = () =>
    props.handleDelete({
      id: props.id,
      title: 'Удалить пользователя',
      description: `Вы уверены, что хотите удалить пользователя:\r\n${fullName(props)}`,
      successMessage: 'Пользователь успешно удален',
    });
  // The forms are different component types, so a change of orientation mounts the card anew and
  // drops any open swipe.
  const Form = orientation === ORIENTATION_PORTRAIT ? UserItemPortrait : UserItemLandscape;
  return <Form {...props} deleteUser={deleteUser} navigateToDetail={navigateToDetail} />;
});
