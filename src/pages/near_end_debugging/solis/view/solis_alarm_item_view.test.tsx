// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Global } from '@/common/global';
import { t } from '@/common/i18n';
import { DprintB } from '@/utils/log_util';
import { SolisAlarmItemView } from './solis_alarm_item_view';

vi.mock('@/utils/log_util', async (original) => ({
  ...(await original<typeof import('@/utils/log_util')>()),
  DprintB: vi.fn(),
}));

const lines = (code: string, extra: { time?: string; deviceAddress?: string } = {}) => {
  const { container } = render(
    <SolisAlarmItemView
      model={{ code, time: extra.time ?? null, deviceAddress: extra.deviceAddress ?? null }}
    />,
  );
  return [...container.querySelectorAll('[data-testid^="solis-alarm-"]')]
    .filter((e) => e.getAttribute('data-testid') !== 'solis-alarm-row')
    .map((e) => [e.getAttribute('data-testid')?.slice('solis-alarm-'.length), e.textContent]);
};

afterEach(() => {
  cleanup();
  Global.languageCode = null;
  vi.mocked(DprintB).mockClear();
});

describe('alarm row', () => {
  it('a live row: device first, the English texts, the alarm level; no time', () => {
    const got = lines('1010', { deviceAddress: '02(S)' });
    expect(got.map(([id]) => id)).toEqual(['device', 'content', 'code', 'level', 'solution']);
    expect(got.slice(0, 4)).toEqual([
      ['device', '02(S)'],
      ['content', 'Grid Over Voltage 05'],
      ['code', '1010'],
      ['level', t('alarmTitle')],
    ]);
  });

  it('a history row in Chinese: time before the solution, the fault level', () => {
    Global.languageCode = 'zh';
    expect(lines('1004', { time: '2024-05-12 14:30' })).toEqual([
      ['content', '控制离网'],
      ['code', '1004'],
      ['level', t('alarmFault')],
      ['time', '2024-05-12 14:30'],
      ['solution', expect.stringContaining('1、')],
    ]);
  });

  it('a code missing from the table: empty texts, "--", and a log line', () => {
    expect(lines('00', { time: '2000-00-00 00:00' })).toEqual([
      ['content', ''],
      ['code', '00'],
      ['level', '--'],
      ['time', '2000-00-00 00:00'],
      ['solution', ''],
    ]);
    expect(DprintB).toHaveBeenCalledWith('SolisAlarmCode:00 not found');
  });
});
