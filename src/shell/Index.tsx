import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';

import { registeredRoutes, routeScreens } from './routeTable';
import type { RootStackParamList } from './routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

const screenOptions: NativeStackNavigationOptions = {
  headerShown: false,
  gestureEnabled: false,
  animation: 'slide_from_right',
};

export function Index() {
  return (
    <Stack.Navigator initialRouteName="Splashscreen" screenOptions={screenOptions}>
      {registeredRoutes().map((name) => (
        <Stack.Screen key={name} name={name} component={routeScreens[name]} />
      ))}
    </Stack.Navigator>
  );
}
