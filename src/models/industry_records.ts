// Records of the industrial settings and history features that the industry and collector
// clients return. Their full key sets belong to those features.
import { OpenRecord } from './open_record';

/** "systemControl" group. */
export class IndustrySystemControlData extends OpenRecord {}
/** "systemHigh" group. */
export class IndustrySystemHighData extends OpenRecord {}
/** "systemPower" group. */
export class IndustrySystemPowerSettingData extends OpenRecord {}
/** "systemDebug" group. */
export class SystemDebuggingData extends OpenRecord {}
/** "battery" group. */
export class IndustryBatterySettingData extends OpenRecord {}
/** "parallelOperation" group. */
export class IndustryMergeMachineData extends OpenRecord {}
/** A custom time-of-use period (`weeks`, `isUseSoc`, `industryCustomSettingList`). */
export class IndustryCustomTimePeriod extends OpenRecord {}
/** One row of a custom period (`chargeDisChargeType`, `startTime`, `endTime`, `powerLimit`, `batterySoc`). */
export class IndustryCustomSettingList extends OpenRecord {}
/** One slot of the 48-slot schedule (`chargeDisChargeType`, `power`). */
export class Industry48StageData extends OpenRecord {}
/** One register row of the standard protocol (`point`, `value`, `success`, `dataHasChanged`). */
export class InstructTransmissionData extends OpenRecord {}
/** The command-channel state of a collector. */
export class InstructProtocolData extends OpenRecord {}
/** One history point of an industrial machine. */
export class IndustryHistoryData extends OpenRecord {}
