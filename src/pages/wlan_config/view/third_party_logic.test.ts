import { describe, expect, it } from 'vitest';
import { ShellyCollectorModel } from '@/models/third_party_records';
import { ShellyProductType } from '@/utils/lan_scan_utils';
import {
  collectorRow,
  isWasionSn,
  offeredForBinding,
  plugAssociation,
  sameSelection,
  toggleSelection,
} from './third_party_logic';

const c = (sn: string, bindingFlag?: boolean) =>
  ShellyCollectorModel.fromMap({ collectorSn: sn, deviceName: `C ${sn}`, status: '1', bindingFlag });
const list = [c('A', false), c('B', true), c('C'), c('D', false)];
const sns = (rows: { deviceSn?: string | null }[]) => rows.map((r) => r.deviceSn);

describe('collector choice', () => {
  it('a plug is offered all collectors, a meter only those marked unbound', () => {
    expect(sns(offeredForBinding(ShellyProductType.socket, list))).toEqual(['A', 'B', 'C', 'D']);
    expect(sns(offeredForBinding(ShellyProductType.energyMeter, list))).toEqual(['A', 'D']);
  });

  it('a collector without name or status cannot be shown', () => {
    expect(() => collectorRow(ShellyCollectorModel.fromMap({ collectorSn: 'X', status: '1' }))).toThrow();
  });

  it('a plug keeps the last tapped collector, a meter toggles in tap order', () => {
    const [a, b, cc] = list.map(collectorRow);
    let plug = toggleSelection(true, [], b);
    plug = toggleSelection(true, plug, cc);
    plug = toggleSelection(true, plug, cc);
    expect(sns(plug)).toEqual(['C']);
    let meter = toggleSelection(false, [], cc);
    meter = toggleSelection(false, meter, a);
    expect(sns(meter)).toEqual(['C', 'A']);
    expect(sns(toggleSelection(false, meter, cc))).toEqual(['A']);
  });

  it('the collectors page sees a reselected collector as unchanged, an emptied selection as changed', () => {
    const [a, b] = list.map(collectorRow);
    const again = toggleSelection(false, toggleSelection(false, [a, b], a), a);
    expect(sameSelection([a, b], again)).toBe(true);
    expect(sameSelection([a, b], [])).toBe(false);
    expect(sameSelection([], [])).toBe(true);
  });
});

describe('plug association and serial numbers', () => {
  it('fills the fixed keys', () => {
    expect(plugAssociation({ clientId: 'e86b', collectorSn: '', plugSn: 'e86b', stationId: '2001' })).toEqual(
      {
        clientId: 'e86b',
        collectorSn: '',
        deviceModelCode: '38',
        deviceModelName: 'Shelly Plus Plug S V2',
        factory: '5',
        plugSn: 'e86b',
        stationId: '2001',
      },
    );
  });

  it.each([
    ['', false],
    ['12345678901', false],
    ['123456789012', true],
    ['1234567890123', false],
    ['ab cd-ef_gh!', true],
  ])('Wasion serial "%s" accepted: %s', (sn, ok) => expect(isWasionSn(sn)).toBe(ok));
});
