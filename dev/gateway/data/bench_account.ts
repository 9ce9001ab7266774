// The benchmark account: 20 spaces of its own with 2,000 devices of every category, seen by no
// other account, so that no other account's lists or counts change.
import type { SimUser } from '../db';
import type { SimDevice } from './devices';
import type { SimStation } from './stations';

export const BENCH_USER_ID = '1020';
export const BENCH_SPACES = 20;
export const BENCH_DEVICES_PER_SPACE = 100;

export function benchUser(passwordHash: string, countryId: string): SimUser {
  return {
    id: BENCH_USER_ID,
    email: 'bench@pexora.test',
    passwordHash,
    platform: '0',
    countryId,
    nickName: 'Bench Owner',
    siteCode: 1,
  };
}

/** Copies of `template` (a household space of the default gateway) owned by the bench account. */
export function benchStations(template: SimStation): SimStation[] {
  return Array.from({ length: BENCH_SPACES }, (_, i) => {
    const id = String(3001 + i);
    return {
      ...template,
      stationId: id,
      stationName: `Bench ${i + 1}`,
      stationType: i % 4 === 3 ? '20002' : '20001',
      stationStatus: String((i % 4) + 1),
      ownerId: BENCH_USER_ID,
      // A place of their own, so that no map search or address look-up finds them.
      position: 'Benchtown',
      address: `Bench Lane ${i + 1}, 00000 Benchtown, Benchland`,
      latitude: 70 + i * 0.1,
      longitude: -20,
      partnerIds: [],
      grants: [],
      imgIds: [],
      image: '',
      coverSource: undefined,
      allCollectorEntry: undefined,
      extra: { ...template.extra },
    };
  });
}

/** One space's mix: collectors, storage of four families, inverters, plugs and meters. */
const MIX: ReadonlyArray<
  readonly [
    count: number,
    category: string,
    family: string | null,
    model: string,
    name: string,
    factory: string,
  ]
> = [
  [10, '1', null, 'BX-DTU', 'Bexlor DTU', '1'],
  [12, '4', '1', '11', 'Pexora Balcony 2.0', '1'],
  [10, '4', '2', '21', 'Pexora LV 10', '2'],
  [8, '4', '3', '31', 'Pexora HV Cluster', '4'],
  [10, '4', '5', '51', 'Pexora C&I 215', '4'],
  [10, '3', '4', '3101', 'Solis S6-EH1P5K', '2'],
  [10, '3', '6', '61', 'Veltra 8.0ZT-M', '4'],
  [15, '7', '7', '38', 'Shelly Plus Plug S V2', '5'],
  [8, '8', '7', '40', 'Shelly Pro 3EM', '5'],
  [7, '8', null, '41', 'Wasion DDZY', '6'],
];

export function benchDevices(): SimDevice[] {
  const out: SimDevice[] = [];
  for (let s = 0; s < BENCH_SPACES; s++) {
    const stationId = String(3001 + s);
    let n = 0;
    for (const [count, category, family, model, name, factory] of MIX) {
      for (let k = 0; k < count; k++, n++) {
        const sn = `PXD${stationId}${String(n).padStart(5, '0')}`;
        const collector = `PXD${stationId}${String(k % 10).padStart(5, '0')}`;
        out.push({
          deviceSn: sn,
          stationId,
          deviceName: `${name} ${n + 1}`,
          deviceCategoryCode: category,
          batteryCategory: family,
          deviceModelCode: model,
          deviceModelName: name,
          deviceCommunicationStatusCode: String(((n + s) % 4) + 1),
          collectorSn: category === '1' ? null : collector,
          factory,
          ...(category === '1' ? { model: 'WiFi', signalStrength: (n * 13) % 101 } : {}),
          ...(category === '4' ? { soc: (n * 7) % 101 } : {}),
          ...(category === '7' || (category === '8' && family === '7')
            ? { clientId: `shelly-bench-${sn.toLowerCase()}` }
            : {}),
        });
      }
    }
  }
  return out;
}
