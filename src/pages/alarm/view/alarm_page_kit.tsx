// What the two alarm pages share: the paged list, the all-read action and the page's loading and
// back paths.
import { PexoraList, PexoraListState } from 'pexora_widgets';
import { useEffect, useRef } from 'react';
import { t } from '@/common/i18n';
import { PexoraRouterUtils } from '@/common/router/pexora_router_utils';
import { usePageBack } from '@/common/router/use_page_back';
import { sp, w } from '@/common/screen';
import { configColor } from '@/common/theme/theme_colors';
import type { PageLoad } from '@/libs/paging/paging';
import type { AlarmItem } from '@/models/alarm_item';
import { useOneTap } from '@/widgets/button/use_one_tap';
import { type PagedLoader, usePagedList } from '@/widgets/list/use_paged_list';
import { PexoraEmptyData } from '@/widgets/status/pexora_status_views';
import { AlarmListItem } from '../widget/alarm_list';

/** The result both back paths give. */
export const allReadResult = (isMessageAllRead: boolean) => ({ allRead: isMessageAllRead });

/** The all-read action of the app bar; what `onTap` returns (a promise) holds it until it has settled. */
export function AllReadAction({ enabled, onTap }: { enabled: boolean; onTap: () => unknown }) {
  const tap = useOneTap(onTap);
  return (
    <button
      type="button"
      disabled={!enabled}
      onClick={tap}
      data-testid="alarm-all-read"
      style={{
        background: 'none',
        border: 'none',
        padding: `0 ${w(16)}`,
        fontSize: sp(14),
        color: configColor(enabled ? 'colorBrand16' : 'colorText4'),
        cursor: enabled ? 'pointer' : 'default',
      }}
    >
      {t('alarmMsgAllread')}
    </button>
  );
}

/** Loads the first page once shown; the back paths give whether all alarms are read now. */
export function useAlarmPage(
  route: '/alarmListPage' | '/alarmManagePage',
  isMessageAllRead: () => boolean,
  add: (load: PageLoad, isShowLoading: boolean, onSettled: (ok: boolean) => void) => void,
) {
  const paged = usePagedList(add);
  const loadRef = useRef(paged.load);
  loadRef.current = paged.load;
  useEffect(() => {
    loadRef.current('afresh', true).catch(() => {});
  }, []);
  const onBackClick = () => PexoraRouterUtils.pop(route, allReadResult(isMessageAllRead()));
  usePageBack(() => allReadResult(isMessageAllRead()));
  return { ...paged, onBackClick };
}

export interface AlarmPagedListProps {
  rows: readonly AlarmItem[];
  /** Whether the alarms held are the query shown read to its end (the holder counts the pages). */
  ended: boolean;
  noData: boolean;
  emptyTopGap: number;
  load: PagedLoader;
  onTap: (index: number) => unknown;
}

/** The alarms with pull-to-refresh and load-more; the empty view once a load found none. */
export function AlarmPagedList({ rows, ended, noData, emptyTopGap, load, onTap }: AlarmPagedListProps) {
  const empty = rows.length === 0 && noData;
  return (
    <PexoraList
      // The empty view stands in the list so that pull-to-refresh still works. Alarms never read
      // (a first page that failed) are not ended: a pull-up asks for them.
      itemCount={empty ? 1 : rows.length}
      ended={ended}
      listState={PexoraListState.success}
      spacing={0}
      noMoreText={rows.length > 0 ? t('noMoreText') : undefined}
      onRefresh={() => load('refresh', false)}
      onLoad={() => load('more', false)}
      itemBuilder={(i) =>
        empty ? (
          <PexoraEmptyData topGap={emptyTopGap} />
        ) : (
          <div style={{ padding: `0 ${w(16)}` }}>
            <AlarmListItem item={rows[i]} index={i} onTap={onTap} />
          </div>
        )
      }
    />
  );
}
