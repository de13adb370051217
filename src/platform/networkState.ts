import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { endpoints } from '@/service/endpoints';
import { settings } from '@/settings';

import type { IsOnline, OnReconnect } from './networkState.types';

// Reachability means our own service answers: netinfo's default check asks a third-party host, and
// the phone's own check says nothing about the service. Any answer below 500 will do; HEAD keeps it
// small (a service without HEAD still answers 404 or 405).
NetInfo.configure({
  reachabilityUrl: `${settings.apiBaseUrl}${endpoints.STATES}`,
  reachabilityMethod: 'HEAD',
  reachabilityTest: async (response) => response.status > 0 && response.status < 500,
  useNativeReachability: false,
});

// Unknown (a check under way) is not yet online: the answer of the check follows.
const reachable = (state: NetInfoState) => state.isConnected === true && state.isInternetReachable === true;

export const onReconnect: OnReconnect = (listener) => {
  let wasOnline: boolean | undefined;
  return NetInfo.addEventListener((state) => {
    const online = reachable(state);
    if (online && wasOnline === false) listener();
    wasOnline = online;
  });
};

// Connected with the check still under way counts: the retry it allows is one short request.
export const isOnline: IsOnline = async () => {
  const state = await NetInfo.fetch().catch(() => null);
  return state?.isConnected === true && state.isInternetReachable !== false;
};
