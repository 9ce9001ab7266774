// The frames of near-end debugging: a home's bottom tabs around its pages, a tab page's app
// bar (the "local operation" title and the tab's action) over its body, and what a list read
// from the device shows while its read has failed before it was ever answered.
import type { ReactNode } from 'react';
import { t } from '@/common/i18n';
import { h } from '@/common/screen';
import { PexoraErrorWidget } from '@/widgets/status/pexora_status_views';
import { BaseTabState, CommonScaffold, TabWidgetAndNavDatas } from '@/widgets/base_widget/base_state';
import { TabItem, TabNavBarData } from '@/widgets/tabs/tab_nav_data';

/** A bottom tab: its label's translation key and its icon. */
export interface NearEndTab {
  readonly label: string;
  readonly icon: string;
}

/** A near-end home: its pages in the bottom tabs, the device and role on its root. */
export function NearEndHomeFrame(p: {
  testId: string;
  deviceName: string;
  role: string | number;
  tabs: readonly NearEndTab[];
  /** One page per tab, in tab order. */
  pages: () => ReactNode[];
  madeOnSelection?: boolean;
  onTabChanged?: (index: number) => void;
}) {
  return (
    <div style={{ height: '100%' }} data-testid={p.testId} data-device={p.deviceName} data-role={p.role}>
      <BaseTabState
        madeOnSelection={p.madeOnSelection}
        createTabWidgetAndNavData={() =>
          new TabWidgetAndNavDatas(
            p.pages(),
            new TabNavBarData(p.tabs.map((tab) => new TabItem(t(tab.label), tab.icon))),
          )
        }
        onTabChanged={p.onTabChanged}
      />
    </div>
  );
}

/** A tab page of the all-in-one home: the "local operation" app bar with the tab's action. */
export function NearEndTabFrame({ action, body }: { action: ReactNode; body: () => ReactNode }) {
  return (
    <CommonScaffold
      isShowBackground={false}
      createTitletext={() => t('localOperation')}
      createActions={() => [action]}
      buildBody={body}
    />
  );
}

/** In place of a list's rows while its read failed and none was answered yet: never its empty view. */
export function NearEndReadFailed({ text, testId }: { text: string; testId: string }) {
  return (
    <div data-testid={testId} style={{ height: h(500) }}>
      <PexoraErrorWidget message={text} />
    </div>
  );
}
