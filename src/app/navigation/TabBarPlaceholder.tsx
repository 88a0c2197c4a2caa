// PLACEHOLDER for the kit's bottom tab bar (`Toolbar`): a plain row of the tab route names, enough to
// switch tabs until the kit's bar is pointed at from TabBarSlot.tsx.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { TabBarProps } from './tabBarProps';

export function TabBarPlaceholder({ state, navigation }: TabBarProps) {
  return (
    <View style={styles.bar} testID="tabbar">
      {state.routes.map((route, index) => (
        <Pressable
          key={route.key}
          accessibilityRole="tab"
          accessibilityState={{ selected: index === state.index }}
          onPress={() => navigation.navigate(route.routeName)}
          style={styles.tab}
          testID={`tabbar.${route.routeName}`}
        >
          <Text>{route.routeName}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12 },
});
