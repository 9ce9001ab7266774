// "/australiaBasicSetting": the all-in-one machine's safety country, work mode, selling or
// purchasing limit and its four time-of-use battery groups, through the cloud or, with
// "isLocalOperation", over the data logger. Every change goes through the setting dialog; the page
// then replaces the one field and reads nothing again.
import { t } from '@/common/i18n';
import { Toast } from '@/common/overlay';
import type { RoutePageProps } from '@/common/router/navigator_host';
import type { BasicSettingArgs } from '@/common/router/route_table';
import { h, w } from '@/common/screen';
import { AppTextStyle } from '@/common/theme/app_text_style';
import { useBloc, useBlocState } from '@/libs/bloc/hooks';
import type { BatteryGroupData } from '@/models/australia/basic_setting_data';
import { SelectItem } from '@/models/select_item';
import { AppBarState } from '@/widgets/base_widget/base_state';
import { popSheet } from '@/widgets/dialog/app_sheets';
import {
  SettingDialogBloc,
  SettingDialogBlocProvider,
  SettingDialogInitEvent,
  SettingDialogWidget,
  setting_dialog_confirm,
} from '@/widgets/setting_dialog';
import { ChargingDischargingStatus } from '../../../common/charging_discharging_status';
import { CommonCheckSetWidget, CommonTextInputSetWidget } from '../../../widget/setting_rows';
import {
  BasicSettingBloc,
  BasicSettingInitEvent,
  type BasicSettingState,
  GetBasicSettingDataEvent,
  OnBatteryGroupDataChangedEvent,
  PurchasePowerChangedEvent,
  SellPowerChangedEvent,
  SRCountryChangedEvent,
  WorkModeChangedEvent,
} from '../bloc/basic_setting_bloc';
import {
  applyGroupResult,
  chipType,
  EDIT_TYPES,
  editAllowed,
  type GroupEdit,
  groupRequest,
  limitText,
  type MachineFlags,
  rowRequest,
  switchText,
  weekText,
  workModeOptions,
} from './basic_setting_rows';
import { RefreshAction } from '@/widgets/app_bar/refresh_action';
import { useFailureToast } from '@/widgets/base_widget/failure_toast';
import { useOneTap } from '@/widgets/button/use_one_tap';

export interface BasicSettingPageProps extends RoutePageProps<BasicSettingArgs> {
  /** Makes the page's holder (tests hand in one with a scripted link). */
  createBloc?: () => BasicSettingBloc;
}

const text = (v: unknown) => (typeof v === 'string' ? v : undefined);

/** The two directions of a group's power. */
const directions = () => [
  new SelectItem({ dictCode: '0', value: t('charge') }),
  new SelectItem({ dictCode: '1', value: t('discharge') }),
];

interface EditDialog {
  title: string;
  switchLabel?: string;
  numberLabel?: string;
  options?: readonly SelectItem[];
}

function dialogOf(edit: GroupEdit, weekDays: readonly SelectItem[]): EditDialog {
  const label = (key: string, unit: string) => `${t(key)}(${unit})`;
  switch (edit) {
    case 'power':
      return {
        title: t('basicSet'),
        switchLabel: t('Statusyz'),
        numberLabel: label('powerLimitation', 'W'),
        options: directions(),
      };
    case 'dod':
      return {
        title: t('basicSet'),
        switchLabel: t('Australian.machine.setup.State'),
        numberLabel: label('device.manage.storage.realtime.title.depth.discharge', '%'),
      };
    case 'soc':
      return {
        title: t('basicSet'),
        switchLabel: t('Australian.machine.setup.State'),
        numberLabel: label('ChargingSOC.Limit.Device', '%'),
      };
    case 'switch':
      return { title: t('Australian.machine.setup.State') };
    case 'time':
      return { title: t('timeSlot') };
    case 'week':
      return { title: t('weekDays'), options: weekDays };
  }
}

function GroupCard({
  n,
  group,
  s,
  flags,
  onEdit,
}: {
  n: number;
  group: BatteryGroupData | undefined;
  s: BasicSettingState;
  flags: MachineFlags;
  onEdit: (edit: GroupEdit) => void;
}) {
  const chip = chipType(group?.mode);
  const cell = (edit: GroupEdit, testId: string, content: React.ReactNode, label?: string) => (
    <button
      type="button"
      data-testid={`basic-group-${n}-${testId}`}
      onClick={() => onEdit(edit)}
      style={{
        flex: 1,
        display: 'flex',
        gap: w(6),
        alignItems: 'center',
        background: 'none',
        border: 'none',
        padding: 0,
        textAlign: 'left',
        color: 'var(--colorText1)',
      }}
    >
      {label && <span style={{ ...AppTextStyle.mainSText2, color: 'var(--colorText3)' }}>{label}</span>}
      <span data-testid={`basic-group-${n}-${testId}-value`}>{content}</span>
    </button>
  );
  return (
    <div
      data-testid={`basic-group-${n}`}
      style={{
        margin: `0 ${w(16)}`,
        padding: w(12),
        borderRadius: w(8),
        border: '1px solid var(--colorBorder2, var(--colorText4))',
        display: 'flex',
        flexDirection: 'column',
        gap: h(10),
        ...AppTextStyle.mainSText2,
      }}
    >
      <div style={{ display: 'flex', gap: w(8) }}>
        {cell('power', 'mode', chip === undefined ? '--' : <ChargingDischargingStatus type={chip} />)}
        {cell('week', 'week', weekText(group?.week, s.weekDays))}
      </div>
      <div style={{ display: 'flex', gap: w(8) }}>
        {cell('time', 'time', `${group?.startTime ?? ''}--${group?.endTime ?? ''}`, t('timeSlot'))}
        {cell('switch', 'state', switchText(group?.state), t('Australian.machine.setup.State'))}
      </div>
      <div style={{ display: 'flex', gap: w(8) }}>
        {cell('power', 'power', `${group?.power ?? '--'}W`, t('powerLimitation'))}
        {group?.mode === '1' &&
          flags.singleItem &&
          cell(
            'dod',
            'dod',
            limitText(group.dod, group.dodState),
            t('device.manage.storage.realtime.title.depth.discharge'),
          )}
        {group?.mode === '0' &&
          flags.singleItem &&
          cell(
            'soc',
            'soc',
            limitText(group.batterySocMaxCharge, group.socMaxChargeState),
            t('ChargingSOC.Limit.Device'),
          )}
      </div>
    </div>
  );
}

export default function BasicSettingPage({ args, createBloc }: BasicSettingPageProps) {
  const map = args ?? {};
  const opened = Object.keys(map).length > 0;
  const flags: MachineFlags = { singleItem: map.singleItem === true, krvDevice: map.krvDevice === true };
  const bloc = useBloc(
    () => createBloc?.() ?? new BasicSettingBloc(),
    (b) => {
      if (opened)
        b.add(
          new BasicSettingInitEvent(text(map.deviceSn), text(map.collectorSn), map.isLocalOperation === true),
        );
    },
  );
  useFailureToast(bloc);
  const s = useBlocState(bloc);
  const local = s.isLocalOperation;

  const openGroupEdit = (n: number, edit: GroupEdit) => {
    const state = bloc.state;
    if (!editAllowed(edit, state, n)) {
      Toast.show(t('deviceOfflineTips.offline.Please.reset'));
      return;
    }
    const d = dialogOf(edit, state.weekDays);
    const dialog = new SettingDialogBloc();
    dialog.add(
      new SettingDialogInitEvent(
        groupRequest(edit, n, state),
        EDIT_TYPES[edit],
        d.options,
        undefined,
        undefined,
        state.isLocalOperation,
      ),
    );
    void setting_dialog_confirm(
      <SettingDialogBlocProvider bloc={dialog}>
        <SettingDialogWidget
          title={d.title}
          switchLabel={d.switchLabel}
          numberLabel={d.numberLabel}
          okText={t('okButton')}
          cancelText={t('cancelButton')}
          onResult={(result) => {
            const list = applyGroupResult(bloc.state.batteryGroupList, n, edit, result);
            bloc.add(new OnBatteryGroupDataChangedEvent(list));
            popSheet();
          }}
        />
      </SettingDialogBlocProvider>,
      { isResponseOnKeyboardShow: true },
    );
  };

  const numberRow = (
    key: 'sellPower' | 'purchasePower',
    type: string,
    title: string,
    value: string,
    changed: (v: string) => void,
  ) => (
    <CommonTextInputSetWidget
      title={t(title)}
      data={rowRequest(key, type, s)}
      settingType={type}
      isLocalOperation={local}
      range=""
      caption=""
      unit="W"
      value={value}
      isStringResult
      onChanged={(v) => changed(String(v))}
      data-testid={`basic-${key}`}
    />
  );

  const refresh = useOneTap(() => bloc.addAndWait(GetBasicSettingDataEvent.instance));
  return (
    <AppBarState
      createTitletext={() => t('basicSet')}
      createActions={() => [
        <RefreshAction key="refresh" endPadding={32} testId="basic-setting-refresh" onTap={refresh} />,
      ]}
      buildBody={() => (
        <div
          data-testid="basic-setting-page"
          data-status={s.status}
          style={{
            display: 'flex',
            flexDirection: 'column',
            gap: h(12),
            padding: `${h(12)} 0`,
            overflowY: 'auto',
          }}
        >
          {!flags.krvDevice && (
            <CommonCheckSetWidget
              title={t('Australian.machine.state.Country')}
              data={rowRequest('safetyCountry', 'veltarBasicSafetyCountry', s)}
              settingType="veltarBasicSafetyCountry"
              isLocalOperation={local}
              selectItems={s.sRCountrys}
              value={s.sRCountryId}
              onChanged={(v) => bloc.add(new SRCountryChangedEvent(v))}
              data-testid="basic-country"
            />
          )}
          <CommonCheckSetWidget
            title={t('workMode')}
            data={rowRequest('operateMode', 'veltarBasicWorkMode', s)}
            settingType="veltarBasicWorkMode"
            isLocalOperation={local}
            selectItems={workModeOptions(s.workModes, flags)}
            value={s.workModeId}
            onChanged={(v) => bloc.add(new WorkModeChangedEvent(v))}
            data-testid="basic-work-mode"
          />
          {s.workModeId === '3' && (
            <div
              data-testid="basic-time-of-use"
              style={{ display: 'flex', flexDirection: 'column', gap: h(12) }}
            >
              <div style={{ ...AppTextStyle.mainSText2, padding: `0 ${w(16)}` }}>
                {t('device.config.time-sharing.work.group')}
              </div>
              {[1, 2, 3, 4].map((n) => (
                <GroupCard
                  key={n}
                  n={n}
                  group={s.batteryGroupList?.[n - 1]}
                  s={s}
                  flags={flags}
                  onEdit={(edit) => openGroupEdit(n, edit)}
                />
              ))}
            </div>
          )}
          {s.workModeId === '4' &&
            numberRow(
              'sellPower',
              'veltarBasicSellPower',
              'industry.protection.power.selling',
              s.sellPower,
              (v) => bloc.add(new SellPowerChangedEvent(v)),
            )}
          {s.workModeId === '5' &&
            numberRow(
              'purchasePower',
              'veltarBasicPurchasePower',
              'industry.protection.power.Purchasing',
              s.purchasePower,
              (v) => bloc.add(new PurchasePowerChangedEvent(v)),
            )}
        </div>
      )}
    />
  );
}
