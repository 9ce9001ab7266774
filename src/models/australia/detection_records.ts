// Records of the detection tests of an all-in-one machine: the meter/CT and arc-fault tests and
// the self-check. Every value is the cloud's text.
import { defineRecord, kind, tableOf } from '../record_kit';

/** The CT results of the meter and CT test. */
export const CheckResul = defineRecord('CheckResul', tableOf(['CT2', 'CT1', 'CT3'] as const, kind.text));
export type CheckResul = InstanceType<typeof CheckResul>;

export const DeviceDetectionData = defineRecord('DeviceDetectionData', {
  checkState: kind.text,
  checkResul: kind.record(CheckResul),
  arcSwitch: kind.text,
  clearFault: kind.text,
  /** "0" the meter communicates, "1" abnormal. */
  meterCommunicationState: kind.text,
});
export type DeviceDetectionData = InstanceType<typeof DeviceDetectionData>;

/** The self-check result. */
export const SystemDetectionData = defineRecord(
  'SystemDetectionData',
  tableOf(
    [
      'wifiConnect',
      'bmsCommunicationState',
      'batteryFaultState',
      'batteryCommunicationState',
      'batteryState',
      'batteryDisChargeState',
      'meterCommunicationState',
      'meterCtState',
      'parallelState',
      'safeSelfInspect',
      'runningMode',
      'batteryFaultStateNew',
    ] as const,
    kind.text,
  ),
);
export type SystemDetectionData = InstanceType<typeof SystemDetectionData>;
