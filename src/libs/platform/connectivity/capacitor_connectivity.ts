import { Network } from '@capacitor/network';
import type { ConnectivityPlatform } from './connectivity_platform';

export class CapacitorConnectivity implements ConnectivityPlatform {
  async isReachable(): Promise<boolean> {
    return (await Network.getStatus()).connected;
  }
}
