import { describe, expect, it, vi } from 'vitest';
import type { LeaveReason } from '@/common/router/navigator';
import { SolisResultStream } from './utlis/solis_ble_control_utils';
import type { SolisBleControlUtils } from './utlis/solis_ble_control_utils';
import { SolisReceiveResult } from './utlis/solis_receive_result';
import { solisAuthLink } from './solis_auth_link';

function engine() {
  const stream = new SolisResultStream();
  return { streamController: stream, disconnect: vi.fn() };
}

describe('Solis login page link', () => {
  it.each<[LeaveReason, boolean | undefined, boolean]>([
    ['popped', undefined, true],
    ['popped', false, true],
    ['popped', true, false],
    ['replaced', undefined, false],
    ['removed', undefined, false],
  ])('left by %s with isModify %s disconnects: %s', (reason, isModify, disconnects) => {
    const e = engine();
    const link = solisAuthLink({ isModify }, e as unknown as SolisBleControlUtils);
    link.subscribe();
    e.streamController.add(SolisReceiveResult.fail('x'));
    link.leave(reason);
    e.streamController.add(SolisReceiveResult.fail('y'));
    expect(link.results.map((r) => r.message)).toEqual(['x']);
    expect(e.disconnect).toHaveBeenCalledTimes(disconnects ? 1 : 0);
  });
});
