// Development builds only: a bench page for the Solis link on the simulated central. Scan, tap an
// inverter: the link is made, its slave address, parallel slaves and model are found and the
// Solis login page opens, as from the device scan.
import { useEffect, useState } from 'react';
import { t } from '@/common/i18n';
import { Loading, Toast } from '@/common/overlay';
import { PexoraRouterUtils } from '@/common/router/pexora_router_utils';
import { type BleDevice, bleCentral, type ConnectionState } from '@/libs/platform/ble';
import { type SolisFound, toSolis } from '@/pages/near_end_debugging/solis/utlis/solis_discovery';
import { CommonScaffold } from '@/widgets/base_widget/base_state';

const row = { display: 'flex', gap: 8, alignItems: 'center', padding: '6px 12px', fontSize: 13 } as const;
const button = { padding: '6px 10px', fontSize: 13 } as const;

function DevSolisBody() {
  const central = bleCentral();
  const [devices, setDevices] = useState<readonly BleDevice[]>([]);
  const [device, setDevice] = useState<BleDevice | undefined>();
  const [state, setState] = useState<ConnectionState>('disconnected');
  const [found, setFound] = useState<SolisFound | undefined>();

  useEffect(
    () =>
      central.onScanResults((results) =>
        setDevices(
          results
            .filter((r) => r.advName.startsWith('INV_') || r.advName.startsWith('D_'))
            .map((r) => r.device),
        ),
      ),
    [central],
  );
  useEffect(() => (device ? central.onConnectionState(device, setState) : undefined), [central, device]);
  useEffect(() => () => void central.stopScan().catch(() => {}), [central]);

  const connect = async (d: BleDevice) => {
    await central.stopScan().catch(() => {});
    setDevice(d);
    setFound(undefined);
    const result = await toSolis(d, {
      loading: (work, text) => Loading.wrap(work, t(text)),
      toast: (key) => Toast.error(t(key)),
      open: (dev) => void PexoraRouterUtils.push('/solisLocalAuth', { device: dev }),
    });
    setFound(result);
  };

  return (
    <div
      data-testid="dev-solis-page"
      style={{ overflowY: 'auto', height: '100%', color: 'var(--colorText1)' }}
    >
      <div style={row}>
        <button
          type="button"
          style={button}
          data-testid="scan"
          onClick={() => void central.startScan().catch(() => {})}
        >
          Scan
        </button>
        <span data-testid="link-state">{state}</span>
      </div>
      {devices.map((d) => (
        <div key={d.deviceId} style={row}>
          <span style={{ flex: 1 }}>{d.name}</span>
          <button
            type="button"
            style={button}
            data-testid={`connect-${d.name}`}
            onClick={() => void connect(d)}
          >
            Connect
          </button>
        </div>
      ))}
      <div style={row} data-testid="solis-found">
        {found && (
          <>
            <span data-testid="physical-address">{found.physicalAddress}</span>
            <span data-testid="parallels">{found.parallelsAddress.join(',')}</span>
            <span data-testid="model">{found.model}</span>
          </>
        )}
      </div>
    </div>
  );
}

export default function DevSolisPage() {
  return <CommonScaffold createTitletext={() => 'Solis link'} buildBody={() => <DevSolisBody />} />;
}
