/*
 * Checks the pure helpers behind the device views: gauge geometry, the look of a status code, and
 * the texts and lookups of the collector bar. Nothing is rendered; each case passes plain values
 * in and compares what comes back. The tables put ordinary inputs beside odd ones such as a charge
 * over 100, an unknown code or a missing collector, so the fallbacks are pinned too.
 */
import { describe, expect, it } from 'vitest';
import { OverviewSpaceCollector } from '@/models/overview_space_collector';
import { batteryGeometry } from './battery_geometry';
import { collectorMenuName, collectorTitle, copyableSn, currentCollectorIndex } from './collector_title';
import { DeviceCommunicationStatus } from './device_communication_status';

describe('battery gauge', () => {
  // The widest fill for a width of 213: 202.35 - 2 - 18 = 182.35, so a charge of 55 fills about
  // 100.29.
  const inner = (213 * 19) / 20 - 2 - 18;
  // The fill is capped at 130 but the text is not. Charges 0 and -1 both give no fill, and only
  // the text tells them apart.
  it.each([
    [55, 0.55 * inner, '55', '%'],
    [130, inner, '130', '%'],
    [0, 0, '0', '%'],
    [-1, 0, '--', ''],
  ])('soc %d', (soc, fill, value, unit) => {
    const g = batteryGeometry(soc, 213, 86);
    expect(g.fillWidth).toBeCloseTo(fill, 6);
    expect([g.value, g.unit, g.fillHeight, g.capWidth, g.capHeight]).toEqual([value, unit, 66, 10.65, 21.5]);
  });
});

describe('status chip looks', () => {
  // The last three codes fall back to the "null" look. 'constructor' is there because plain
  // indexing would find it on Object.prototype; the own-key test rejects it.
  it.each([
    ['1', 'statusOnline', 'var(--colorSuccess6)'],
    ['2', 'statusOffline', 'var(--colorText4)'],
    ['3', 'statusFaulty', 'var(--colorDanger6)'],
    ['4', 'alarmTitle', 'var(--colorWarning6)'],
    ['null', '--', 'var(--colorWarning6)'],
    ['9', '--', 'var(--colorWarning6)'],
    [undefined, '--', 'var(--colorWarning6)'],
    ['constructor', '--', 'var(--colorWarning6)'],
  ])('%s', (code, textKey, textColor) => {
    expect(DeviceCommunicationStatus.getConfigure(code)).toMatchObject({ textKey, textColor });
  });

  it('tints faulty chips with a 10 % danger background', () => {
    expect(DeviceCommunicationStatus.getConfigure('3').backgroundColor).toBe(
      'color-mix(in srgb, var(--colorDanger6) 10%, transparent)',
    );
  });
});

describe('collector title bar', () => {
  const c = (collectorSn?: string, accessPointName?: string) =>
    new OverviewSpaceCollector({ collectorSn, accessPointName });

  it.each([
    [c('A1', 'Hall'), '20002', 'Hall'],
    [c('A1'), '20002', 'SN:A1'],
    [c('A1', 'Hall'), '20001', 'SN:A1'],
    [c('ALL'), '20001', 'ALL'],
    [undefined, '20001', 'SN:'],
  ])('title of %o in station type %s', (collector, type, title) => {
    expect(collectorTitle(collector, type)).toBe(title);
  });

  it('names menu entries and finds the shown one by the last matching serial number', () => {
    // A1 stands at positions 1 and 3, and the search runs from the end, so 3 is expected. The
    // unknown B2 gives 0, the same answer as a match on the first entry.
    const list = [c('all'), c('A1', 'Hall'), c(undefined), c('A1')];
    expect(list.map((x) => collectorMenuName(x, '20002'))).toEqual(['all', 'Hall', '--', 'A1']);
    expect(currentCollectorIndex(list, c('A1'))).toBe(3);
    expect(currentCollectorIndex(list, c('B2'))).toBe(0);
  });

  it('copies real serial numbers only', () => {
    expect([copyableSn(c('A1')), copyableSn(c('All')), copyableSn(c(''))]).toEqual(['A1', null, null]);
  });
});
