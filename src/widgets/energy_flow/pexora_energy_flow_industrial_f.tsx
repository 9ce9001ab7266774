// Industrial flow diagram with a DC PV branch; it reports no taps.
import { useMemo } from 'react';
import type { EnergyFlow } from '@/models/energy_flow/energy_flow';
import { FlowDiagram } from './flow_diagram';
import { industrialFScene } from './pexora_energy_flow_industrial_f_scene';

export interface PexoraEnergyFlowIndustrialFProps {
  readonly energyFlow?: EnergyFlow;
  readonly online: boolean;
  readonly systemType?: string;
  /** False pauses the animation; the view stays mounted. */
  readonly running?: boolean;
}

export function PexoraEnergyFlowIndustrialF({
  energyFlow,
  online,
  systemType,
  running,
}: PexoraEnergyFlowIndustrialFProps) {
  const scene = useMemo(
    () => industrialFScene({ energyFlow, online, systemType }),
    [energyFlow, online, systemType],
  );
  return <FlowDiagram scene={scene} running={running} testId="energy-flow-industrial-f" />;
}
