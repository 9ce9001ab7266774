// The frame of a settings page: the app bar with the refresh action over a scrolling column of
// setting rows.
import type { ReactNode } from 'react';
import { h } from '@/common/screen';
import { RefreshAction } from '@/widgets/app_bar/refresh_action';
import { AppBarState } from './base_state';

export function SettingRowsFrame({
  title,
  onRefresh,
  testId,
  rowsTestId = testId,
  refreshEndPadding = 16,
  rowGap = 20,
  children,
}: {
  /** The shown title. */
  title: string;
  /** Reloads the page (what it returns holds the action); without it the app bar has no refresh action. */
  onRefresh?: () => unknown;
  /** The refresh action is `${testId}-refresh`. */
  testId: string;
  /** The column of rows; `testId` when not given. */
  rowsTestId?: string;
  /** Space after the refresh icon, in design units. */
  refreshEndPadding?: number;
  /** Space between the rows, in design units. */
  rowGap?: number;
  children: ReactNode;
}) {
  return (
    <AppBarState
      createTitletext={() => title}
      createActions={() =>
        onRefresh
          ? [
              <RefreshAction
                key="refresh"
                endPadding={refreshEndPadding}
                testId={`${testId}-refresh`}
                onTap={onRefresh}
              />,
            ]
          : []
      }
      buildBody={() => (
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            gap: h(rowGap),
            padding: `${h(20)} 0`,
            overflowY: 'auto',
          }}
          data-testid={rowsTestId}
        >
          {children}
        </div>
      )}
    />
  );
}
