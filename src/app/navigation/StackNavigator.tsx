import React from 'react';
import { View } from 'react-native';
import type { NavigatorViewProps } from './navigatorProps';
import { navigatorStyles } from './navigatorStyles';

/** Every route of the stack stays mounted; only the top one is drawn. Screens draw their own headers. */
export function StackNavigator({ state, focused, renderScene }: NavigatorViewProps) {
  return (
    <View style={navigatorStyles.fill}>
      {state.routes.map((route, index) => {
        const top = index === state.index;
        return (
          <View
            key={route.key}
            style={[navigatorStyles.scene, !top && navigatorStyles.hidden]}
            pointerEvents={top ? 'auto' : 'none'}
            testID={`route.${route.routeName}`}
          >
            {renderScene(route, focused && top)}
          </View>
        );
      })}
    </View>
  );
}
