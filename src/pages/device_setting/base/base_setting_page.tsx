// The base of the settings hubs: a page with the app bar whose default body is the hub's rows.
import type { ReactNode } from 'react';
import { h } from '@/common/screen';
import { AppBarState, type CommonScaffoldProps, type LifecycleProps } from '@/widgets/base_widget';
import { SettingListWidget } from '../widget/setting_layout';

export interface SetItemStateProps
  extends LifecycleProps,
    Omit<CommonScaffoldProps, 'isShowBackground' | 'buildBody'> {
  /** The hub's rows. */
  createDeviceSetItemViews: () => ReactNode[];
  /** A body of the hub's own instead of the rows under 20 units of space. */
  buildBody?: () => ReactNode;
  'data-testid'?: string;
}

/** The hub's state base: the page frame around the hub's body. */
export function SetItemState({ createDeviceSetItemViews, buildBody, ...rest }: SetItemStateProps) {
  const body =
    buildBody ??
    (() => (
      <div style={{ height: '100%', overflowY: 'auto' }} data-testid={rest['data-testid']}>
        <div style={{ height: h(20) }} />
        <SettingListWidget>{createDeviceSetItemViews()}</SettingListWidget>
      </div>
    ));
  return <AppBarState {...rest} buildBody={body} />;
}

/** The page base of the settings hubs (the view whose state is `SetItemState`). */
export const BaseSettingPage = SetItemState;
