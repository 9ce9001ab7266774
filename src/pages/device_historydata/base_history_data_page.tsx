// The page base of every history tab: type picker, signal picker, the day bar and the chart of
// the chosen signals. A family page gives its types, its catalogue and its adapter; the page
// keeps its state while its tab is hidden and resets to the first type when the tab is shown again.
import { type Ref, useCallback, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { t } from '@/common/i18n';
import { h, w } from '@/common/screen';
import { AppTextStyle } from '@/common/theme/app_text_style';
import { useBloc, useBlocState } from '@/libs/bloc';
import type { Device } from '@/models/device';
import { useDetailsTabReload } from '@/pages/device_details/host/details_reloads';
import { useLifecycle } from '@/widgets/base_widget/base_state';
import { confirmMultiSelectDialog } from '@/widgets/dialog/multi_select';
import { PexoraDateSelectWidget } from '@/widgets/period/pexora_date_select_widget';
import { PexoraSvgIcon } from '@/widgets/pexora_svg_icon';
import { fieldButton, showSelectPicker } from '@/widgets/picker/select_widget';
import { PexoraEmptyView } from '@/widgets/status/pexora_status_views';
import {
  ChangeDataTimeEvent,
  ChangeTypeEvent,
  DeviceHistoryDataBloc,
  InitDeviceHistoryPageEvent,
  SelectSignalPointEvent,
} from './device_history_data_bloc';
import type { IHistoryDataAdapter } from './history_data_adapter';
import { HistoryLineChartWidget } from './history_line_chart_widget';
import {
  getAllSignals,
  getChartData,
  getDefaultSignals,
  type SignalEntry,
  type TypeEntry,
} from './history_signals';
import { useFailureToast } from '@/widgets/base_widget/failure_toast';

/** What a family page gives the base. */
export interface HistoryCatalogue {
  /**
   * Order matters: the first entry is the type shown on opening and after each reset. Its index is
   * also the position in the picker.
   */
  readonly types: readonly TypeEntry[];
  readonly signals: readonly SignalEntry[];
}

/** What a tab host may ask of a history page. */
export interface HistoryDataPageHandle {
  /** Back to the first type and its defaults; the day stays. */
  loadData(): void;
}

/** Props of a device's history tab. */
export interface DeviceHistoryTabProps {
  /**
   * Optional, because a tab can be rendered before its device is known.
   */
  device?: Device;
  ref?: Ref<HistoryDataPageHandle>;
}

export interface BaseHistoryDataPageProps {
  deviceSn: string;
  /** Builds the family's lists once, when the page state is created. */
  createCatalogue: () => HistoryCatalogue;
  /**
   * A factory and not an adapter, so that a new object is not built on each render; the page calls
   * the one from its first render.
   */
  createAdapter: () => IHistoryDataAdapter;
  ref?: Ref<HistoryDataPageHandle>;
  'data-testid'?: string;
}

/**
 * A button that looks like an input field. Long text is cut with an ellipsis on one line, so the
 * field keeps its height whatever the title.
 */
function OutlinedField({ text, onTap, testId }: { text: string; onTap: () => void; testId: string }) {
  return (
    <button type="button" style={fieldButton} onClick={onTap} data-testid={testId}>
      <span
        style={{
          ...AppTextStyle.mainSText({ height: 1.4 }),
          padding: `0 ${w(12)}`,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
        data-testid={`${testId}-text`}
      >
        {text}
      </span>
      <span style={{ display: 'inline-flex', paddingRight: w(12) }}>
        <PexoraSvgIcon name="assets/svg/down.svg" size={16} color="var(--svgIconColor)" />
      </span>
    </button>
  );
}

function Label({ text }: { text: string }) {
  return <div style={{ ...AppTextStyle.tipsMText2, margin: `${h(16)} 0 ${h(8)}` }}>{text}</div>;
}

export function BaseHistoryDataPage({
  deviceSn,
  createCatalogue,
  createAdapter,
  ref,
  ...rest
}: BaseHistoryDataPageProps) {
  // The function itself goes to useState, so React calls it on mount and ignores later versions of
  // the prop. The lists therefore keep their identity, which keeps loadData and the chart memo
  // below stable.
  const [{ types, signals }] = useState(createCatalogue);
  const bloc = useBloc(() => new DeviceHistoryDataBloc());
  const state = useBlocState(bloc);
  // The picked type lives twice: here as an index for the field's text and the picker, and in the
  // bloc as state.type for the signals and the chart. Both places that change it must set the two
  // together, or the label and the data would disagree.
  const [typeIndex, setTypeIndex] = useState(0);
  // Holds the factory of the first render; a different createAdapter passed later has no effect.
  const adapterFactory = useRef(createAdapter);

  // Sends no date event, which is why the chosen day survives a reset.
  const loadData = useCallback(() => {
    setTypeIndex(0);
    const first = types[0];
    // With an empty catalogue there is no type to ask for, so no event is added and the type field
    // stays blank.
    if (first) bloc.add(new ChangeTypeEvent(first.type, getDefaultSignals(signals, first.type)));
  }, [bloc, types, signals]);

  useLifecycle({
    onInitState: () => {
      // The adapter has to be in the bloc before loadData adds its type change, since the bloc
      // fetches nothing without one.
      bloc.add(new InitDeviceHistoryPageEvent(deviceSn, adapterFactory.current()));
      loadData();
    },
  });
  useDetailsTabReload(loadData);
  // Exposes the same loadData that the tab reload uses, so a host's call and a tab switch reset
  // the page in the same way.
  useImperativeHandle(ref, () => ({ loadData }), [loadData]);
  useFailureToast(bloc);

  // Rebuilt when new rows arrive, not when the selection changes; the selection reaches the chart
  // separately.
  const chartData = useMemo(() => getChartData(signals, state.chartDatas), [signals, state.chartDatas]);
  const selected = useMemo(() => state.multiSelectData.filter((s) => s.selected), [state.multiSelectData]);
  const chosen = types[typeIndex];

  const editType = () =>
    void showSelectPicker({
      title: t('signalType'),
      options: types.map((e) => e.title),
      initialIndex: typeIndex,
      // The index is checked against the list before anything changes, so an index outside it
      // leaves both the label and the bloc alone. Confirming the type already shown is not
      // filtered out: it puts the default signals back and sends a type change again.
      onConfirm: (i) => {
        const entry = types[i];
        if (!entry) return;
        setTypeIndex(i);
        bloc.add(new ChangeTypeEvent(entry.type, getDefaultSignals(signals, entry.type)));
      },
      'data-testid': 'history-type-picker',
    });

  // The dialog's list is built from the whole catalogue for the current type together with the
  // current multiSelectData. The confirmed list goes to the bloc whole, and entries not marked
  // selected are filtered out above.
  const editSignal = () =>
    void confirmMultiSelectDialog(
      getAllSignals(signals, state.type, state.multiSelectData),
      (list) => bloc.add(new SelectSignalPointEvent(list)),
      t('signalPoint'),
    );

  // Needs both rows and a selection: a loaded day with no selected signal still shows the empty
  // view. After a failed load that view also carries the failure text, while an empty text is
  // turned into undefined.
  const showChart = state.chartDatas.length > 0 && selected.length > 0;
  return (
    <div
      style={{ height: '100%', overflowY: 'auto', padding: `0 ${w(16)} ${h(24)}`, boxSizing: 'border-box' }}
      data-testid={rest['data-testid'] ?? 'history-page'}
      data-type={state.type}
      data-day={state.rowsDay}
    >
      <Label text={t('signalType')} />
      <OutlinedField text={chosen?.title ?? ''} onTap={editType} testId="history-type" />
      <Label text={t('signalPoint')} />
      <OutlinedField
        text={selected.length === 0 ? t('signalPointTips') : t('selectedItems', { 0: selected.length })}
        onTap={editSignal}
        testId="history-signals"
      />
      <div style={{ height: h(16) }} />
      <PexoraDateSelectWidget
        period="2"
        history
        onDateChanged={(d) => bloc.add(new ChangeDataTimeEvent(d))}
        onDateSelected={(d) => bloc.add(new ChangeDataTimeEvent(d))}
        data-testid="history-date"
      />
      <div style={{ height: h(16) }} />
      {showChart ? (
        <HistoryLineChartWidget chartData={chartData} type={state.type} selection={selected} />
      ) : (
        <PexoraEmptyView topGap={60} secondText={state.failure || undefined} data-testid="history-empty" />
      )}
    </div>
  );
}
