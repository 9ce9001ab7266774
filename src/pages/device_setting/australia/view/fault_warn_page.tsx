// "/faultWarnPage": the faults, warnings and battery alarms an all-in-one machine recorded, page
// by page, with pull-to-refresh and load-more. Cloud only; it changes nothing.
import { PexoraList, PexoraListState } from 'pexora_widgets';
import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { t } from '@/common/i18n';
import { Loading } from '@/common/overlay';
import type { RoutePageProps } from '@/common/router/navigator_host';
import type { FaultWarnArgs } from '@/common/router/route_table';
import { h, sp, w } from '@/common/screen';
import { configColor } from '@/common/theme/theme_colors';
import type { FaultWarnModel } from '@/models/device_records';
import { PexoraAppBar } from '@/widgets/app_bar/pexora_app_bar';
import { PexoraBgContainer } from '@/widgets/container/pexora_containers';
import { FaultWarnList, faultWarnLines, loadMoreLimit } from './fault_warn_list';

function FaultWarnEntry({ entry }: { entry: FaultWarnModel }) {
  return (
    <div
      data-testid="fault-warn-entry"
      style={{ padding: `${h(12)} 0`, borderBottom: `1px solid ${configColor('colorBorder2')}` }}
    >
      {faultWarnLines(entry).map(([label, value]) => (
        <div
          key={label}
          data-testid={`fault-warn-${label.split('.').pop()}`}
          style={{
            color: configColor('colorText2'),
            fontSize: sp(12),
            fontWeight: 500,
            marginBottom: h(4),
            overflowWrap: 'anywhere',
            textAlign: 'left',
          }}
        >
          {`${t(label)}：${value}`}
        </div>
      ))}
    </div>
  );
}

export default function FaultWarnPage({ args }: RoutePageProps<FaultWarnArgs>) {
  const list = useMemo(() => new FaultWarnList(args?.deviceSn ?? '', args?.collectorSn ?? ''), [args]);
  const view = useSyncExternalStore(
    (cb) => list.subscribe(cb),
    () => list.value,
  );
  const [failed, setFailed] = useState(false);
  const query = (n: number) => {
    const done = list.query(n);
    done.then(
      () => setFailed(false),
      () => setFailed(true),
    );
    return done;
  };
  useEffect(() => {
    // The overlay covers the first page only; the list's own indicators cover the rest.
    Loading.wrap(() => list.query(1), t('loading')).catch(() => setFailed(true));
    return () => list.close();
  }, [list]);

  return (
    <PexoraBgContainer>
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }} data-testid="fault-warn-page">
        <PexoraAppBar title={t('industry.setup.alarm')} />
        <div style={{ flex: 1, minHeight: 0, position: 'relative', padding: `${h(12)} ${w(16)} 0` }}>
          <PexoraList
            itemCount={view.entries.length}
            maxPage={loadMoreLimit(view.pageCount)}
            listState={failed && view.entries.length === 0 ? PexoraListState.error : PexoraListState.success}
            spacing={0}
            noMoreText={t('noMoreText')}
            onRefresh={() => query(1)}
            onLoad={(k) => query(k + 1)}
            itemBuilder={(i) => <FaultWarnEntry entry={view.entries[i]} />}
          />
        </div>
      </div>
    </PexoraBgContainer>
  );
}
