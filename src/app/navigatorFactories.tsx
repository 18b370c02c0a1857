import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type {
  NavigationProp,
  NavigationState,
  ParamListBase,
  PartialState,
  RouteProp,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { tabIcon } from './tabIcon';
import type { IconName } from '../ui/Icon';
import { colors } from '../ui/theme';

type Route<ParamList extends ParamListBase> = {
  name: Extract<keyof ParamList, string>;
  screen: ComponentType;
};

/** What a tab does when it is tapped, before the tab bar switches to it. */
export type TabPressListener = (tab: {
  navigation: NavigationProp<ParamListBase>;
  /** The tab's route, with the state of the navigator inside it once that has been shown. */
  route: RouteProp<ParamListBase> & { state?: NavigationState | PartialState<NavigationState> };
}) => void;

/** A tab and its icon: filled while the tab is focused, outline otherwise. */
type Tab<ParamList extends ParamListBase> = Route<ParamList> & {
  icons: readonly [IconName, IconName];
  onPress?: TabPressListener;
};

const TAB_BAR_OPTIONS = {
  headerShown: false,
  tabBarActiveTintColor: colors.primary,
  // The default grey is too faint to read; this one keeps 4.5:1 on the white bar.
  tabBarInactiveTintColor: colors.textMuted,
  // Six tabs on a 360-point phone leave 60 points each, and the tab's own side padding cut
  // "Attendance": the label may reach into that padding (the web caps a text at its box's width).
  tabBarLabelStyle: { marginHorizontal: -4, maxWidth: '120%' },
} satisfies BottomTabNavigationOptions;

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
        screenOptions={TAB_BAR_OPTIONS}
      >
        {tabs.map((tab) => (
          <Tabs.Screen
            key={tab.name}
            name={tab.name}
            component={tab.screen}
            // The name is the tab's word alone, whatever the platform would add to it.
            options={{ tabBarIcon: tabIcon(...tab.icons), tabBarAccessibilityLabel: tab.name }}
            listeners={
              tab.onPress
                ? ({ navigation, route }) => ({ tabPress: () => tab.onPress?.({ navigation, route }) })
                : undefined
            }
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
