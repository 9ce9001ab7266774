// "/australiaAlternatorSettingPage": the generator of an all-in-one machine, its work mode and
// the rows that mode needs, through the cloud or, with "isLocalOperation", over the data logger.
import { t } from '@/common/i18n';
import type { RoutePageProps } from '@/common/router/navigator_host';
import type { AustraliaAlternatorArgs } from '@/common/router/route_table';
import { useBloc, useBlocState } from '@/libs/bloc/hooks';
import type { ReactElement } from 'react';
import type { AlternatorSettingData } from '@/models/australia/veltar_setting_records';
import { Item } from '@/models/near_end/igen_near_data/igen_near_data';
import { TimeUtils } from '@/utils/time_utils';
import {
  CommonCheckSetWidget,
  CommonRangeTimeSetWidget,
  CommonTextInputSetWidget,
} from '../../../widget/setting_rows';
import {
  type AlternatorSettingState,
  AlternatorSettingBloc,
  GetAlternatorDataEvent,
  InitAlternatorEvent,
  OnSetItemChangedEvent,
} from '../bloc/alternator_setting_bloc';
import { SettingRowsFrame } from '@/widgets/base_widget/setting_rows_frame';
import { useFailureToast } from '@/widgets/base_widget/failure_toast';
import { useOneTap } from '@/widgets/button/use_one_tap';

export interface AlternatorSettingPageProps extends RoutePageProps<AustraliaAlternatorArgs> {
  /** Makes the page's holder (tests hand in one with a scripted link). */
  createBloc?: () => AlternatorSettingBloc;
}

/**
 * Route arguments are untyped, so anything but a string becomes undefined, which the bloc stores
 * as "".
 */
const text = (v: unknown) => (typeof v === 'string' ? v : undefined);

/**
 * Each name needs a builder in the page's build table; the Record type there makes the compiler
 * demand it.
 */
export type AlternatorRow =
  | 'workMode'
  | 'openSwitch'
  | 'time'
  | 'openSoc'
  | 'closeSoc'
  | 'chargeOpenSwitch'
  | 'batteryStartChargeSoc'
  | 'batteryEndChargeSoc'
  | 'chargePower'
  | 'dynamoRatedPower';

/** The rows shown for a work mode (undefined while nothing is loaded), in page order. */
export function alternatorRows(workMode: string | undefined): AlternatorRow[] {
  const rows: AlternatorRow[] = ['workMode'];
  if (workMode === '1') rows.push('openSwitch');
  if (workMode === '2') rows.push('time');
  if (workMode === '3') rows.push('openSoc', 'closeSoc');
  // Anything but "0" counts as not off, including "" and undefined. So before the first answer the
  // page already shows the charging rows, with empty values.
  const notOff = workMode !== '0';
  if (notOff) rows.push('chargeOpenSwitch', 'batteryStartChargeSoc', 'batteryEndChargeSoc');
  rows.push('chargePower');
  // Comes after the charge power, which appears in every mode; the order of the pushes is the
  // order on the page.
  if (notOff) rows.push('dynamoRatedPower');
  return rows;
}

/**
 * Stands in for an item that is not in the state, so a local row gets an Item without registers
 * instead of undefined.
 */
const emptyItem = () => new Item({ registers: [] });
const itemOf = (s: AlternatorSettingState, id: string) =>
  s.localItems.find((i) => i.id === id) ?? emptyItem();

type Field = keyof ReturnType<AlternatorSettingData['toMap']> & string;

/**
 * Draws the rows from the bloc's state. A row reports its new value through onChanged, which
 * replaces the field in the held record, and the page renders from that; a changed work mode
 * thereby changes the set of rows at once.
 */
export default function AlternatorSettingPage({ args, createBloc }: AlternatorSettingPageProps) {
  const map = args ?? {};
  const bloc = useBloc(() => {
    const b = createBloc?.() ?? new AlternatorSettingBloc();
    // Queued as soon as the bloc is made, so the first load needs no action by the user. The
    // strict comparison makes a missing or non-boolean flag mean cloud mode.
    b.add(new InitAlternatorEvent(text(map.deviceSn), text(map.collectorSn), map.isLocalOperation === true));
    return b;
  });
  useFailureToast(bloc);
  const s = useBlocState(bloc);
  const d = s.alternatorSettingData;
  const local = s.isLocalOperation;

  /** The cloud flags of a row's keys, or its register-map items. */
  const data = (type: string, keys: Field[], items?: Record<string, string>): Record<string, unknown> => {
    // For the time row this gives the two serials plus startTime: "1" and endTime: "1". The flags
    // name the keys of the row; they are not its values.
    if (!local) return { ...s.serials, ...Object.fromEntries(keys.map((k) => [k, '1'])) };
    // Without an explicit list the setting type doubles as the item id, which holds for the rows
    // that have one register item.
    const ids = items ?? { localItem: type };
    return Object.fromEntries(Object.entries(ids).map(([k, id]) => [k, itemOf(s, id)]));
  };
  /** The page's data with saved fields replaced (none while nothing is loaded). */
  const saved = (changes: Partial<Record<Field, string>>) =>
    bloc.add(new OnSetItemChangedEvent(bloc.state.alternatorSettingData?.copyWith(changes)));
  // Gives "" while nothing is loaded, so the rows always get a string.
  const value = (f: Field) => (d?.toMap()[f] as string | undefined) ?? '';

  // Builds a row that picks from an option list. The type is the React key, so a row keeps its
  // identity when a mode change adds or removes others around it.
  const choice = (
    type: string,
    title: string,
    field: Field,
    list: AlternatorSettingState['workModeList'],
  ) => (
    <CommonCheckSetWidget
      key={type}
      title={t(title)}
      data={data(type, [field])}
      settingType={type}
      isLocalOperation={local}
      selectItems={list}
      value={value(field)}
      onChanged={(v) => saved({ [field]: v })}
      data-testid={`alternator-${type}`}
    />
  );
  // Builds a row for a number. The two power rows are in W and the others in %. An empty range
  // also passes an empty caption, while any other range leaves the caption to the widget. A
  // cleared input is stored as "".
  const number = (
    type: string,
    title: string,
    field: Field,
    range: string,
    items?: Record<string, string>,
  ) => (
    <CommonTextInputSetWidget
      key={type}
      title={t(title)}
      data={data(type, [field], items)}
      settingType={type}
      isLocalOperation={local}
      range={range}
      unit={type === 'veltarAlternatorSetChargePower' || type === 'veltarAlternatorSetRatedPower' ? 'W' : '%'}
      caption={range === '' ? '' : undefined}
      value={value(field)}
      isStringResult
      onChanged={(v) => saved({ [field]: v === undefined || v === null ? '' : String(v) })}
      data-testid={`alternator-${type}`}
    />
  );

  // The entries are functions, so only the rows chosen for the current work mode are created.
  const build: Record<AlternatorRow, () => ReactElement> = {
    workMode: () => choice('veltarAlternatorSetRunMode', 'workMode', 'workMode', s.workModeList),
    openSwitch: () =>
      choice(
        'veltarAlternatorSetOnState',
        'Australian.machine.setup.Activation',
        'openSwitch',
        s.openSwitchList,
      ),
    // One row edits two fields. Its setting type is not an item id of its own, so the start and
    // end items must be named here. Both times go into one change, so the state never holds a new
    // start with an old end.
    time: () => (
      <CommonRangeTimeSetWidget
        key="veltarAlternatorTimeRange"
        title={t('industry.time.Start.End')}
        data={data('veltarAlternatorTimeRange', ['startTime', 'endTime'], {
          localItem: 'veltarAlternatorTimeRange1',
          localItem2: 'veltarAlternatorTimeRange2',
        })}
        settingType="veltarAlternatorTimeRange"
        isLocalOperation={local}
        startTime={value('startTime')}
        endTime={value('endTime')}
        onChanged={(start, end) =>
          saved({ startTime: TimeUtils.formatHHmm(start), endTime: TimeUtils.formatHHmm(end) })
        }
        data-testid="alternator-veltarAlternatorTimeRange"
      />
    ),
    openSoc: () => number('veltarAlternatorSetOnSOC', 'Australian.machine.setup.Enable', 'openSoc', '0~100'),
    closeSoc: () =>
      number('veltarAlternatorSetOffSOC', 'Australian.machine.setup.Disable', 'closeSoc', '0~100'),
    chargeOpenSwitch: () =>
      choice(
        'veltarAlternatorSetChargeSet',
        'Australian.machine.setup.Charge',
        'chargeOpenSwitch',
        s.chargeOpenSwitchList,
      ),
    batteryStartChargeSoc: () =>
      number(
        'veltarAlternatorSetStartChargeSOC',
        'Australian.machine.setup.Starts',
        'batteryStartChargeSoc',
        '0~100',
      ),
    batteryEndChargeSoc: () =>
      number(
        'veltarAlternatorSetStopChargeSOC',
        'Australian.machine.setup.Stops',
        'batteryEndChargeSoc',
        '0~100',
      ),
    // In local mode the row gets three items, but only the first one supplies the value shown, as
    // the bloc maps no field to the other two. In cloud mode it is the single chargePower key.
    chargePower: () =>
      number('veltarAlternatorSetChargePower', 'Australian.machine.setup.power.Charge', 'chargePower', '', {
        localItem: 'veltarAlternatorSetChargePower',
        localItem2: 'veltarAlternatorSetChargePower2',
        localItem3: 'veltarAlternatorSetChargePower3',
      }),
    dynamoRatedPower: () =>
      number(
        'veltarAlternatorSetRatedPower',
        'Australian.machine.setup.power.Gen',
        'dynamoRatedPower',
        '0~65535',
      ),
  };

  // Only the read is repeated. The serials, the mode and, in the cloud, the option lists stay as
  // the init event left them.
  const refresh = useOneTap(() => bloc.addAndWait(new GetAlternatorDataEvent()));
  return (
    <SettingRowsFrame
      title={t('inverter.setting.smart.backup.Generator')}
      onRefresh={refresh}
      testId="alternator"
      rowsTestId="alternator-setting-page"
      refreshEndPadding={32}
    >
      {alternatorRows(d?.workMode).map((r) => build[r]())}
    </SettingRowsFrame>
  );
}
