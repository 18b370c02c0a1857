import {
  CommonActions,
  createNavigatorFactory,
  NavigationContainerRefContext,
  TabRouter,
  useLinkBuilder,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type EventMapBase,
  type NavigationProp,
  type NavigationState,
  type ParamListBase,
  type PartialState,
  type RouteProp,
  type TabActionHelpers,
  type TabNavigationState,
  type TabRouterOptions,
  type TypedNavigator,
} from '@react-navigation/native';
import { useContext, useState, type ComponentType } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type GestureResponderEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { navigationTheme } from './navigationTheme';
import type { PlainTextOf } from '../lib/messages/catalogue';
import { useMessages } from '../lib/messages/useMessages';
import { Icon, type IconName } from '../ui/Icon';
import { colors } from '../ui/theme';

// Both tab bars, the sign-in tabs and the signed-in ones, are React Navigation's own tab router under a
// plain bar drawn as its bottom tabs draw theirs. Those bring animations, screen containers, a colour
// library and a measured frame to every tab and every sign-in: what a user waits for after "Login".

/** What a tab does when it is tapped, before the tab bar switches to it. */
export type TabPressListener = (tab: {
  navigation: NavigationProp<ParamListBase>;
  /** The state of the navigator inside the tab, once that has been shown. */
  state: NavigationState | PartialState<NavigationState> | undefined;
}) => void;

/** A tab and its icon: filled while the tab is focused, outline otherwise. Its name is its English label. */
type Tab<ParamList extends ParamListBase> = {
  name: Extract<keyof ParamList, string> & PlainTextOf<'app'>;
  screen: ComponentType;
  icons: readonly [IconName, IconName];
  onPress?: TabPressListener;
};

type TabOptions = { icons: readonly [IconName, IconName]; label: PlainTextOf<'app'> };

// A stack inside a tab listens for a press on its focused tab to go back to its first screen.
type TabEventMap = { tabPress: { data: undefined; canPreventDefault: true } };

type NavigatorProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  TabNavigationState<ParamListBase>,
  TabOptions,
  TabEventMap,
  NavigationProp<ParamListBase>
> &
  TabRouterOptions & { crowded?: boolean };

/** What a screen of one of the tab bars is given. */
export type TabScreenProps<ParamList extends ParamListBase, Route extends keyof ParamList> = {
  navigation: NavigationProp<
    ParamList,
    Route,
    string | undefined,
    TabNavigationState<ParamList>,
    TabOptions,
    TabEventMap
  > &
    TabActionHelpers<ParamList>;
  route: RouteProp<ParamList, Route>;
};

const BAR_HEIGHT = 49;
const ICON_SIZE = 25;
// The bottom tabs centre their icon in a box of this size above the label.
const ICON_BOX = { width: 31, height: 28 };

// On the web a tab is a link, so it can be opened elsewhere; a plain left click stays in the app.
function isPlainClick(event: GestureResponderEvent): boolean {
  const click = event.nativeEvent as unknown as Partial<MouseEvent>;
  const modified = Boolean(click.metaKey || click.altKey || click.ctrlKey || click.shiftKey);
  return !modified && (click.button === undefined || click.button === 0);
}

function TabNavigator({
  children,
  initialRouteName,
  backBehavior,
  screenListeners,
  crowded = false,
}: NavigatorProps) {
  const { state, descriptors, navigation, NavigationContent } = useNavigationBuilder<
    TabNavigationState<ParamListBase>,
    TabRouterOptions,
    TabActionHelpers<ParamListBase>,
    TabOptions,
    TabEventMap
  >(TabRouter, { children, initialRouteName, backBehavior, screenListeners });
  const { buildHref } = useLinkBuilder();
  const { t } = useMessages('app');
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
          // The usual inactive grey is too faint to read; this one keeps 4.5:1 on the white bar.
          const color = focused ? colors.primary : colors.textMuted;
          const { icons, label: english } = descriptors[route.key].options;
          const [filled, outline] = icons;
          const label = t(english);
          const href = Platform.OS === 'web' ? buildHref(route.name, route.params) : undefined;
          const press = (event: GestureResponderEvent) => {
            if (href !== undefined) {
              if (!isPlainClick(event)) return;
              event.preventDefault();
            }
            const tabPress = navigation.emit({
              type: 'tabPress',
              target: route.key,
              canPreventDefault: true,
            });
            if (!focused && !tabPress.defaultPrevented) {
              navigation.dispatch({ ...CommonActions.navigate(route.name, route.params), target: state.key });
            }
          };
          return (
            <Pressable
              key={route.key}
              role="tab"
              aria-selected={focused}
              accessibilityLabel={label}
              // react-native-web draws a pressable with an address as a link.
              {...(href === undefined ? {} : { href })}
              android_ripple={RIPPLE}
              style={({ pressed }) => [styles.tab, beside && styles.tabBeside, pressed && styles.pressed]}
              onPress={press}
            >
              <View
                style={[styles.icon, beside && styles.iconBeside]}
                accessibilityElementsHidden
                importantForAccessibility="no-hide-descendants"
                aria-hidden
              >
                <Icon name={focused ? filled : outline} color={color} size={ICON_SIZE} />
              </View>
              <Text
                style={[
                  styles.label,
                  beside && styles.labelBeside,
                  crowded && (beside ? styles.labelBesideCrowded : styles.labelBelowCrowded),
                  { color },
                ]}
              >
                {label}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </NavigationContent>
  );
}

const RIPPLE = { borderless: true };

type TabTypeBag = {
  ParamList: ParamListBase;
  NavigatorID: undefined;
  State: TabNavigationState<ParamListBase>;
  ScreenOptions: TabOptions;
  EventMap: TabEventMap & EventMapBase;
  NavigationList: Record<string, NavigationProp<ParamListBase>>;
  Navigator: typeof TabNavigator;
};

const Tabs: TypedNavigator<TabTypeBag> = createNavigatorFactory(TabNavigator)();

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

/** A tab bar from a table of tabs, whose screens draw their own headers; the first tab is the initial one. */
export function createTabBar<ParamList extends ParamListBase>(
  tabs: readonly Tab<ParamList>[],
  options: {
    backBehavior?: 'firstRoute';
    /** So many tabs that a label may reach into its tab's side padding. */
    crowded?: boolean;
  } = {},
) {
  return function TabBar() {
    // A navigator's own state leaves out the navigators inside it; the container's root state has them.
    const container = useContext(NavigationContainerRefContext);
    const nestedState = (routeKey: string) => findRoute(container?.getRootState(), routeKey)?.state;
    return (
      <Tabs.Navigator
        initialRouteName={tabs[0].name}
        backBehavior={options.backBehavior}
        crowded={options.crowded}
      >
        {tabs.map((tab) => (
          <Tabs.Screen
            key={tab.name}
            name={tab.name}
            component={tab.screen}
            options={{ icons: tab.icons, label: tab.name }}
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
  // As the bottom tabs fade a pressed tab where there is no ripple.
  pressed: Platform.OS === 'android' ? {} : { opacity: 0.3 },
  label: {
    ...navigationTheme.fonts.medium,
    fontSize: 10,
    textAlign: 'center',
    backgroundColor: 'transparent',
  },
  // Where the bottom tabs, under the app's label style, draw a label beside its icon.
  labelBeside: { fontSize: 13, marginLeft: -2, lineHeight: 24 },
  // Six tabs on a 360-point phone leave 60 points each, and the tab's own side padding cut
  // "Attendance": the label may reach into that padding (the web caps a text at its box's width).
  labelBelowCrowded: { marginHorizontal: -4, maxWidth: '120%' },
  labelBesideCrowded: { marginLeft: -1, marginRight: -1 },
});
