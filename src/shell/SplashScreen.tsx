import { useEffect } from 'react';

import { getStates, selectPicker } from '@/service/auth';
import { alreadyLogged, biometricData } from '@/state/actions';
import { getBiometricData, getData } from '@/state/deviceStorage';
import { useAppDispatch } from '@/state/hooks';
import { splashShownAt } from '@/platform/splashClock';
import { SheetsAhead } from '@/theme/SheetsAhead';

import type { RouteName, ScreenProps } from '@/navigation/routes';
import { SplashPicture } from '@/components/SplashPicture';

const SPLASH_MS = 2000;

type Props = ScreenProps<'Splashscreen'> & {
  /** Opens, through `open`, the screens a restored session returns to; the route table supplies it. */
  openSignedInRoad: (open: (name: RouteName) => void) => void;
};

export function SplashScreen({ navigation, openSignedInRoad }: Props) {
  const dispatch = useAppDispatch();

  useEffect(() => {
    let closed = false;
    // The device records and the lookups load while the picture shows; only the navigation waits.
    const restored = (async () => {
      const loginDetail = await getData();
      const biometric = await getBiometricData();
      if (closed) return null;
      dispatch(biometricData(biometric));
      if (loginDetail) dispatch(alreadyLogged(loginDetail));
      // The registration lookups are not awaited: the splash never waits for the network.
      void dispatch(selectPicker());
      void dispatch(getStates());
      return { loginDetail, biometric };
    })();
    // 2000 ms as the user sees them: counted from the first picture, which may predate this screen.
    const mountedAt = Date.now();
    const shownFor = mountedAt - (splashShownAt() ?? mountedAt);
    const timer = setTimeout(
      () =>
        void restored.then((records) => {
          if (closed || !records) return;
          if (!records.loginDetail) navigation.navigate('Signin');
          else if (records.biometric === true) navigation.navigate('ApplicationContainer');
          else openSignedInRoad((name) => navigation.navigate(name));
        }),
      Math.max(0, SPLASH_MS - Math.max(0, shownFor)),
    );
    return () => {
      closed = true;
      clearTimeout(timer);
    };
    // Runs once per instance: returning to the splash shows the picture and nothing more.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // While the picture shows, the next screens' styles are made, in the splash's own (sliced) render.
  return (
    <>
      <SplashPicture />
      <SheetsAhead />
    </>
  );
}
