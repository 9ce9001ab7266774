// The flow diagram of the current collector, chosen by station type, factory and model; a node
// tap opens the detail sheet its rule names.
import type { ReactNode } from 'react';
import { t } from '@/common/i18n';
import { Toast } from '@/common/overlay';
import { useActive } from '@/common/router/active_scope';
import {
  FlowDiagramCatetory,
  type FlowDiagramItemCategory,
} from '@/models/energy_flow/flow_diagram_category';
import { DialogUtils } from '@/utils/dialog_utils';
import { PexoraBottomSheet } from '@/widgets/container/pexora_containers';
import { PexoraEnergyFlow } from '@/widgets/energy_flow/pexora_energy_flow';
import { PexoraEnergyFlowIndustrial } from '@/widgets/energy_flow/pexora_energy_flow_industrial';
import { PexoraEnergyFlowIndustrialDC } from '@/widgets/energy_flow/pexora_energy_flow_industrial_dc';
import { PexoraEnergyFlowIndustrialF } from '@/widgets/energy_flow/pexora_energy_flow_industrial_f';
import { PexoraEnergyFlowKRV } from '@/widgets/energy_flow/pexora_energy_flow_krv';
import { PexoraEnergyFlowSolis } from '@/widgets/energy_flow/pexora_energy_flow_solis';
import { PexoraEnergyFlowVeltra } from '@/widgets/energy_flow/pexora_energy_flow_veltra';
import type { OverviewState } from '../../bloc/overview_bloc';
import { type FlowVariant, flowVariant, isFlowOnline, tapAction } from '../../bloc/overview_rules';
import {
  FlowDiagramItemDataDispatchPage,
  FlowDiagramType,
} from '../flow_diagram_item_view/australian_one_machine/australian_item_views';
import { FlowDiagramAdapterItemPage } from '../flow_diagram_item_view/flow_diagram_item_views';
import { BatteryCategory } from '../flow_diagram_item_view/household_item_sections';

/** One detail sheet at a time: taps wait until the open one has closed. */
let sheetOpen = false;
/**
 * `content` is a function, so the sheet's elements are not created when the tap is ignored. The
 * flag lives at module level and is therefore shared by all mounted diagrams.
 */
function openSheet(content: () => ReactNode): void {
  // A tap during an open sheet is dropped, not queued.
  if (sheetOpen) return;
  // Set before the dialog is requested, so a second tap right after the first already finds it
  // taken.
  sheetOpen = true;
  // `finally` frees the flag whether the dialog's promise resolves or rejects; otherwise one
  // rejected dialog would block later taps.
  void DialogUtils.getInstance()
    .showBottomSheetDialog(content)
    .finally(() => {
      sheetOpen = false;
    });
}

/**
 * Binds the variant and state of the current render and returns the handler for node taps. An open
 * sheet keeps the serial number captured at the tap, even if the collector changes behind it.
 */
function onTap(variant: FlowVariant, state: OverviewState) {
  return (node: FlowDiagramItemCategory) => {
    const c = state.currentSpaceCollector;
    // The rule decides from variant, node and collector; this function only carries out the
    // result. A kind without a case below does nothing.
    const action = tapAction(variant, node, c);
    const sn = c?.collectorSn ?? '';
    switch (action.kind) {
      case 'toast':
        Toast.show(t('emptyData'));
        return;
      case 'household':
        openSheet(() => (
          <FlowDiagramAdapterItemPage
            collectorSn={sn}
            category={node}
            batteryCategory={BatteryCategory[action.battery]}
          />
        ));
        return;
      // The family is fixed to `australian`, since the dispatch page returns null for the business
      // family and the sheet would be empty. `build` is called as a plain method and its result
      // placed in the sheet.
      case 'allInOne':
        openSheet(() => (
          <PexoraBottomSheet>
            {new FlowDiagramItemDataDispatchPage(
              new FlowDiagramType(FlowDiagramCatetory.australian, node),
            ).build(sn)}
          </PexoraBottomSheet>
        ));
        return;
      default:
    }
  };
}

export function EyeryFlow({ state }: { state: OverviewState }) {
  // Called before the early return below, because React needs the same hooks in the same order on
  // every render.
  const running = useActive();
  const c = state.currentSpaceCollector;
  const variant = flowVariant(state.stationType, c);
  if (variant === null) return null;
  const tap = onTap(variant, state);
  const graph = state.energyFlow;
  // The household diagram draws `state.overview` and the others draw `state.energyFlow`, so the
  // check asks for the record this variant shows. A household station with only `energyFlow`
  // loaded passes false here.
  const online = isFlowOnline(
    variant === 'household' ? state.overview !== undefined : graph !== undefined,
    c,
  );
  const view = (() => {
    switch (variant) {
      case 'household':
        return <PexoraEnergyFlow online={online} overview={state.overview} onTap={tap} running={running} />;
      case 'solis':
        return <PexoraEnergyFlowSolis energyFlow={graph} online={online} onTap={tap} running={running} />;
      case 'krv':
        return <PexoraEnergyFlowKRV energyFlow={graph} online={online} onTap={tap} running={running} />;
      case 'veltra':
        return <PexoraEnergyFlowVeltra energyFlow={graph} online={online} onTap={tap} running={running} />;
      case 'industrialDC':
        // Takes no tap handler, as does `industrialF` below, so neither opens a sheet from here.
        return <PexoraEnergyFlowIndustrialDC energyFlow={graph} online={online} running={running} />;
      case 'industrialF':
        return (
          <PexoraEnergyFlowIndustrialF
            energyFlow={graph}
            online={online}
            systemType={state.systemType}
            running={running}
          />
        );
      // This component is given an empty `onTap`, so its node taps open nothing either; `tap`
      // serves just the household, solis, krv and veltra diagrams.
      default:
        return (
          <PexoraEnergyFlowIndustrial
            energyFlow={graph}
            online={online}
            systemType={state.systemType}
            onTap={() => {}}
            running={running}
          />
        );
    }
  })();
  // The data attributes put the chosen variant and the online flag in the DOM, where they can be
  // read without looking inside the drawing.
  return (
    <div
      data-testid="overview-flow"
      data-variant={variant}
      data-online={String(online)}
      style={{ marginBottom: 0 }}
    >
      {view}
    </div>
  );
}
