// Household balcony flow diagram, drawn from the space's powers.
import { useMemo } from 'react';
import type { FlowDiagramItemCategory } from '@/models/energy_flow/flow_diagram_category';
import type { Overview } from '@/models/overview';
import { FlowDiagram } from './flow_diagram';
import { householdScene } from './pexora_energy_flow_scene';

export interface PexoraEnergyFlowProps {
  readonly online: boolean;
  readonly overview?: Overview;
  readonly onTap: (category: FlowDiagramItemCategory) => void;
  /** False pauses the animation; the view stays mounted. */
  readonly running?: boolean;
}

export function PexoraEnergyFlow({ online, overview, onTap, running }: PexoraEnergyFlowProps) {
  const scene = useMemo(() => householdScene({ online, overview }), [online, overview]);
  return <FlowDiagram scene={scene} onTap={onTap} running={running} testId="energy-flow-household" />;
}
