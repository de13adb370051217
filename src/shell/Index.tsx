import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';

import { ApplicationContainer } from './ApplicationContainer';
import type { RootStackParamList } from './routes';
import { SplashScreen } from './SplashScreen';

const Stack = createNativeStackNavigator<RootStackParamList>();

const screenOptions: NativeStackNavigationOptions = {
  headerShown: false,
  gestureEnabled: false,
  animation: 'slide_from_right',
};

// Registration order follows the route table; it has no other meaning.
export function Index() {
  return (
    <Stack.Navigator initialRouteName="Splashscreen" screenOptions={screenOptions}>
      <Stack.Screen name="Splashscreen" component={SplashScreen} />
      <Stack.Screen name="ApplicationContainer" component={ApplicationContainer} />
    </Stack.Navigator>
  );
}
