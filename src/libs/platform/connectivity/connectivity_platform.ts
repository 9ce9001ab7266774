/** Whether the network can be reached at all. */
export interface ConnectivityPlatform {
  isReachable(): Promise<boolean>;
}
