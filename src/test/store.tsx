import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { navigationRef } from '@/shell/navigationService';
import { ROUTE_NAMES } from '@/shell/routeTable';
import { installSessionExpiry } from '@/shell/sessionExpiry';
import type { RootStackParamList, RouteName } from '@/navigation/routes';
import type { AppStore, RootState } from '@/state/store';
import { createTestStore } from '@/test/appStore';

// Screens rendered here meet a rejected session as the app does: it opens sign-in.
installSessionExpiry();

export const initialMetrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

export type StoreRenderOptions = Omit<RenderOptions, 'wrapper'> & {
  store?: AppStore;
  preloadedState?: Partial<RootState>;
  /** Wrap in a NavigationContainer attached to the app's navigationRef. */
  withNavigation?: boolean;
  /** The navigation state the container starts with. */
  initialNavigationState?: InitialState;
};

/** Renders `ui` with a fresh store (or the given one), the safe-area provider and optionally navigation. */
export function renderWithStore(ui: ReactElement, options: StoreRenderOptions = {}) {
  const {
    store: given,
    preloadedState,
    withNavigation = false,
    initialNavigationState,
    ...renderOptions
  } = options;
  const store = given ?? createTestStore(preloadedState);
  function Wrapper({ children }: { children: ReactNode }) {
    return (
      <SafeAreaProvider initialMetrics={initialMetrics}>
        <Provider store={store}>
          {withNavigation ? (
            <NavigationContainer ref={navigationRef} initialState={initialNavigationState}>
              {children}
            </NavigationContainer>
          ) : (
            children
          )}
        </Provider>
      </SafeAreaProvider>
    );
  }
  return { store, ...render(ui, { wrapper: Wrapper, ...renderOptions }) };
}

const Stack = createNativeStackNavigator<RootStackParamList>();

const stubs = new Map<RouteName, ComponentType>();

// One stub component per route, so that re-renders keep the screen mounted.
function stubFor(name: RouteName): ComponentType {
  let stub = stubs.get(name);
  if (!stub) {
    stub = function RouteStub() {
      return <Text>{`${name} screen`}</Text>;
    };
    stubs.set(name, stub);
  }
  return stub;
}

export type ScreenRenderOptions<N extends RouteName> = StoreRenderOptions & {
  params?: RootStackParamList[N];
  /** Real components for other registered routes; every other one shows "<Route> screen". */
  screens?: Partial<Record<RouteName, ComponentType<any>>>;
  /** A route below the screen, so that going back has somewhere to go (it shows its stub). */
  below?: RouteName;
};

/**
 * Renders one screen as the first route of a stack holding the app's registered routes (a route the
 * app lacks is missing here too), so that navigation away shows the target's stub text ("Signin screen").
 */
export function renderScreen<N extends RouteName>(
  name: N,
  component: ComponentType<any>,
  options: ScreenRenderOptions<N> = {},
) {
  const { params, screens = {}, below, ...rest } = options;
  return renderWithStore(
    <Stack.Navigator initialRouteName={name} screenOptions={{ headerShown: false, animation: 'none' }}>
      {ROUTE_NAMES.map((route) => (
        <Stack.Screen
          key={route}
          name={route}
          component={route === name ? component : (screens[route] ?? stubFor(route))}
          initialParams={route === name ? (params as object | undefined) : undefined}
        />
      ))}
    </Stack.Navigator>,
    {
      ...rest,
      withNavigation: true,
      initialNavigationState: below
        ? { index: 1, routes: [{ name: below }, { name, params: params as object | undefined }] }
        : undefined,
    },
  );
}
