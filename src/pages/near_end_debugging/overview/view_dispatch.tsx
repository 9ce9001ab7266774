// The node sheet of the near-end overview: a tap opens it over the diagram, the overview's ticks
// pause until it has gone (however it was closed), and its content reads the node once.
import { useEffect } from 'react';
import { useBloc, useBlocState } from '@/libs/bloc';
import { eventBus } from '@/libs/eventbus/event_bus';
import { BottomSheetEventOpenEvent } from '@/libs/eventbus/events';
import {
  FlowDiagramCatetory,
  type FlowDiagramItemCategory,
} from '@/models/energy_flow/flow_diagram_category';
import {
  FlowDiagramItemController,
  FlowDiagramType,
} from '@/pages/overview/view/flow_diagram_item_view/australian_one_machine/australian_item_views';
import { DialogUtils } from '@/utils/dialog_utils';
import { PexoraBottomSheet } from '@/widgets/container/pexora_containers';
import { FlowIconDetailBloc, type NodeSheetDeps, ReadNodeEvent } from './flow_icon_detail_bloc';

export interface FlowIconDetailViewProps {
  flowDiagramType: FlowDiagramType;
  deps: NodeSheetDeps;
}

/** The sheet's content: a bloc of its own per opening, closed (reads aborted) when it goes. */
export function FlowIconDetailView({ flowDiagramType, deps }: FlowIconDetailViewProps) {
  const bloc = useBloc(() => new FlowIconDetailBloc(flowDiagramType.itemCategory, deps));
  const { igenDto } = useBlocState(bloc);
  useEffect(() => {
    bloc.add(new ReadNodeEvent());
  }, [bloc]);
  return (
    <div
      data-testid="near-end-node-sheet"
      data-category={flowDiagramType.itemCategory}
      style={{ height: '100%', visibility: igenDto ? 'inherit' : 'hidden' }}
    >
      {igenDto
        ? FlowDiagramItemController.getItemViewModelByFlowDiagramType(flowDiagramType)
            .createCategoryViewByType(flowDiagramType.itemCategory)
            .build(igenDto)
        : null}
    </div>
  );
}

let open = false;

export const ViewDispatch = {
  /** True while a node sheet is open. */
  get isOpen(): boolean {
    return open;
  },

  /**
   * Opens the node sheet; completes once it has closed. The overview pauses on the first event
   * and resumes on the second. A tap while a sheet is open does nothing.
   */
  async showViewByIconCategory(category: FlowDiagramItemCategory, deps: NodeSheetDeps): Promise<void> {
    if (open) return;
    open = true;
    eventBus.fire(new BottomSheetEventOpenEvent(true));
    try {
      const type = new FlowDiagramType(FlowDiagramCatetory.australian, category);
      await DialogUtils.getInstance().showBottomSheetDialog(() => (
        <PexoraBottomSheet>
          <FlowIconDetailView flowDiagramType={type} deps={deps} />
        </PexoraBottomSheet>
      ));
    } finally {
      open = false;
      eventBus.fire(new BottomSheetEventOpenEvent(false));
    }
  },
};
