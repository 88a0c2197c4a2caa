import React from 'react';
import { View } from 'react-native';
import type { NavigatorViewProps } from './navigatorProps';
import { navigatorStyles } from './navigatorStyles';

/** Only the active route is mounted: a switch keeps no history. */
export function SwitchNavigator({ state, focused, renderScene }: NavigatorViewProps) {
  const route = state.routes[state.index];
  return (
    <View key={route.key} style={navigatorStyles.fill} testID={`route.${route.routeName}`}>
      {renderScene(route, focused)}
    </View>
  );
}
