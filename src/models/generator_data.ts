import { defineRecord, kind } from './record_kit';

/** Generator of an industrial all-in-one cabinet. */
export const GeneratorData = defineRecord('GeneratorData', {
  generatorPower: kind.text,
  generatorPowerUnit: kind.text,
});
export type GeneratorData = InstanceType<typeof GeneratorData>;
