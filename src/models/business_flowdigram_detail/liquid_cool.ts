/*
 * Describes a cooling unit as one flat record of text fields. Temperatures come twice, under a
 * plain key and under one with an `F` suffix, and each form has its own unit field, so a reading
 * must be shown with the unit of the same form: `wambientTempF` goes with `wambientTempFUnit`, not
 * `wambientTempUnit`.
 */
import { defineRecord, kind } from '../record_kit';

/** Liquid cooling unit; each state as text and code. */
export const LiquidCool = defineRecord('LiquidCool', {
  uwWaterPumpState: kind.text,
  uwWaterPumpStateCode: kind.text,
  uwCompressorState: kind.text,
  uwCompressorStateCode: kind.text,
  uwHeatState: kind.text,
  uwHeatStateCode: kind.text,
  uwCondensatState: kind.text,
  uwCondensatStateCode: kind.text,
  uwEffluentPress: kind.text,
  uwBackwaterPress: kind.text,
  uwEffluentPressUnit: kind.text,
  uwBackwaterPressUnit: kind.text,
  uwFluidState: kind.text,
  uwFluidStateCode: kind.text,
  uwOnOffState: kind.text,
  uwOnOffStateCode: kind.text,
  weffluentTemp: kind.text,
  weffluentTempF: kind.text,
  wbackwaterTemp: kind.text,
  wbackwaterTempF: kind.text,
  wambientTemp: kind.text,
  wambientTempF: kind.text,
  weffluentTempUnit: kind.text,
  wbackwaterTempUnit: kind.text,
  wambientTempUnit: kind.text,
  weffluentTempFUnit: kind.text,
  wbackwaterTempFUnit: kind.text,
  wambientTempFUnit: kind.text,
});
export type LiquidCool = InstanceType<typeof LiquidCool>;
