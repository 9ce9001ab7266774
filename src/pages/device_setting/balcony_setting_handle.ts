/** What the balcony settings page calls on the page it shows, to reload it. */
export interface BalconySettingHandle {
  _loadData(): Promise<void>;
}
