// "/faultWarnPage": the faults, warnings and battery alarms an all-in-one machine recorded, page
// by page, with pull-to-refresh and load-more. Cloud only; it changes nothing.
import { PexoraList, PexoraListState } from 'pexora_widgets';
import { useEffect, useMemo, useSyncExternalStore } from 'react';
import { t } from '@/common/i18n';
import { Loading } from '@/common/overlay';
import type { RoutePageProps } from '@/common/router/navigator_host';
import type { FaultWarnArgs } from '@/common/router/route_table';
import { h, sp, w } from '@/common/screen';
import { configColor } from '@/common/theme/theme_colors';
import type { FaultWarnModel } from '@/models/device_records';
import { PexoraAppBar } from '@/widgets/app_bar/pexora_app_bar';
import { PexoraBgContainer } from '@/widgets/container/pexora_containers';
import { FaultWarnList, faultWarnLines } from './fault_warn_list';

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
  useEffect(() => {
    // The overlay covers the first page only; the list's own indicators cover the rest. A first
    // page that failed is asked again by the next pull-up.
    Loading.wrap(() => list.load('afresh'), t('loading')).catch(() => {});
    return () => list.close();
  }, [list]);

  return (
    <PexoraBgContainer>
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }} data-testid="fault-warn-page">
        <PexoraAppBar title={t('industry.setup.alarm')} />
        <div style={{ flex: 1, minHeight: 0, position: 'relative', padding: `${h(12)} ${w(16)} 0` }}>
          <PexoraList
            itemCount={view.entries.length}
            // The list counts its pages itself.
            ended={view.ended}
            listState={PexoraListState.success}
            spacing={0}
            noMoreText={t('noMoreText')}
            onRefresh={() => list.load('refresh')}
            onLoad={() => list.load('more')}
            itemBuilder={(i) => <FaultWarnEntry entry={view.entries[i]} />}
          />
        </div>
      </div>
    </PexoraBgContainer>
  );
}
