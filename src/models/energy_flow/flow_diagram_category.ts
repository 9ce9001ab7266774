// The node kinds that a tap on a flow diagram reports, and the families of node detail sheets.

/** Declaration order is the index that the detail sheets select by (0 to 5). */
export enum FlowDiagramItemCategory {
  photovoltaic = 0,
  battery = 1,
  inverter = 2,
  powerGrid = 3,
  load = 4,
  backUpLoad = 5,
  generator = 6,
  pcs = 7,
}

/** Family of detail sheets (spelled so): the industrial sheets and those of the all-in-one machines. */
export enum FlowDiagramCatetory {
  business = 0,
  australian = 1,
}

/** "FlowDiagramItemCategory.backUpLoad" */
export function flowDiagramItemCategoryText(member: FlowDiagramItemCategory): string {
  return `FlowDiagramItemCategory.${FlowDiagramItemCategory[member]}`;
}

/** "FlowDiagramCatetory.australian" */
export function flowDiagramCatetoryText(member: FlowDiagramCatetory): string {
  return `FlowDiagramCatetory.${FlowDiagramCatetory[member]}`;
}
