// Industrial flow diagram; the system type decides which nodes exist.
import { useMemo } from 'react';
import type { EnergyFlow } from '@/models/energy_flow/energy_flow';
import type { FlowDiagramItemCategory } from '@/models/energy_flow/flow_diagram_category';
import { FlowDiagram } from './flow_diagram';
import { industrialScene } from './pexora_energy_flow_industrial_scene';

/**
 * Turns live readings into a drawn diagram: the props feed industrialScene, and the resulting
 * scene goes to FlowDiagram together with the tap handler and the running flag.
 */
export interface PexoraEnergyFlowIndustrialProps {
  readonly energyFlow?: EnergyFlow;
  readonly online: boolean;
  readonly systemType?: string;
  readonly onTap: (category: FlowDiagramItemCategory) => void;
  /** False pauses the animation; the view stays mounted. */
  readonly running?: boolean;
}

export function PexoraEnergyFlowIndustrial(props: PexoraEnergyFlowIndustrialProps) {
  const { energyFlow, online, systemType, onTap, running } = props;
  // The scene is rebuilt only when one of these three inputs changes identity, so an energyFlow
  // object mutated in place would leave the old drawing on screen.
  const scene = useMemo(
    () => industrialScene({ energyFlow, online, systemType }),
    [energyFlow, online, systemType],
  );
  return <FlowDiagram scene={scene} onTap={onTap} running={running} testId="energy-flow-industrial" />;
}
