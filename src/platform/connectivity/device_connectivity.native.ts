/*
 * Reduces NetInfo's state to network or none, with one check shared by the single fetch and the
 * subscription.
 */
import NetInfo, { NetInfoStateType, type NetInfoState } from '@react-native-community/netinfo';
import type { Connectivity } from './connectivity';

function hasNetwork(state: NetInfoState): boolean {
  // A type NetInfo reports as unknown still counts as network.
  return state.type !== NetInfoStateType.none;
}

/** The device's connectivity service: any kind of network counts. */
export function createDeviceConnectivity(): Connectivity {
  return {
    hasNetwork: async () => hasNetwork(await NetInfo.fetch()),
    subscribe: (listener) => NetInfo.addEventListener((state) => listener(hasNetwork(state))),
  };
}
