import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';

import { ForgotPasswordScreen } from '@/screens/auth/ForgotPasswordScreen';
import { OtpEnteringMobileScreen } from '@/screens/auth/OtpEnteringMobileScreen';
import { OtpEnteringScreen } from '@/screens/auth/OtpEnteringScreen';
import { OtpNumberEnter } from '@/screens/auth/OtpNumberEnter';
import { Signin } from '@/screens/auth/Signin';
import { SignUp } from '@/screens/auth/SignUp';
import { SwipperCover } from '@/screens/home/SwipperCover';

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
      <Stack.Screen name="Signin" component={Signin} />
      <Stack.Screen name="SignUp" component={SignUp} />
      <Stack.Screen name="OtpNumberEnter" component={OtpNumberEnter} />
      <Stack.Screen name="OtpEnteringScreen" component={OtpEnteringScreen} />
      <Stack.Screen name="SwipperCover" component={SwipperCover} />
      <Stack.Screen name="OtpEnteringMobileScreen" component={OtpEnteringMobileScreen} />
      <Stack.Screen name="ForgotPasswordScreen" component={ForgotPasswordScreen} />
      <Stack.Screen name="ApplicationContainer" component={ApplicationContainer} />
    </Stack.Navigator>
  );
}
