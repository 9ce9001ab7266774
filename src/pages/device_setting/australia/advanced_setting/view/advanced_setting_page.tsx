// "/australiaAdvancedSettingPage": the advanced settings of an all-in-one machine, each row edited
// in the setting dialog through the cloud or, with "isLocalOperation", over the data logger.
import { useRef } from 'react';
import { t } from '@/common/i18n';
import type { RoutePageProps } from '@/common/router/navigator_host';
import type { AdvancedSettingArgs } from '@/common/router/route_table';
import { useBloc, useBlocState } from '@/libs/bloc/hooks';
import type { SelectItem } from '@/models/select_item';
import { Util } from '@/utils/util';
import { useOpening } from '../../../industrial/utils/industry_page_kit';
import { SettingRowsFrame } from '@/widgets/base_widget/setting_rows_frame';
import { useFailureToast } from '@/widgets/base_widget/failure_toast';
import {
  CommonCheckSetWidget,
  CommonIconBUttonSetWidget,
  CommonSWitchSetWidget,
  CommonTextInputSetWidget,
} from '../../../widget/setting_rows';
import {
  AdvancedSettingBloc,
  type AdvancedSettingState,
  GetAdvancedSetDataEvent,
  InitAdvancedSettingEvent,
  OnSetItemChangedEvent,
  type ValueKey,
} from '../bloc/advanced_setting_bloc';
import {
  type AdvancedRowId,
  advancedRows,
  feedLimitOptions,
  feedLimitPowerReadOnly,
  ISO_RANGE,
  POWER_RANGE,
} from './advanced_setting_rows';
import { useOneTap } from '@/widgets/button/use_one_tap';

type Field = ValueKey;

/**
 * What a value row needs to tie its parts together. The id has three uses: React key, setting type
 * of the dialog, and item id in the register map. It must therefore match the id paired with the
 * field in ADVANCED_FIELDS.
 */
interface ValueRow {
  title: string;
  field: Field;
  id: string;
}

export interface AdvancedSettingPageProps extends RoutePageProps<AdvancedSettingArgs> {
  /** Makes the page's holder (tests hand in one with a scripted link). */
  createBloc?: () => AdvancedSettingBloc;
}

/**
 * Joins two translations without a space between them.
 */
const title2 = (a: string, b: string) => `${t(a)}${t(b)}`;

export default function AdvancedSettingPage({ args, createBloc }: AdvancedSettingPageProps) {
  // The arguments as the page opened with them.
  const flags = useRef(args ?? {}).current;
  // Anything but an explicit true, including a missing argument, opens the page in cloud mode.
  const local = flags.isLocalOperation === true;
  const bloc = useBloc(() => createBloc?.() ?? new AdvancedSettingBloc());
  // Starts the load. The event takes undefined but not null for a missing serial number, hence the
  // conversion; the bloc then stores an empty string.
  useOpening(bloc, () =>
    bloc.add(
      new InitAdvancedSettingEvent(flags.deviceSn ?? undefined, flags.collectorSn ?? undefined, local),
    ),
  );
  useFailureToast(bloc);
  const s = useBlocState(bloc);
  // Depends on the opening arguments and not on the state, so the set of rows stays the same while
  // values load or change.
  const rows = advancedRows(flags);
  const record = s.advancedSettingData;

  /** The dialog's request map of a row, made anew from the current state. */
  const data = (key: string, id: string): Record<string, unknown> =>
    s.isLocalOperation
      ? { localItem: Util.queryParseItemById(s.localItems, id) }
      : { deviceSn: s.deviceSn, collectorSn: s.collectorSn, [key]: '1' };
  // Takes the field first and returns the row's handler. The result is merged into the record of
  // the current render, leaving the other fields as they are. A numeric 0 is stored as "0", while
  // null and undefined become an empty string, because the record holds texts.
  const changed = (field: Field) => (v: unknown) =>
    bloc.add(
      new OnSetItemChangedEvent(record.copyWith({ [field]: v === undefined || v === null ? '' : String(v) })),
    );
  // Before the first read the fields of the record are undefined; the rows get an empty string
  // instead.
  const value = (field: Field) => record[field] ?? '';

  // Row for a two-way setting. In cloud mode the field name becomes the request key, so field
  // "offGridSwitch" gives a map with both serial numbers and offGridSwitch "1"; in local mode the
  // map holds just the register item.
  const switchRow = ({ title, field, id }: ValueRow, items: readonly SelectItem[]) => (
    <CommonSWitchSetWidget
      key={id}
      title={title}
      data={data(field, id)}
      settingType={id}
      isLocalOperation={s.isLocalOperation}
      selectItems={items}
      value={value(field)}
      isShowDictValue
      isStringResult
      onChanged={changed(field)}
      data-testid={`advanced-${field}`}
    />
  );
  // Row for a choice from a list. It does not ask for a string result, which is fine for the
  // record because the change handler converts what it gets to a string.
  const choiceRow = ({ title, field, id }: ValueRow, items: readonly SelectItem[]) => (
    <CommonCheckSetWidget
      key={id}
      title={title}
      data={data(field, id)}
      settingType={id}
      isLocalOperation={s.isLocalOperation}
      selectItems={items}
      value={value(field)}
      onChanged={changed(field)}
      data-testid={`advanced-${field}`}
    />
  );
  // Row for a typed number. The range and unit passed here go to the row, while the setting type
  // also selects the dialog's own rules for rounding and limits.
  const numberRow = ({ title, field, id }: ValueRow, range: string, unit: string, isReadOnly = false) => (
    <CommonTextInputSetWidget
      key={id}
      title={title}
      data={data(field, id)}
      settingType={id}
      isLocalOperation={s.isLocalOperation}
      range={range}
      unit={unit}
      value={value(field)}
      isReadOnly={isReadOnly}
      isStringResult
      onChanged={changed(field)}
      data-testid={`advanced-${field}`}
    />
  );

  // Turns a row id into its element. The results are rendered as an array, so each branch has to
  // return an element with a key. An id without a case would give undefined and show nothing.
  const build = (row: AdvancedRowId, st: AdvancedSettingState) => {
    switch (row) {
      // In cloud mode this list, the one of the unbalanced power switch and the one of the backup
      // switch come from the same dictionary; in local mode each is taken from its own map item.
      case 'unbalancedMode':
        return switchRow(
          {
            title: t('Australian.machine.setup.mode'),
            field: 'inbalaneModeSwitch',
            id: 'veltarAdvanceSetNoBlanceSwitdh',
          },
          st.inbalaneModeSwitchList,
        );
      // This switch and the three phase limits below form the group that advancedRows leaves out
      // when inbalaneFeedLimitSwitch is false on a three-phase machine.
      case 'unbalancedPower':
        return switchRow(
          {
            title: title2('Australian.machine.setup.Power', 'Australian.machine.setup.ON'),
            field: 'inbalaneFeedLimitSwitch',
            id: 'veltarAdvanceSetNoBlancePowerSwitdh',
          },
          st.inbalaneFeedLimitSwitchList,
        );
      // The phase limits are signed, so a value such as "-100" is normal here. The R, S and T
      // items belong to the fields ending in A, B and C, in that order.
      case 'rPhaseLimit':
        return numberRow(
          {
            title: t('Australian.machine.setup.a'),
            field: 'inbalaneFeedLimitPowerA',
            id: 'veltarAdvanceSetRLimitPower',
          },
          POWER_RANGE,
          'W',
        );
      case 'sPhaseLimit':
        return numberRow(
          {
            title: t('Australian.machine.setup.b'),
            field: 'inbalaneFeedLimitPowerB',
            id: 'veltarAdvanceSetSLimitPower',
          },
          POWER_RANGE,
          'W',
        );
      case 'tPhaseLimit':
        return numberRow(
          {
            title: t('Australian.machine.setup.c'),
            field: 'inbalaneFeedLimitPowerC',
            id: 'veltarAdvanceSetTLimitPower',
          },
          POWER_RANGE,
          'W',
        );
      // The full list stays in the state and is narrowed at this point: option "2" is offered when
      // singleItem is true, and a missing flag hides it.
      case 'feedLimitMode':
        return choiceRow(
          {
            title: title2('Australian.machine.setup.limitation', 'Australian.machine.setup.ON'),
            field: 'feedLimitSwitch',
            id: 'veltarAdvanceSetOnGridPowerLimitSwitch',
          },
          feedLimitOptions(st.feedLimitSwitchList, flags.singleItem),
        );
      // Locked while the mode in the record is "0". The rule is evaluated on each render, so
      // saving another mode in the row above unlocks this one without a new read; the number
      // itself stays visible.
      case 'feedLimitPower':
        return numberRow(
          {
            title: title2('Australian.machine.setup.limitation', 'power'),
            field: 'feedLimitPower',
            id: 'veltarAdvanceSetOnGridPowerLimit',
          },
          POWER_RANGE,
          'W',
          feedLimitPowerReadOnly(record.feedLimitSwitch),
        );
      case 'backUpPower':
        return switchRow(
          {
            title: title2('Australian.machine.setup.Backup', 'Australian.machine.setup.ON'),
            field: 'offGridSwitch',
            id: 'veltarAdvanceSetBackUpPowerSwitch',
          },
          st.offGridSwitchList,
        );
      // A code that is not in the list has already been emptied by the bloc, so the row then shows
      // no choice instead of an unknown code.
      case 'gridWaveCheck':
        return choiceRow(
          {
            title: t('Australian.machine.setup.Waveform'),
            field: 'gridWaveDetect',
            id: 'veltarAdvanceSetGridWaveCheck',
          },
          st.gridWaveDetectList,
        );
      case 'pvConnectMode':
        return choiceRow(
          {
            title: t('Australian.machine.setup.Connect'),
            field: 'pvConnectMode',
            id: 'veltarAdvanceSetPVConnectCheckMode',
          },
          st.pvConnectModeList,
        );
      case 'highImpedanceMode':
        return choiceRow(
          {
            title: t('Australian.machine.setup.dence'),
            field: 'highImpedenceMode',
            id: 'veltarAdvanceSetHighImpedanceoMode',
          },
          st.highImpedenceModeList,
        );
      // The labels depend on the source: dictionary texts from the cloud, or the options of the
      // map item such as "CT" for "0" and "Meter" for "1".
      case 'externalCtOrMeter':
        return choiceRow(
          {
            title: t('Australian.machine.ct.External'),
            field: 'extCtMeterEnable',
            id: 'veltarAdvanceSetExternalCTOrMeter',
          },
          st.extCtMeterEnableList,
        );
      // The dialog rounds a typed value to tens for this setting type and accepts 10 to 1000, so
      // "14" becomes "10" and 1010 is refused.
      case 'isoLimit':
        return numberRow(
          {
            title: t('Australian.machine.setup.Limit'),
            field: 'isoLimit',
            id: 'veltarAdvanceSetISOprotectLimitValue',
          },
          ISO_RANGE,
          'kΩ',
        );
      // Two commands side by side as one row, which is why the key is a fixed text and not a
      // setting id. They have nothing to read back, so there is no value and no change handler. In
      // cloud mode the request map for a cold start holds both serial numbers and coldStart "1".
      case 'commands':
        return (
          <div key="commands" style={{ display: 'flex' }}>
            <div style={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
              <CommonIconBUttonSetWidget
                title={t('Australian.machine.setup.Backup.overload')}
                subtitle={title2('Australian.machine.setup.Clear', 'questionMark')}
                data={data('offGridOverlordClear', 'veltarAdvanceSetBackupPowerOverload')}
                settingType="veltarAdvanceSetBackupPowerOverload"
                isLocalOperation={st.isLocalOperation}
                data-testid="advanced-offGridOverlordClear"
              />
            </div>
            <div style={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
              <CommonIconBUttonSetWidget
                title={t('Australian.machine.setup.Start')}
                subtitle={t('Australian.machine.setup.device')}
                data={data('coldStart', 'veltarAdvanceSetColdStart')}
                settingType="veltarAdvanceSetColdStart"
                isLocalOperation={st.isLocalOperation}
                data-testid="advanced-coldStart"
              />
            </div>
          </div>
        );
    }
  };

  // Reads the values again without reopening the page. In cloud mode the dictionaries are not
  // requested a second time, while a local refresh also renews the option lists, since they arrive
  // with the items.
  const refresh = useOneTap(() => bloc.addAndWait(GetAdvancedSetDataEvent.withLoading));
  return (
    <SettingRowsFrame
      title={t('industry.system.settings')}
      testId="advanced-setting"
      rowsTestId="advanced-setting-rows"
      rowGap={12}
      onRefresh={refresh}
    >
      {rows.map((row) => build(row, s))}
    </SettingRowsFrame>
  );
}
