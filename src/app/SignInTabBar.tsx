import {
  createNavigatorFactory,
  TabActions,
  TabRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type NavigationProp,
  type ParamListBase,
  type TabActionHelpers,
  type TabNavigationState,
  type TabRouterOptions,
  type TypedNavigator,
} from '@react-navigation/native';
import { useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { navigationTheme } from './navigationTheme';
import { Icon, type IconName } from '../ui/Icon';
import { colors } from '../ui/theme';

// The sign-in tabs are what a cold start shows first. React Navigation's bottom tabs bring their
// animations, screen containers and colour library with them, a third of the code evaluated at start;
// this tab bar is React Navigation's own tab router under a plain bar drawn like the bottom tabs, so
// the signed-in tree, where the bottom tabs live, is fetched after sign-in.

type SignInTab<ParamList extends ParamListBase> = {
  name: Extract<keyof ParamList, string>;
  screen: ComponentType;
  icons: readonly [IconName, IconName];
};

type TabOptions = { icons: readonly [IconName, IconName] };

type NavigatorProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  TabNavigationState<ParamListBase>,
  TabOptions,
  Record<string, never>,
  NavigationProp<ParamListBase>
> &
  TabRouterOptions;

const BAR_HEIGHT = 49;
const ICON_SIZE = 25;
// The bottom tabs centre their icon in a box of this size above the label.
const ICON_BOX = { width: 31, height: 28 };

function SignInTabNavigator({ children, initialRouteName, backBehavior }: NavigatorProps) {
  const { state, descriptors, navigation, NavigationContent } = useNavigationBuilder<
    TabNavigationState<ParamListBase>,
    TabRouterOptions,
    TabActionHelpers<ParamListBase>,
    TabOptions,
    Record<string, never>
  >(TabRouter, { children, initialRouteName, backBehavior });
  const insets = useSafeAreaInsets();
  // As the bottom tabs do: a label beside its icon on a tablet or a phone held sideways.
  const window = useWindowDimensions();
  const beside = window.width >= 768 || window.width > window.height;
  const focusedKey = state.routes[state.index].key;
  // A tab is drawn once it has been shown and then kept, so what was typed in it survives a switch.
  const [shown, setShown] = useState<readonly string[]>([focusedKey]);
  if (!shown.includes(focusedKey)) setShown([...shown, focusedKey]);

  return (
    <NavigationContent>
      <View style={styles.screens}>
        {state.routes
          .filter((route) => shown.includes(route.key))
          .map((route) => (
            <View
              key={route.key}
              style={[styles.screen, route.key !== focusedKey && styles.hidden]}
              aria-hidden={route.key !== focusedKey}
            >
              {descriptors[route.key].render()}
            </View>
          ))}
      </View>
      <View
        role="tablist"
        style={[styles.bar, { height: BAR_HEIGHT + insets.bottom, paddingBottom: insets.bottom }]}
      >
        {state.routes.map((route) => {
          const focused = route.key === focusedKey;
          const color = focused ? colors.primary : colors.textMuted;
          const [filled, outline] = descriptors[route.key].options.icons;
          return (
            <Pressable
              key={route.key}
              role="tab"
              aria-selected={focused}
              accessibilityLabel={route.name}
              style={[styles.tab, beside && styles.tabBeside]}
              onPress={() => {
                if (!focused) navigation.dispatch({ ...TabActions.jumpTo(route.name), target: state.key });
              }}
            >
              <View
                style={[styles.icon, beside && styles.iconBeside]}
                accessibilityElementsHidden
                importantForAccessibility="no-hide-descendants"
                aria-hidden
              >
                <Icon name={focused ? filled : outline} color={color} size={ICON_SIZE} />
              </View>
              <Text style={[styles.label, beside && styles.labelBeside, { color }]}>{route.name}</Text>
            </Pressable>
          );
        })}
      </View>
    </NavigationContent>
  );
}

type SignInTypeBag = {
  ParamList: ParamListBase;
  NavigatorID: undefined;
  State: TabNavigationState<ParamListBase>;
  ScreenOptions: TabOptions;
  EventMap: Record<string, never>;
  NavigationList: Record<string, NavigationProp<ParamListBase>>;
  Navigator: typeof SignInTabNavigator;
};

const Tabs: TypedNavigator<SignInTypeBag> = createNavigatorFactory(SignInTabNavigator)();

/** The signed-out tab bar from a table of tabs; the first tab is the initial one. */
export function createSignInTabBar<ParamList extends ParamListBase>(tabs: readonly SignInTab<ParamList>[]) {
  return function SignInTabBar() {
    return (
      <Tabs.Navigator initialRouteName={tabs[0].name}>
        {tabs.map((tab) => (
          <Tabs.Screen key={tab.name} name={tab.name} component={tab.screen} options={{ icons: tab.icons }} />
        ))}
      </Tabs.Navigator>
    );
  };
}

const styles = StyleSheet.create({
  screens: { flex: 1 },
  screen: { flex: 1 },
  hidden: { display: 'none' },
  bar: {
    flexDirection: 'row',
    backgroundColor: navigationTheme.colors.card,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: navigationTheme.colors.border,
    elevation: 8,
  },
  icon: { ...ICON_BOX, alignItems: 'center', justifyContent: 'center' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'flex-start', padding: 5 },
  iconBeside: { alignItems: 'flex-end' },
  tabBeside: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  // Where the bottom tabs, under the app's label style, draw a label beside its icon.
  labelBeside: { fontSize: 13, marginLeft: -2, lineHeight: 24 },
  label: {
    ...navigationTheme.fonts.medium,
    fontSize: 10,
    textAlign: 'center',
    backgroundColor: 'transparent',
  },
});
