// PV-converter (KRV) flow diagram: pictures joined by one-way lines.
import { useMemo } from 'react';
import type { EnergyFlow } from '@/models/energy_flow/energy_flow';
import type { FlowDiagramItemCategory } from '@/models/energy_flow/flow_diagram_category';
import { FlowDiagram } from './flow_diagram';
import { krvScene } from './pexora_energy_flow_krv_scene';

export interface PexoraEnergyFlowKRVProps {
  readonly energyFlow?: EnergyFlow;
  readonly online: boolean;
  readonly onTap: (category: FlowDiagramItemCategory) => void;
  /** False pauses the animation; the view stays mounted. */
  readonly running?: boolean;
}

export function PexoraEnergyFlowKRV({ energyFlow, online, onTap, running }: PexoraEnergyFlowKRVProps) {
  const scene = useMemo(() => krvScene({ energyFlow, online }), [energyFlow, online]);
  return <FlowDiagram scene={scene} onTap={onTap} running={running} testId="energy-flow-krv" />;
}
