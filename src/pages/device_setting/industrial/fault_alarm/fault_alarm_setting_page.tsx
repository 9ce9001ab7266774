// "/faultAlarmSetting": masks a machine's alarms or faults, one group at a time.
import { t } from '@/common/i18n';
import { Toast } from '@/common/overlay';
import type { RoutePageProps } from '@/common/router/navigator_host';
import type { ArgumentMap } from '@/common/router/route_table';
import { h, w } from '@/common/screen';
import { AppTextStyle } from '@/common/theme/app_text_style';
import { useBloc, useBlocListener, useBlocState } from '@/libs/bloc/hooks';
import type { IndustryFaultAlarmItem } from '@/models/industry_records';
import { CheckBoxWidget } from '@/pages/register/privacy_policy_widget';
import { FormzStatus } from '@/utils/validators';
import { AppBarState } from '@/widgets/base_widget/base_state';
import { PexoraButton } from '@/widgets/button/pexora_button';
import { SwitchWidget } from '@/widgets/setting_dialog';
import { PexoraCommonTabBar } from '@/widgets/tab_nav/pexora_common_tab_bar';
import { useTabController, useTabIndex } from '@/widgets/tabs/use_tab_controller';
import { textArg, useOpening } from '../utils/industry_page_kit';
import {
  FaultAlarmSettingBloc,
  GetSettingDataEvent,
  OnEventTypeChangedEvent,
  OnItemsChangedEvent,
  SetFaultAlarmOrderEvent,
  toggledItems,
} from './fault_alarm_setting_bloc';

const border = '1px solid var(--colorBorder2)';

function GroupTable({
  groupId,
  items,
  onToggle,
  onSave,
}: {
  groupId: string;
  items: readonly IndustryFaultAlarmItem[];
  onToggle: (index: number, ticked: boolean) => void;
  onSave: () => unknown;
}) {
  if (items.length === 0) return null;
  return (
    <div
      data-testid={`fault-alarm-group-${groupId}`}
      style={{ height: '100%', overflowY: 'auto', padding: `${h(12)} ${w(16)}`, boxSizing: 'border-box' }}
    >
      <div style={{ border, borderBottom: 'none', marginBottom: h(20) }}>
        {items.map((it, i) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: items have no order of their own but their position
            key={i}
            data-testid="fault-alarm-item"
            style={{ display: 'flex', alignItems: 'stretch', borderBottom: border }}
          >
            <div
              data-testid="fault-alarm-item-name"
              style={{
                ...AppTextStyle.mainSText2,
                flex: 4,
                minWidth: 0,
                padding: `${h(10)} ${w(10)}`,
                textAlign: 'start',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
                borderRight: border,
              }}
            >
              {it.itemName || '--'}
            </div>
            <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <CheckBoxWidget
                isDefultSelected={it.status === '0'}
                onChanged={(v) => onToggle(i, v)}
                data-testid="fault-alarm-item-check"
              />
            </div>
          </div>
        ))}
      </div>
      <PexoraButton text={t('save')} onPressed={onSave} data-testid="fault-alarm-save" />
    </div>
  );
}

export default function FaultAlarmSettingPage({ args }: RoutePageProps<ArgumentMap>) {
  const bloc = useBloc(() => new FaultAlarmSettingBloc());
  useOpening(bloc, () =>
    bloc.add(
      new GetSettingDataEvent(
        textArg(args, 'deviceSn'),
        textArg(args, 'collectorSn'),
        textArg(args, 'deviceModelCode'),
      ),
    ),
  );
  const s = useBlocState(bloc);
  useBlocListener(bloc, (next, previous) => {
    if (next.status === previous.status || !next.message) return;
    if (next.status === FormzStatus.submissionFailure) Toast.error(next.message);
    if (next.status === FormzStatus.submissionSuccess) Toast.success(next.message);
  });
  const groups = [...(s.datas ?? new Map<string, readonly IndustryFaultAlarmItem[]>())];
  const controller = useTabController(groups.length);
  const index = useTabIndex(controller);
  const current = groups[Math.min(index, groups.length - 1)];

  const toggle = (groupId: string, i: number, ticked: boolean) => {
    const items = bloc.state.datas?.get(groupId) ?? [];
    bloc.add(new OnItemsChangedEvent(toggledItems(items, i, ticked), groupId));
  };
  const save = (groupId: string) =>
    bloc.addAndWait(new SetFaultAlarmOrderEvent(groupId, bloc.state.datas?.get(groupId) ?? []));

  return (
    <AppBarState
      createTitletext={() => t('industry.setup.transparent.suppression')}
      buildBody={() => (
        <div
          data-testid="fault-alarm-page"
          style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}
        >
          <div style={{ padding: `${h(16)} ${w(16)} ${h(8)}` }}>
            <div style={{ ...AppTextStyle.mainSText2, marginBottom: h(8) }}>{t('workGroupStatus')}</div>
            <SwitchWidget
              value={s.eventType}
              leftValue="0"
              leftText={t('alarmTitle')}
              rightText={t('statusFaulty')}
              onChanged={(v) => bloc.add(new OnEventTypeChangedEvent(v))}
              data-testid="fault-alarm-event-type"
            />
          </div>
          {current && (
            <div style={{ flex: 1, minHeight: 0 }}>
              <PexoraCommonTabBar
                controller={controller}
                titles={groups.map((_, i) => `${t('industry.system.time.Group')}${i + 1}`)}
                isScrollable={groups.length > 4}
                data-testid="fault-alarm-tabs"
                body={
                  <GroupTable
                    key={current[0]}
                    groupId={current[0]}
                    items={current[1]}
                    onToggle={(i, v) => toggle(current[0], i, v)}
                    onSave={() => save(current[0])}
                  />
                }
              />
            </div>
          )}
        </div>
      )}
    />
  );
}
