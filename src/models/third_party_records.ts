// Records of the Shelly plug, Shelly meter and Wasion meter pages that the plug and meter client
// returns. Their full key sets belong to those pages.
import { readString } from './json_reader';
import { OpenRecord } from './open_record';

/** A collector a Shelly meter can be bound to. */
export class ShellyCollectorModel extends OpenRecord {}
export class ShellyBasicInfo extends OpenRecord {}
export class ShellyOverviewData extends OpenRecord {}
export class ShellyChartData extends OpenRecord {}
/** Connection parameters a Shelly device needs to report to the cloud. */
export class ShellyConfigParam extends OpenRecord {}
/** Smart-load settings of a Shelly meter. */
export class ShellyMeterData extends OpenRecord {}
export class ElecMeterBasicData extends OpenRecord {}
export class ElecMeterOverviewData extends OpenRecord {}
export class ElecMeterOverviewChartData extends OpenRecord {}
export class MeteringMeterOverviewData extends OpenRecord {}
export class MeterHistoryData extends OpenRecord {}
export class ShellyHistoryData extends OpenRecord {}

/** Plug settings (`powerLimit`, `voltageLimit`, `currentLimit`, `on`). */
export class ShellySettingData extends OpenRecord {
  /** "1" when the plug is switched on. */
  get on(): string | undefined {
    return readString(this.raw, 'on');
  }

  protected override validate(): void {
    void this.on;
  }
}
