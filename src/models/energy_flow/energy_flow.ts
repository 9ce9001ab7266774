// The node-and-edge model of the energy-flow diagrams; the diagrams own its fields.
import { OpenRecord } from '../open_record';

export class EnergyFlow extends OpenRecord {}
