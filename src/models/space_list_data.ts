// One page of the station list.
import { pageTable } from './page_record';
import { defineRecord, kind, tableOf } from './record_kit';

/** One row of the station list with the day's figures of the space; each figure and unit a text. */
export const Space = defineRecord('Space', {
  ...tableOf(
    [
      'createName',
      'dailyGeneration',
      'deviceNum',
      'equivalentHour',
      'installedPower',
      'operationPermission',
      'photovoltaic',
      'position',
      'stationId',
      'stationName',
      /** "offline", "ready", "break" or "alarm". */
      'stationStatus',
      'totalPower',
      'stationType',
      'deviceModelCode',
      'systemType',
      'dailyChargeElectric',
      'dailyDischargeElectric',
      'realTimePower',
      /** The cover picture as a data text. */
      'image',
      'dailyChargeElectricUnit',
      'dailyDischargeElectricUnit',
      'photovoltaicUnit',
      'dailyGenerationUnit',
      'realTimePowerUnit',
      'installedPowerUnit',
    ],
    kind.text,
  ),
  priceType: kind.number,
});
export type Space = InstanceType<typeof Space>;

export const SpaceListData = defineRecord('SpaceListData', pageTable(kind.records(Space)));
export type SpaceListData = InstanceType<typeof SpaceListData>;
