// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SettingRowsFrame } from './setting_rows_frame';

afterEach(cleanup);

describe('settings frame', () => {
  it('titles the page, puts the rows in the named column and reloads on the refresh action', () => {
    const refresh = vi.fn();
    render(
      <SettingRowsFrame title="Battery" testId="battery" rowsTestId="battery-page" onRefresh={refresh}>
        <p>row</p>
      </SettingRowsFrame>,
    );
    expect(screen.getByText('Battery')).toBeTruthy();
    // The rows take the id given for them, while the refresh action below still derives its id
    // from testId: 'battery' becomes 'battery-refresh'.
    expect(screen.getByTestId('battery-page').textContent).toBe('row');
    fireEvent.click(screen.getByTestId('battery-refresh'));
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('names the column by the test id when no other is given, and shows no refresh without a reload', () => {
    render(
      <SettingRowsFrame title="Ports" testId="smart-port">
        <p>row</p>
      </SettingRowsFrame>,
    );
    // rowsTestId falls back to testId, so the column itself answers to 'smart-port'.
    expect(screen.getByTestId('smart-port').textContent).toBe('row');
    expect(screen.queryByTestId('smart-port-refresh')).toBeNull();
    // The lookup by label also rules out a refresh button rendered under some other test id.
    expect(screen.queryByLabelText('refresh')).toBeNull();
  });
});
