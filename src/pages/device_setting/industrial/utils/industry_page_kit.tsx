// What the industrial settings pages share: the route's text arguments, the refresh action, the
// page of setting rows and the error toast on a failed load.
import { type ReactNode, useEffect } from 'react';
import type { ArgumentMap } from '@/common/router/route_table';
import { h } from '@/common/screen';
import type { Bloc } from '@/libs/bloc/bloc';
import { AppBarState } from '@/widgets/base_widget/base_state';
import { RefreshAction } from '@/widgets/app_bar/refresh_action';

/** A text argument of the route; anything else (or a missing key) gives "". */
export function textArg(args: ArgumentMap, key: string): string {
  const v = args?.[key];
  return typeof v === 'string' ? v : '';
}

/** A titled page with a refresh action and a scrolling column of setting rows. */
export function RefreshRowsPage({
  title,
  testId,
  onRefresh,
  children,
}: {
  title: string;
  /** Prefix of the test ids: `${testId}-refresh` and `${testId}-rows`. */
  testId: string;
  onRefresh: () => void;
  children: ReactNode;
}) {
  return (
    <AppBarState
      createTitletext={() => title}
      createActions={() => [<RefreshAction key="refresh" testId={`${testId}-refresh`} onTap={onRefresh} />]}
      buildBody={() => (
        <div
          data-testid={`${testId}-rows`}
          style={{
            display: 'flex',
            flexDirection: 'column',
            gap: h(12),
            padding: `${h(20)} 0`,
            overflowY: 'auto',
          }}
        >
          {children}
        </div>
      )}
    />
  );
}

const opened = new WeakSet<object>();

/** Adds a page's opening event once per holder, after the page has mounted (a discarded render adds nothing). */
export function useOpening(bloc: Bloc<any, any>, open: () => void): void {
  useEffect(() => {
    if (opened.has(bloc)) return;
    opened.add(bloc);
    open();
  }, [bloc]);
}
