// Solis-style flow diagram; without `onTap` (near-end debugging) taps do nothing.
import { useMemo } from 'react';
import type { EnergyFlow } from '@/models/energy_flow/energy_flow';
import type { FlowDiagramItemCategory } from '@/models/energy_flow/flow_diagram_category';
import { FlowDiagram } from './flow_diagram';
import { solisScene } from './pexora_energy_flow_solis_scene';

export interface PexoraEnergyFlowSolisProps {
  readonly energyFlow?: EnergyFlow;
  readonly online: boolean;
  readonly onTap?: (category: FlowDiagramItemCategory) => void;
  /** False pauses the animation; the view stays mounted. */
  readonly running?: boolean;
}

export function PexoraEnergyFlowSolis({ energyFlow, online, onTap, running }: PexoraEnergyFlowSolisProps) {
  const scene = useMemo(() => solisScene({ energyFlow, online }), [energyFlow, online]);
  return <FlowDiagram scene={scene} onTap={onTap} running={running} testId="energy-flow-solis" />;
}
