import { Network } from '@capacitor/network';
import type { ConnectionStatus } from '@capacitor/network';

import { listenToPluginEvent } from '../listen_to_plugin_event';

/** The kind of link the device has. */
export type ConnectivityKind = 'wifi' | 'mobile' | 'none' | 'other';

function kindOf(status: ConnectionStatus): ConnectivityKind {
  if (!status.connected) return 'none';
  switch (status.connectionType) {
    case 'wifi':
      return 'wifi';
    case 'cellular':
      return 'mobile';
    case 'none':
      return 'none';
    default:
      // Many browsers do not tell the link type; a working link of unknown type is taken as
      // Wi-Fi, and whoever cares confirms it by reaching a host.
      return 'wifi';
  }
}

/** The device's link to the network. */
export interface Connectivity {
  /**
   * Calls `listener` on every change of the device's connectivity (not with the current one).
   * The returned function stops listening, also when called before the platform answered.
   */
  onChanged(listener: (kind: ConnectivityKind) => void): () => void;
}

/** The Network plugin. */
export const connectivity = {
  onChanged(listener) {
    return listenToPluginEvent<ConnectionStatus>(
      (changed) => Network.addListener('networkStatusChange', changed),
      (status) => listener(kindOf(status)),
    );
  },
} satisfies Connectivity;
