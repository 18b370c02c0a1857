import type { ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

type Route<ParamList extends ParamListBase> = {
  name: Extract<keyof ParamList, string>;
  screen: ComponentType;
};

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
