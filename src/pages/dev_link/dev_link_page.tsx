// Development builds only: a bench page for the data-logger link on the simulated central. Pick a
// logger, connect, read a register map, write an item and read it back.
import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { t } from '@/common/i18n';
import { Toast } from '@/common/overlay';
import { PexoraRouterUtils } from '@/common/router/pexora_router_utils';
import { bleCentral } from '@/libs/platform/ble';
import { DataParse } from '@/utils/ble/data/data_parse';
import { SendCommandUtils } from '@/utils/ble/process_data/send_command_utils';
import { Util } from '@/utils/util';
import { CommonScaffold } from '@/widgets/base_widget/base_state';
import { DevLinkController } from './dev_link_controller';

const MAPS = [
  'basic_setting.json',
  'advance_setting.json',
  'battery_setting.json',
  'generator_setting.json',
  'rtc_setting.json',
  'peaking_shaving.json',
  'load_control.json',
  'parallel_setting.json',
  'krv_output.json',
];

/** The settings pages that work over the link, opened as the near-end settings tab opens them. */
const LOCAL_PAGES: ReadonlyArray<{
  route: string;
  title: string;
  /** Arguments beside "isLocalOperation", from the logger's machine serial number. */
  args?: (serial: string) => Record<string, unknown>;
  /** The page takes the machine's phase and kind, read from it first. */
  flags?: boolean;
}> = [
  { route: '/australiaBasicSetting', title: 'basicSet', flags: true },
  { route: '/australiaTimeSetting', title: 'timeSet' },
  {
    route: '/australiaAdvancedSettingPage',
    title: 'industry.system.settings',
    args: (sn) => ({ singleItem: Util.isVeltarSinglePhaseDevice(sn), krvDevice: Util.isKRVVeltraDevice(sn) }),
  },
  {
    route: '/firmwareOTAUpgradePage',
    title: 'device.manage.version.modal.title.name',
    args: (sn) => ({ deviceSn: sn, deviceModel: '--' }),
  },
  {
    route: '/australiaBatterySetting',
    title: 'messageTable.form.Parameters',
    args: () => ({ singleItem: true }),
  },
  { route: '/australiaAlternatorSettingPage', title: 'inverter.setting.smart.backup.Generator' },
  { route: '/australiaSafetyParamsSetting', title: 'Australian.machine.setup.Para' },
  { route: '/australiaPeakValueContro', title: 'Australian.machine.setup.ving' },
  { route: '/australiaLoadControl', title: 'Australian.machine.setup.cont' },
  // As an installer, so that the reset row shows.
  {
    route: '/australiaMergeMachineSettingPage',
    title: 'industry.system.error.configuration',
    args: () => ({ roleType: '1' }),
  },
];

/** The KRV output page takes the machine's serial, read from registers 3 to 13 as the settings tab does. */
async function openKrvOutput(): Promise<void> {
  const reply = await SendCommandUtils.getInstance().sendReadCommand({
    start: 3,
    end: 13,
    functionCode: '03',
  });
  const deviceSn = reply.success ? DataParse.parsingNormalTextValues(reply.values) : '';
  await PexoraRouterUtils.push('/krvOutputSettingPage', { isLocalOperation: true, deviceSn });
}

const row = { display: 'flex', gap: 8, alignItems: 'center', padding: '6px 12px', fontSize: 13 } as const;
const button = { padding: '6px 10px', fontSize: 13 } as const;

function DevLinkBody() {
  const controller = useMemo(() => new DevLinkController(), []);
  const s = useSyncExternalStore(
    (cb) => controller.subscribe(cb),
    () => controller.value,
  );
  const [file, setFile] = useState(MAPS[0]);
  const [itemId, setItemId] = useState('');
  const [value, setValue] = useState('');
  useEffect(() => () => controller.close(), [controller]);
  useEffect(() => {
    if (s.failed && s.message) Toast.error(t(s.message));
  }, [s]);
  const central = bleCentral();
  const text = s.message === 'sendDataFailed' || s.message === 'saveSuccess' ? t(s.message) : s.message;

  return (
    <div
      data-testid="dev-link-page"
      style={{ overflowY: 'auto', height: '100%', color: 'var(--colorText1)' }}
    >
      <div style={row}>
        <button
          type="button"
          style={button}
          data-testid="scan"
          onClick={() => void controller.startScan(central)}
        >
          Scan
        </button>
        <span data-testid="link-status">{s.status}</span>
        <span>{s.scanning ? 'scanning' : ''}</span>
      </div>
      {s.loggers.map((d) => (
        <div key={d.deviceId} style={row}>
          <span style={{ flex: 1 }}>{d.name}</span>
          <button
            type="button"
            style={button}
            data-testid={`connect-${d.name}`}
            disabled={s.status === 'connecting'}
            onClick={() => void controller.connect(d, central)}
          >
            Connect
          </button>
        </div>
      ))}
      <div style={row}>
        <select data-testid="map-file" value={file} onChange={(e) => setFile(e.target.value)}>
          {MAPS.map((m) => (
            <option key={m}>{m}</option>
          ))}
        </select>
        <button
          type="button"
          style={button}
          data-testid="read-map"
          disabled={s.status !== 'ready' || s.busy}
          onClick={() => void controller.readMap(file)}
        >
          Read
        </button>
      </div>
      <div style={row}>
        <select data-testid="write-item" value={itemId} onChange={(e) => setItemId(e.target.value)}>
          <option value="">item</option>
          {s.items.map((i) => (
            <option key={i.id} value={i.id}>
              {i.id}
            </option>
          ))}
        </select>
        <input
          data-testid="write-value"
          value={value}
          onChange={(e) => setValue(e.target.value)}
          style={{ width: 70 }}
          inputMode="decimal"
        />
        <button
          type="button"
          style={button}
          data-testid="write"
          disabled={s.status !== 'ready' || s.busy || itemId === ''}
          onClick={() => void controller.writeItem(itemId, value)}
        >
          Write
        </button>
      </div>
      {s.status === 'ready' && (
        <div style={row} data-testid="local-pages">
          {LOCAL_PAGES.map((p) => (
            <button
              key={p.route}
              type="button"
              style={button}
              data-testid={`local-page-${p.route.slice(1)}`}
              onClick={async () => {
                const flags = p.flags ? await controller.machineFlags() : {};
                void PexoraRouterUtils.push(
                  p.route as never,
                  {
                    isLocalOperation: true,
                    ...p.args?.((s.device?.name ?? '').replace(/^AP_/, '')),
                    ...flags,
                  } as never,
                );
              }}
            >
              {t(p.title)}
            </button>
          ))}
          <button
            type="button"
            style={button}
            data-testid="local-page-krvOutputSettingPage"
            onClick={() => void openKrvOutput()}
          >
            {t('KRV.Output.Settings')}
          </button>
        </div>
      )}
      <div style={row} data-testid="link-message" data-failed={s.failed ? 'true' : 'false'}>
        {s.busy ? '...' : text}
      </div>
      <ol style={{ margin: 0, padding: '0 12px 24px 32px', fontSize: 12 }}>
        {s.items.map((i) => (
          <li key={i.id} data-testid="item-row" data-id={i.id}>
            <span>{i.id}</span> <span style={{ opacity: 0.7 }}>{i.itemTitle}</span>{' '}
            <b data-testid="item-value">{(i.resultValues ?? []).join(' ')}</b> {i.unit ?? ''}
          </li>
        ))}
      </ol>
    </div>
  );
}

export default function DevLinkPage() {
  return <CommonScaffold createTitletext={() => 'Logger link'} buildBody={() => <DevLinkBody />} />;
}
