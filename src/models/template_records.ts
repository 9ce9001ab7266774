// Quick-setting template records of the near-end debugging feature.
import { defineOpenRecord } from './record_kit';

/** One node of the parameter tree. */
export const TemplateTreeModel = defineOpenRecord('TemplateTreeModel');
export type TemplateTreeModel = InstanceType<typeof TemplateTreeModel>;
/** One saved template. */
export const TemplateListModel = defineOpenRecord('TemplateListModel');
export type TemplateListModel = InstanceType<typeof TemplateListModel>;
/** One option of a parameter's dictionary. */
export const TemplateParamData = defineOpenRecord('TemplateParamData');
export type TemplateParamData = InstanceType<typeof TemplateParamData>;
