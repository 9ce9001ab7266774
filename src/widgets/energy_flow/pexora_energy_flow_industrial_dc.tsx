// Industrial DC flow diagram (DC PV, DC bus, DC/DC converter, battery); it reports no taps.
import { useMemo } from 'react';
import type { EnergyFlow } from '@/models/energy_flow/energy_flow';
import { FlowDiagram } from './flow_diagram';
import { industrialDcScene } from './pexora_energy_flow_industrial_dc_scene';

export interface PexoraEnergyFlowIndustrialDCProps {
  readonly energyFlow?: EnergyFlow;
  readonly online: boolean;
  /** False pauses the animation; the view stays mounted. */
  readonly running?: boolean;
}

export function PexoraEnergyFlowIndustrialDC({
  energyFlow,
  online,
  running,
}: PexoraEnergyFlowIndustrialDCProps) {
  const scene = useMemo(() => industrialDcScene({ energyFlow, online }), [energyFlow, online]);
  return <FlowDiagram scene={scene} running={running} testId="energy-flow-industrial-dc" />;
}
