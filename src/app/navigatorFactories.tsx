import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import {
  NavigationContainerRefContext,
  type NavigationProp,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useContext, type ComponentType } from 'react';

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
  /** The state of the navigator inside the tab, once that has been shown. */
  state: NavigationState | PartialState<NavigationState> | undefined;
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

type AnyState = NavigationState | PartialState<NavigationState>;
type AnyRoute = AnyState['routes'][number];

function findRoute(state: AnyState | undefined, key: string): AnyRoute | undefined {
  for (const route of state?.routes ?? []) {
    if (route.key === key) return route;
    const inner = findRoute(route.state, key);
    if (inner) return inner;
  }
  return undefined;
}

/** A bottom tab bar whose screens draw their own headers; the first tab is the initial one. */
export function createTabBar<ParamList extends ParamListBase>(
  tabs: readonly Tab<ParamList>[],
  options: { backBehavior?: 'firstRoute' } = {},
) {
  const Tabs = createBottomTabNavigator<ParamList>();
  return function TabBar() {
    // A navigator's own state leaves out the navigators inside it; the container's root state has them.
    const container = useContext(NavigationContainerRefContext);
    const nestedState = (routeKey: string) => findRoute(container?.getRootState(), routeKey)?.state;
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
                ? ({ navigation, route }) => ({
                    tabPress: () => tab.onPress?.({ navigation, state: nestedState(route.key) }),
                  })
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
