import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { navigationRef } from '@/shell/navigationService';
import type { RootStackParamList, RouteName } from '@/shell/routes';
import { createAppStore, type AppStore, type RootState } from '@/state/store';

export const initialMetrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

export type StoreRenderOptions = Omit<RenderOptions, 'wrapper'> & {
  store?: AppStore;
  preloadedState?: Partial<RootState>;
  /** Wrap in a NavigationContainer attached to the app's navigationRef. */
  withNavigation?: boolean;
};

/** Renders `ui` with a fresh store (or the given one), the safe-area provider and optionally navigation. */
export function renderWithStore(ui: ReactElement, options: StoreRenderOptions = {}) {
  const { store: given, preloadedState, withNavigation = false, ...renderOptions } = options;
  const store = given ?? createAppStore(preloadedState);
  function Wrapper({ children }: { children: ReactNode }) {
    return (
      <SafeAreaProvider initialMetrics={initialMetrics}>
        <Provider store={store}>
          {withNavigation ? (
            <NavigationContainer ref={navigationRef}>{children}</NavigationContainer>
          ) : (
            children
          )}
        </Provider>
      </SafeAreaProvider>
    );
  }
  return { store, ...render(ui, { wrapper: Wrapper, ...renderOptions }) };
}

const ROUTES: RouteName[] = [
  'Splashscreen',
  'Signin',
  'SignUp',
  'OtpNumberEnter',
  'OtpEnteringScreen',
  'SwipperCover',
  'RewardCover',
  'OtpEnteringMobileScreen',
  'TransactionList',
  'ContactScreen',
  'AccountScreen',
  'ForgotPasswordScreen',
  'BankAccountScreen',
  'ApplicationContainer',
  'VendorRewardList',
];

const Stack = createNativeStackNavigator<RootStackParamList>();

function stubFor(name: RouteName) {
  return function RouteStub() {
    return <Text>{`${name} screen`}</Text>;
  };
}

const stubs = Object.fromEntries(ROUTES.map((name) => [name, stubFor(name)])) as unknown as Record<
  RouteName,
  ComponentType
>;

export type ScreenRenderOptions<N extends RouteName> = StoreRenderOptions & {
  params?: RootStackParamList[N];
  /** Real components for other routes; every other route shows "<Route> screen". */
  screens?: Partial<Record<RouteName, ComponentType<any>>>;
};

/**
 * Renders one screen as the first route of a stack holding every route, so that navigation away
 * shows the target's stub text ("Signin screen").
 */
export function renderScreen<N extends RouteName>(
  name: N,
  component: ComponentType<any>,
  options: ScreenRenderOptions<N> = {},
) {
  const { params, screens = {}, ...rest } = options;
  return renderWithStore(
    <Stack.Navigator initialRouteName={name} screenOptions={{ headerShown: false, animation: 'none' }}>
      {ROUTES.map((route) => (
        <Stack.Screen
          key={route}
          name={route}
          component={route === name ? component : (screens[route] ?? stubs[route])}
          initialParams={route === name ? (params as object | undefined) : undefined}
        />
      ))}
    </Stack.Navigator>,
    { ...rest, withNavigation: true },
  );
}
