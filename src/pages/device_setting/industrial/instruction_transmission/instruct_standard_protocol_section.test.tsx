// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Global } from '@/common/global';
import { t } from '@/common/i18n';
import { Loading, Toast } from '@/common/overlay';
import { SIM_TOKENS, setUpSimGateway, sim } from '../../../../../tests/support/sim_gateway';
import { InstructStandardProtocolSettingPage } from './instruct_standard_protocol_section';

setUpSimGateway();
// The rendered section is unmounted before the loading overlay is reset, so neither carries over
// into the next test.
afterEach(() => {
  cleanup();
  Loading.reset();
});

const SET = '/ems-device/industry/standard/protocol/set';
const args = { deviceSn: 'PXE2010000001', collectorSn: 'PXC2010000001' };

describe('register section', () => {
  it('one register gives one column; send without changes only reports; blanks disable send', async () => {
    Global.token = SIM_TOKENS.owner;
    render(<InstructStandardProtocolSettingPage args={args} />);
    const start = screen.getByTestId('register-range-first');
    // A change alone stores the typed range; the read starts with the Enter key below.
    fireEvent.change(start, { target: { value: '12' } });
    // Submitted at once, with the end field empty: the start alone is read.
    fireEvent.keyDown(start, { key: 'Enter' });
    await waitFor(() => expect(screen.getByTestId('register-value-0')).toHaveProperty('value', '120'));
    expect(sim().log.at(-1)?.body).toMatchObject({ startPoint: '12', endPoint: '' });
    expect(screen.getByTestId('register-table').getAttribute('data-columns')).toBe('1');

    const send = screen.getByTestId('register-send');
    // No value was edited since the read, so the list of changed rows is empty: the success toast
    // appears and no request reaches the write path.
    fireEvent.click(send);
    expect(Toast.current().map((m) => m.text)).toContain(t('messageTable.columns.operations.Completed'));
    expect(sim().log.filter((r) => r.path === SET)).toHaveLength(0);

    // Send is enabled while at least one row holds a non-empty value. This table has a single row,
    // so blanking it leaves none, and three spaces must count as empty.
    fireEvent.change(screen.getByTestId('register-value-0'), { target: { value: '   ' } });
    await waitFor(() => expect(screen.getByTestId('register-send')).toHaveProperty('disabled', true));
  });

  it('an empty submitted field shows its message and reads nothing', async () => {
    Global.token = SIM_TOKENS.owner;
    render(<InstructStandardProtocolSettingPage args={args} />);
    // Both fields are empty here. The range check reports through its message callback instead of
    // calling the read callback, which is why the request log stays empty.
    fireEvent.keyDown(screen.getByTestId('register-range-second'), { key: 'Enter' });
    await waitFor(() => expect(screen.getByTestId('register-range-error').textContent).toBe(t('notBeEmpty')));
    expect(sim().log).toHaveLength(0);
  });
});
