// A form block that dims to 40 % under a large spinner while its request runs.
import React, { type ReactNode } from 'react';
import { ActivityIndicator, View, type StyleProp, type ViewStyle } from 'react-native';
import { getThemeVariables } from '../../../ui';
import { stepStyles } from './stepLayout';

const theme = getThemeVariables();

/**
 * The wrapper around the children is there in both states and only its style changes, so the
 * fields inside stay mounted and keep their text and focus while a request runs. The spinner comes
 * after them in the tree.
 */
export function FetchingBlock({
  isFetching,
  style,
  children,
}: {
  isFetching: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  return (
    <View style={style}>
      <View style={isFetching ? stepStyles.fetching : null}>{children}</View>
      {isFetching ? (
        <View style={stepStyles.spinner}>
          <ActivityIndicator size="large" color={theme.primaryButtonColor} />
        </View>
      ) : null}
    </View>
  );
}
