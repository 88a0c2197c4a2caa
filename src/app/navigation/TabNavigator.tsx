import React, { useState } from 'react';
import { View } from 'react-native';
import type { NavigatorViewProps } from './navigatorProps';
import { navigatorStyles } from './navigatorStyles';
import type { ScreenNavigation } from '../../state/navigation/screenNavigation';
import { TabBar } from './TabBarSlot';

interface TabNavigatorProps extends NavigatorViewProps {
  /** The tab navigator's own navigation object, handed to the tab bar. */
  navigation: ScreenNavigation;
}

/**
 * A tab is mounted the first time it is shown and then kept, so its stack and scroll positions survive
 * a tab switch. The bar switches tabs itself; the navigator adds no tab-press behaviour.
 */
export function TabNavigator({ state, focused, renderScene, navigation }: TabNavigatorProps) {
  const shownKey = state.routes[state.index].key;
  const [visited, setVisited] = useState<string[]>([shownKey]);
  if (!visited.includes(shownKey)) setVisited([...visited, shownKey]);
  return (
    <View style={navigatorStyles.fill}>
      <View style={navigatorStyles.fill}>
        {state.routes.map((route, index) => {
          if (route.key !== shownKey && !visited.includes(route.key)) return null;
          const shown = index === state.index;
          return (
            <View
              key={route.key}
              style={[navigatorStyles.scene, !shown && navigatorStyles.hidden]}
              testID={`tab.${route.routeName}`}
            >
              {renderScene(route, focused && shown)}
            </View>
          );
        })}
      </View>
      <TabBar state={state} navigation={navigation} />
    </View>
  );
}
