/*
 * Builds the native stack from ROUTE_NAMES, looking up each screen through routeOf and wrapping it
 * in a ScreenRegion; Splashscreen opens first.
 */
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';

import { ROUTE_NAMES, routeOf } from './routeTable';
import type { RootStackParamList } from '@/navigation/routes';
import { ScreenRegion } from './ScreenRegion';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * With the header and the back swipe off, a screen must draw its own way back where the platform
 * has no back button.
 */
const screenOptions: NativeStackNavigationOptions = {
  headerShown: false,
  gestureEnabled: false,
  animation: 'slide_from_right',
};

export function Index() {
  return (
    <Stack.Navigator
      initialRouteName="Splashscreen"
      screenOptions={screenOptions}
      screenLayout={({ children }) => <ScreenRegion>{children}</ScreenRegion>}
    >
      {ROUTE_NAMES.map((name) => (
        <Stack.Screen key={name} name={name} component={routeOf(name).screen} />
      ))}
    </Stack.Navigator>
  );
}
