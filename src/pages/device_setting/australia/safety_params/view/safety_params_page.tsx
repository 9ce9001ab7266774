// "/australiaSafetyParamsSetting": the grid-protection parameters of an all-in-one machine in
// three sections under anchored tabs (voltage, frequency, grid connection), every row edited in
// the setting dialog, through the cloud or, with "isLocalOperation", over the data logger.
import { t } from '@/common/i18n';
import type { RoutePageProps } from '@/common/router/navigator_host';
import type { ArgumentMap } from '@/common/router/route_table';
import { h, w } from '@/common/screen';
import { AppTextStyle } from '@/common/theme/app_text_style';
import { useBloc, useBlocState } from '@/libs/bloc/hooks';
import type { SaftyParamsData } from '@/models/australia/grid_records';
import { AppBarState } from '@/widgets/base_widget/base_state';
import { AnchorTab } from '@/widgets/tabs/anchor_tab';
import { TabInfo } from '@/widgets/tabs/pexora_tab_bar';
import { CommonSWitchSetWidget, CommonTextInputSetWidget } from '../../../widget/setting_rows';
import { pageArgs } from '../../common/common_params';
import {
  GetInitSafetyEventDataEvent,
  InitSafetyEvent,
  OnSetItemChangedEvent,
  SafetyParamsBloc,
  type SafetyParamsState,
} from '../bloc/safety_params_bloc';
import { withSavedSwitch } from '../../common/shared_bit_switch';
import {
  ON_GRID_SECTION,
  OVER_FREQUENCY_SECTION,
  OVER_VOLTAGE_SECTION,
  rowRange,
  rowRequest,
  SAFETY_SECTIONS,
  type SafetyRow,
  type SafetySection,
} from './safety_rows';
import { RefreshAction } from '@/widgets/app_bar/refresh_action';
import { useFailureToast } from '@/widgets/base_widget/failure_toast';
import { useOneTap } from '@/widgets/button/use_one_tap';

interface SectionProps {
  state: SafetyParamsState;
  bloc: SafetyParamsBloc;
}

function SafetyRowView({
  row,
  section,
  state,
  bloc,
}: SectionProps & { row: SafetyRow; section: SafetySection }) {
  const data = rowRequest(state, row, section.lastItem);
  const onChanged = (v: unknown) => {
    const value = v === undefined || v === null ? '' : String(v);
    const record = state.saftyParamsData.copyWith({ [row.key]: value }) as SaftyParamsData;
    // A local switch that shares its register with others changes their word too.
    const items =
      state.isLocalOperation && row.list
        ? withSavedSwitch(bloc.state.localItems, data.localItem as never, value)
        : undefined;
    bloc.add(new OnSetItemChangedEvent(record, items));
  };
  const common = {
    title: t(row.title),
    data,
    settingType: row.settingType,
    isLocalOperation: state.isLocalOperation,
    value: state.value(row.key),
    onChanged,
    isStringResult: true,
    'data-testid': `safety-row-${row.settingType}`,
  };
  if (row.list) {
    return <CommonSWitchSetWidget {...common} selectItems={state[row.list]} isShowDictValue />;
  }
  return (
    <CommonTextInputSetWidget
      {...common}
      range={rowRange(row, state)}
      unit={row.unit ?? ''}
      isReadOnly={false}
    />
  );
}

function Section({ section, state, bloc }: SectionProps & { section: SafetySection }) {
  return (
    <div data-testid={section.testId} style={{ paddingBottom: h(12) }}>
      <div style={{ ...AppTextStyle.tipsMText({ fontWeight: 700 }), padding: `${h(16)} ${w(16)} ${h(4)}` }}>
        {t(section.title)}
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: h(12) }}>
        {section.rows.map((row) => (
          <SafetyRowView key={row.settingType} row={row} section={section} state={state} bloc={bloc} />
        ))}
      </div>
    </div>
  );
}

/** Over- and under-voltage: three levels with their check times, and the ten-minute value. */
export const OverVoltageParamsSettingWidget = (p: SectionProps) => (
  <Section section={OVER_VOLTAGE_SECTION} {...p} />
);
/** Over- and under-frequency: two levels with their check times. */
export const OverFrequencyParamsSettingWidget = (p: SectionProps) => (
  <Section section={OVER_FREQUENCY_SECTION} {...p} />
);
/** Connecting to the grid, at a normal start and after a grid fault, with the curve switches. */
export const OnGridParamsSettingWidget = (p: SectionProps) => <Section section={ON_GRID_SECTION} {...p} />;

const SECTION_VIEWS = [
  OverVoltageParamsSettingWidget,
  OverFrequencyParamsSettingWidget,
  OnGridParamsSettingWidget,
];

export interface SafetyParamsPageProps extends RoutePageProps<ArgumentMap> {
  /** Makes the page's holder (tests hand in one with a scripted link). */
  createBloc?: () => SafetyParamsBloc;
}

export default function SafetyParamsPage({ args, createBloc }: SafetyParamsPageProps) {
  const bloc = useBloc(
    () => createBloc?.() ?? new SafetyParamsBloc(),
    (b) => {
      const a = pageArgs(args);
      b.add(new InitSafetyEvent(a.deviceSn, a.collectorSn, a.isLocalOperation));
    },
  );
  // One toast per failure for the whole page.
  useFailureToast(bloc);
  const state = useBlocState(bloc);
  const refresh = useOneTap(() => bloc.addAndWait(new GetInitSafetyEventDataEvent(true)));
  return (
    <AppBarState
      createTitletext={() => t('Australian.machine.setup.Para')}
      createActions={() => [
        <RefreshAction key="refresh" endPadding={32} testId="safety-refresh" onTap={refresh} />,
      ]}
      buildBody={() => (
        <AnchorTab
          data-testid="safety-params"
          count={SAFETY_SECTIONS.length}
          tabBuilder={(i) => new TabInfo(t(SAFETY_SECTIONS[i].title))}
          bodyBuilder={(i) => {
            const View = SECTION_VIEWS[i];
            return <View state={state} bloc={bloc} />;
          }}
        />
      )}
    />
  );
}
