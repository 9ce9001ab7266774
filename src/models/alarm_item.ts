// One alarm as the alarm query lists it; the alarm pages own its fields.
import { OpenRecord } from './open_record';

export class AlarmItem extends OpenRecord {}
