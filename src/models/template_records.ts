// Quick-setting template records of the near-end debugging feature.
import { OpenRecord } from './open_record';

/** One node of the parameter tree. */
export class TemplateTreeModel extends OpenRecord {}
/** One saved template. */
export class TemplateListModel extends OpenRecord {}
/** One option of a parameter's dictionary. */
export class TemplateParamData extends OpenRecord {}
