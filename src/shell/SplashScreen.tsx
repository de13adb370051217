import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { getStates, selectPicker } from '@/service';
import { alreadyLogged, biometricData } from '@/state/actions';
import { getBiometricData, getData } from '@/state/deviceStorage';
import { useAppDispatch } from '@/state/hooks';

import type { RootStackParamList } from './routes';
import { SplashPicture } from './SplashPicture';

const SPLASH_MS = 2000;

type Props = NativeStackScreenProps<RootStackParamList, 'Splashscreen'>;

export function SplashScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();

  useEffect(() => {
    const loadApp = async () => {
      const loginDetail = await getData();
      const biometric = await getBiometricData();
      dispatch(biometricData(biometric));
      if (loginDetail) dispatch(alreadyLogged(loginDetail));
      // The registration lookups are not awaited: the splash never waits for the network.
      void dispatch(selectPicker());
      void dispatch(getStates());
      if (!loginDetail) navigation.navigate('Signin');
      else if (biometric === true) navigation.navigate('ApplicationContainer');
      else navigation.navigate('SwipperCover');
    };
    const timer = setTimeout(() => void loadApp(), SPLASH_MS);
    return () => clearTimeout(timer);
    // Runs once per instance: returning to the splash shows the picture and nothing more.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return <SplashPicture />;
}
