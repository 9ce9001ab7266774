// Gallery of the seven energy-flow diagrams on the gateway simulator's graphs, with switches for
// online, system type, theme and the flow case, and the last reported tap.
import { type ReactNode, useEffect, useState } from 'react';
import { Global } from '@/common/global';
import { applyTheme } from '@/common/theme/apply_theme';
import { ThemeState, ThemeUtils } from '@/common/theme/theme_state';
import { HttpManager } from '@/libs/http/http_manager';
import { OverviewApi } from '@/api/overview/overview_api';
import type { EnergyFlow } from '@/models/energy_flow/energy_flow';
import {
  type FlowDiagramItemCategory,
  flowDiagramItemCategoryText,
} from '@/models/energy_flow/flow_diagram_category';
import type { Overview } from '@/models/overview';
import { PexoraEnergyFlow } from '@/widgets/energy_flow/pexora_energy_flow';
import { PexoraEnergyFlowIndustrial } from '@/widgets/energy_flow/pexora_energy_flow_industrial';
import { PexoraEnergyFlowIndustrialDC } from '@/widgets/energy_flow/pexora_energy_flow_industrial_dc';
import { PexoraEnergyFlowIndustrialF } from '@/widgets/energy_flow/pexora_energy_flow_industrial_f';
import { PexoraEnergyFlowKRV } from '@/widgets/energy_flow/pexora_energy_flow_krv';
import { PexoraEnergyFlowSolis } from '@/widgets/energy_flow/pexora_energy_flow_solis';
import { PexoraEnergyFlowVeltra } from '@/widgets/energy_flow/pexora_energy_flow_veltra';

// The simulator's owner account and one household and one commercial space of it.
const SIM_OWNER_TOKEN = 'sim-token-owner';
const HOUSEHOLD_SPACE = '2001';
const INDUSTRY_SPACE = '2003';

const CASES = [
  '',
  'allActive',
  'exporting',
  'gridConnected',
  'batteryFlagged',
  'reversedOrder',
  'noDcPv',
  'converterFlow',
  'empty',
];
const BALCONY_CASES = ['', 'allActive', 'pvAlone', 'exporting', 'importing', 'noLoad'];
const SYSTEM_TYPES = ['20018', '20019', '20012', '20011', '20014', '20021', ''];

interface Loaded {
  home?: EnergyFlow;
  industry?: EnergyFlow;
  overview?: Overview;
}

const query = new URLSearchParams(typeof location === 'undefined' ? '' : location.search);

function Choice(props: {
  id: string;
  label: string;
  value: string;
  options: string[];
  onChange: (v: string) => void;
}) {
  return (
    <label style={{ marginRight: 12, fontSize: 13 }}>
      {props.label}{' '}
      <select data-testid={props.id} value={props.value} onChange={(e) => props.onChange(e.target.value)}>
        {props.options.map((o) => (
          <option key={o} value={o}>
            {o || '(space)'}
          </option>
        ))}
      </select>
    </label>
  );
}

function Figure({ title, children }: { title: string; children: ReactNode }) {
  return (
    <figure style={{ margin: '12px 0', width: 'fit-content' }} data-testid={`flow-figure-${title}`}>
      <figcaption style={{ fontSize: 12, opacity: 0.7, marginBottom: 4 }}>{title}</figcaption>
      {children}
    </figure>
  );
}

export default function KitFlow() {
  const [online, setOnline] = useState(query.get('online') !== '0');
  const [running, setRunning] = useState(true);
  const [flowCase, setFlowCase] = useState(query.get('case') ?? '');
  const [balconyCase, setBalconyCase] = useState(query.get('balcony') ?? '');
  const [systemType, setSystemType] = useState(query.get('systemType') ?? '20018');
  const [tap, setTap] = useState('');
  const [data, setData] = useState<Loaded>({});
  const [error, setError] = useState('');
  const only = query.get('view');

  useEffect(() => {
    Global.token = SIM_OWNER_TOKEN;
    HttpManager.init();
  }, []);

  useEffect(() => {
    let live = true;
    const body = (stationId: string, name: string) => ({ stationId, ...(name ? { flowCase: name } : {}) });
    // A failed request leaves its diagram without data, so it shows offline.
    const settle = <T,>(p: Promise<T>) =>
      p.catch((e: unknown) => {
        setError(String(e));
        return undefined;
      });
    void Promise.all([
      settle(OverviewApi.getEnergyChartData(body(HOUSEHOLD_SPACE, flowCase))),
      settle(OverviewApi.getIndustryEnergyChartData(body(INDUSTRY_SPACE, flowCase))),
      settle(OverviewApi.getOverViewData(body(HOUSEHOLD_SPACE, balconyCase))),
    ]).then(([home, industry, overview]) => {
      if (live) setData({ home, industry, overview });
    });
    return () => {
      live = false;
    };
  }, [flowCase, balconyCase]);

  const report = (view: string) => (c: FlowDiagramItemCategory) =>
    setTap(`${view}: ${flowDiagramItemCategoryText(c)}`);
  const setTheme = async (dark: boolean) => {
    await ThemeUtils.changeTheme(dark ? ThemeState.dark : ThemeState.light);
    applyTheme();
  };

  const views: Array<[string, ReactNode]> = [
    [
      'household',
      <PexoraEnergyFlow
        key="h"
        online={online && data.overview !== undefined}
        overview={data.overview}
        onTap={report('household')}
        running={running}
      />,
    ],
    [
      'veltra',
      <PexoraEnergyFlowVeltra
        key="v"
        energyFlow={data.home}
        online={online && data.home !== undefined}
        onTap={report('veltra')}
        running={running}
      />,
    ],
    [
      'industrial',
      <PexoraEnergyFlowIndustrial
        key="i"
        energyFlow={data.industry}
        online={online && data.industry !== undefined}
        systemType={systemType || undefined}
        onTap={report('industrial')}
        running={running}
      />,
    ],
    [
      'industrial-dc',
      <PexoraEnergyFlowIndustrialDC
        key="d"
        energyFlow={data.industry}
        online={online && data.industry !== undefined}
        running={running}
      />,
    ],
    [
      'industrial-f',
      <PexoraEnergyFlowIndustrialF
        key="f"
        energyFlow={data.industry}
        online={online && data.industry !== undefined}
        systemType={systemType || undefined}
        running={running}
      />,
    ],
    [
      'krv',
      <PexoraEnergyFlowKRV
        key="k"
        energyFlow={data.home}
        online={online && data.home !== undefined}
        onTap={report('krv')}
        running={running}
      />,
    ],
    [
      'solis',
      <PexoraEnergyFlowSolis
        key="s"
        energyFlow={data.home}
        online={online && data.home !== undefined}
        onTap={report('solis')}
        running={running}
      />,
    ],
  ];

  return (
    <div data-testid="kit-flow" style={{ color: 'var(--colorText1)' }}>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 6, alignItems: 'center', marginBottom: 8 }}>
        <label style={{ fontSize: 13 }}>
          <input
            data-testid="flow-online"
            type="checkbox"
            checked={online}
            onChange={(e) => setOnline(e.target.checked)}
          />{' '}
          online
        </label>
        <label style={{ fontSize: 13 }}>
          <input
            data-testid="flow-running"
            type="checkbox"
            checked={running}
            onChange={(e) => setRunning(e.target.checked)}
          />{' '}
          running
        </label>
        <Choice id="flow-case" label="graph" value={flowCase} options={CASES} onChange={setFlowCase} />
        <Choice
          id="flow-balcony"
          label="balcony"
          value={balconyCase}
          options={BALCONY_CASES}
          onChange={setBalconyCase}
        />
        <Choice
          id="flow-system-type"
          label="system type"
          value={systemType}
          options={SYSTEM_TYPES}
          onChange={setSystemType}
        />
        <button type="button" data-testid="flow-light" onClick={() => void setTheme(false)}>
          Light
        </button>
        <button type="button" data-testid="flow-dark" onClick={() => void setTheme(true)}>
          Dark
        </button>
      </div>
      <div data-testid="flow-last-tap" style={{ fontSize: 13, minHeight: 18 }}>
        {tap}
      </div>
      {error ? (
        <div data-testid="flow-error" style={{ fontSize: 12, color: 'var(--colorText3)' }}>
          {error}
        </div>
      ) : null}
      {views
        .filter(([title]) => !only || only === title)
        .map(([title, view]) => (
          <Figure key={title} title={title}>
            {view}
          </Figure>
        ))}
    </div>
  );
}
