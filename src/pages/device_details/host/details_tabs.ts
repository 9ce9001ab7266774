// The tab sets of the device-details host, by device family.
import { DevicePrimaryCategory } from '@/models/device_primary_category';

/**
 * The string values end up in the layer keys and the placeholder test ids of the host page, so
 * changing one changes those too.
 */
export enum DetailsTabKind {
  overview = 'overview',
  realTime = 'realTime',
  history = 'history',
  settings = 'settings',
  basic = 'basic',
}

/**
 * The Record type makes the compiler demand an entry for a newly added family. A position in a
 * list is the tab's index throughout the host: for the bottom bar, the built layers and the reload
 * handles. The host starts at index 0, so the first entry is the tab a device opens on. The same
 * kind can sit at different indexes: settings is 3 for balcony units but 2 for Shelly, which has
 * no real-time tab.
 */
const TABS: Record<DevicePrimaryCategory, readonly DetailsTabKind[]> = {
  [DevicePrimaryCategory.balconyEquipment]: [
    DetailsTabKind.overview,
    DetailsTabKind.realTime,
    DetailsTabKind.history,
    DetailsTabKind.settings,
    DetailsTabKind.basic,
  ],
  [DevicePrimaryCategory.solisDevice]: [
    DetailsTabKind.overview,
    DetailsTabKind.realTime,
    DetailsTabKind.history,
    DetailsTabKind.basic,
  ],
  [DevicePrimaryCategory.batteryCluster]: [
    DetailsTabKind.overview,
    DetailsTabKind.realTime,
    DetailsTabKind.history,
    DetailsTabKind.basic,
  ],
  [DevicePrimaryCategory.lowVoltageHouseHold]: [
    DetailsTabKind.overview,
    DetailsTabKind.realTime,
    DetailsTabKind.history,
    DetailsTabKind.basic,
  ],
  [DevicePrimaryCategory.industrialCommercial]: [
    DetailsTabKind.overview,
    DetailsTabKind.realTime,
    DetailsTabKind.history,
    DetailsTabKind.settings,
    DetailsTabKind.basic,
  ],
  [DevicePrimaryCategory.veltar]: [
    DetailsTabKind.overview,
    DetailsTabKind.realTime,
    DetailsTabKind.history,
    DetailsTabKind.settings,
    DetailsTabKind.basic,
  ],
  [DevicePrimaryCategory.shelly]: [
    DetailsTabKind.overview,
    DetailsTabKind.history,
    DetailsTabKind.settings,
    DetailsTabKind.basic,
  ],
};

/** The tabs of a family in order; none without a family. */
export const detailsTabs = (family: DevicePrimaryCategory | undefined): readonly DetailsTabKind[] =>
  family === undefined ? [] : TABS[family];

/** Label key and icon of a tab. */
export function tabLook(kind: DetailsTabKind, family: DevicePrimaryCategory | undefined): [string, string] {
  // There is no default, so under strict checking a new kind without a case is a compile error.
  // The first element is a translation key, not display text; the host passes it through t().
  switch (kind) {
    case DetailsTabKind.overview:
      return ['deviceOverview', 'assets/svg/statistics_tab.svg'];
    case DetailsTabKind.realTime:
      // The label is the same for all families and just the icon varies; a missing family gets the
      // second icon.
      return [
        'plantCenter.address.Information',
        family === DevicePrimaryCategory.industrialCommercial
          ? 'assets/svg/inverter_detail.svg'
          : 'assets/svg/bms.svg',
      ];
    case DetailsTabKind.history:
      return ['historyInfo', 'assets/svg/history.svg'];
    case DetailsTabKind.settings:
      return ['setting', 'assets/svg/settings_tab.svg'];
    case DetailsTabKind.basic:
      return ['basicInfo', 'assets/svg/info_alpha.svg'];
  }
}

/** The settings pages of every family but balcony units bring their own app bar. */
export const hidesAppBar = (
  kind: DetailsTabKind | undefined,
  family: DevicePrimaryCategory | undefined,
): boolean => kind === DetailsTabKind.settings && family !== DevicePrimaryCategory.balconyEquipment;

/** Only the balcony unit's settings tab shows the refresh action. */
export const showsRefresh = (
  kind: DetailsTabKind | undefined,
  family: DevicePrimaryCategory | undefined,
): boolean => kind === DetailsTabKind.settings && family === DevicePrimaryCategory.balconyEquipment;
