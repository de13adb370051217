import NetInfo, { type NetInfoConfiguration, type NetInfoState } from '@react-native-community/netinfo';

import { endpoints } from '@/service/endpoints';
import { settings } from '@/settings';

import type { IsOnline, OnReconnect } from './networkState.types';

// How many listen now: the reachability check runs only while someone waits for the network.
let listening = 0;

// Reachability means our own service answers: netinfo's default check asks a third-party host, and
// the phone's own check says nothing about the service. Any answer below 500 will do; HEAD keeps it
// small (a service without HEAD still answers 404 or 405).
const configuration: Partial<NetInfoConfiguration> = {
  reachabilityUrl: `${settings.apiBaseUrl}${endpoints.STATES}`,
  reachabilityMethod: 'HEAD',
  reachabilityTest: async (response) => response.status > 0 && response.status < 500,
  reachabilityShouldRun: () => listening > 0,
  useNativeReachability: false,
};
NetInfo.configure(configuration);

// netinfo asks `reachabilityShouldRun` only when the connection changes; a check under way keeps
// rescheduling itself. Configuring again drops netinfo's state (its timers and listeners with it)
// and starts afresh, so the check begins or ends now.
const restart = () => NetInfo.configure(configuration);

// Unknown (a check under way) is not yet online: the answer of the check follows.
const reachable = (state: NetInfoState) => state.isConnected === true && state.isInternetReachable === true;

export const onReconnect: OnReconnect = (listener) => {
  listening += 1;
  if (listening === 1) restart();
  let wasOnline: boolean | undefined;
  const unsubscribe = NetInfo.addEventListener((state) => {
    const online = reachable(state);
    if (online && wasOnline === false) listener();
    wasOnline = online;
  });
  let stopped = false;
  return () => {
    if (stopped) return;
    stopped = true;
    unsubscribe();
    listening -= 1;
    if (listening === 0) restart();
  };
};

// Connected with the check still under way counts: the retry it allows is one short request.
// While no check runs, netinfo reports the service as unreachable without having asked: then the
// connection alone says it.
export const isOnline: IsOnline = async () => {
  const state = await NetInfo.fetch().catch(() => null);
  if (state?.isConnected !== true) return false;
  return listening === 0 || state.isInternetReachable !== false;
};
