import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { tabIcon } from './tabIcon';
import type { IconName } from '../ui/Icon';
import { colors } from '../ui/theme';

type Route<ParamList extends ParamListBase> = {
  name: Extract<keyof ParamList, string>;
  screen: ComponentType;
};

/** A tab and its icon: filled while the tab is focused, outline otherwise. */
type Tab<ParamList extends ParamListBase> = Route<ParamList> & { icons: readonly [IconName, IconName] };

/** A bottom tab bar whose screens draw their own headers; the first tab is the initial one. */
export function createTabBar<ParamList extends ParamListBase>(
  tabs: readonly Tab<ParamList>[],
  options: { backBehavior?: 'firstRoute' } = {},
) {
  const Tabs = createBottomTabNavigator<ParamList>();
  return function TabBar() {
    return (
      <Tabs.Navigator
        initialRouteName={tabs[0].name}
        backBehavior={options.backBehavior}
        screenOptions={{ headerShown: false, tabBarActiveTintColor: colors.primary }}
      >
        {tabs.map((tab) => (
          <Tabs.Screen
            key={tab.name}
            name={tab.name}
            component={tab.screen}
            options={{ tabBarIcon: tabIcon(...tab.icons) }}
          />
        ))}
      </Tabs.Navigator>
    );
  };
}

/** A screen stack without headers (its screens draw their own); the first route is the initial one. */
export function createHeaderlessStack<ParamList extends ParamListBase>(routes: readonly Route<ParamList>[]) {
  const Stack = createNativeStackNavigator<ParamList>();
  return function HeaderlessStack() {
    return (
      <Stack.Navigator initialRouteName={routes[0].name} screenOptions={{ headerShown: false }}>
        {routes.map((route) => (
          <Stack.Screen key={route.name} name={route.name} component={route.screen} />
        ))}
      </Stack.Navigator>
    );
  };
}
