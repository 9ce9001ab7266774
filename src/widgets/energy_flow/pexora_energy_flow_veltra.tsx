// All-in-one flow diagram over the graph's nodes 1, 2, 4, 5, 301 and 302.
import { useMemo } from 'react';
import type { EnergyFlow } from '@/models/energy_flow/energy_flow';
import type { FlowDiagramItemCategory } from '@/models/energy_flow/flow_diagram_category';
import { FlowDiagram } from './flow_diagram';
import { veltraScene } from './pexora_energy_flow_veltra_scene';

/**
 * Connects the scene builder to the shared diagram component; unlike the Solis widget, it requires
 * a tap handler.
 */
export interface PexoraEnergyFlowVeltraProps {
  readonly energyFlow?: EnergyFlow;
  readonly online: boolean;
  readonly onTap: (category: FlowDiagramItemCategory) => void;
  /** False pauses the animation; the view stays mounted. */
  readonly running?: boolean;
}

export function PexoraEnergyFlowVeltra({ energyFlow, online, onTap, running }: PexoraEnergyFlowVeltraProps) {
  // The scene is rebuilt only when the graph object or the flag changes, so a graph altered in
  // place would keep showing the old scene.
  const scene = useMemo(() => veltraScene({ energyFlow, online }), [energyFlow, online]);
  return <FlowDiagram scene={scene} onTap={onTap} running={running} testId="energy-flow-veltra" />;
}
