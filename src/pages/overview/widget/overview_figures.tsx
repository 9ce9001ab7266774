// The overview's figures: the centre pairs with their item selection, the social contribution,
// and the battery bodies of system types "20013" and "20017".
import { useEffect, useState } from 'react';
import { Global } from '@/common/global';
import { t } from '@/common/i18n';
import { Toast } from '@/common/overlay';
import { h, w } from '@/common/screen';
import { AppTextStyle } from '@/common/theme/app_text_style';
import { configColor } from '@/common/theme/theme_colors';
import { useBloc, useBlocState } from '@/libs/bloc';
import { DialogUtils } from '@/utils/dialog_utils';
import { StorageUtil } from '@/utils/storage_util';
import { PexoraAppBar } from '@/widgets/app_bar/pexora_app_bar';
import { PexoraButton } from '@/widgets/button/pexora_button';
import { PexoraBgContainer } from '@/widgets/container/pexora_containers';
import { PexoraBatteryWidget } from '@/widgets/device_display/pexora_battery_widget';
import { type ItemDataInfo, PreRowItemView } from '@/widgets/device_display/pre_row_item_view';
import { PexoraExpandBorderWidget } from '@/widgets/menu/pexora_menu_views';
import { PexoraSvgIcon } from '@/widgets/pexora_svg_icon';
import type { OverviewState } from '../bloc/overview_bloc';
import {
  type Card,
  type CardPair,
  CENTRE_KEYS,
  CENTRE_TITLES,
  cellRows,
  centrePairs,
  chargeTimeText,
  clusterForm,
  clusterRows,
  energyCentreRows,
  readSelection,
  selectionKey,
  socialEntries,
  socOrNone,
  toggleKey,
} from '../bloc/overview_rules';
import {
  GetBatteryClusterChargeTimeEvent,
  GetBatteryClusterEvent,
  OverViewBatteryClusterBloc,
} from '../bloc/overview_side_blocs';
import { ShowOverviewColumnChart } from './overview_charts';
import { Util } from '@/utils/util';
import { useFailureToast } from '@/widgets/base_widget/failure_toast';

/**
 * The title of a card is a translation key and is resolved here, while value and unit arrive ready
 * for display.
 */
function CardView({ card, testId }: { card: Card; testId: string }) {
  return (
    <PexoraExpandBorderWidget
      title={t(card.title)}
      value={card.value}
      unit={card.unit}
      data-testid={testId}
    />
  );
}

/**
 * The gap sits above each row except the first, so a list of pairs adds no space of its own at
 * either end. Callers pass first from the index in the list they draw.
 */
function PairRow({ pair, first }: { pair: CardPair; first: boolean }) {
  return (
    <div
      data-testid={`overview-pair-${pair.key}`}
      style={{ display: 'flex', gap: w(16), marginTop: first ? 0 : h(16) }}
    >
      <CardView card={pair.left} testId="overview-card" />
      <CardView card={pair.right} testId="overview-card" />
    </div>
  );
}

/** The selection of a space, read from the preference store. */
const storedSelection = (stationId: string) => readSelection(StorageUtil.getString(selectionKey(stationId)));

/**
 * The preference store owns the selection and the local state is a copy of it. That copy is
 * refreshed at three moments: on mount, when the station changes and after the selection sheet
 * closes. The cards are then worked out from the copy and the statistics on each render.
 */
export function OverviewCenterDataWidget({ state }: { state: OverviewState }) {
  // Passed as a function so that the store is read once on mount and not on each render.
  const [selected, setSelected] = useState(() => storedSelection(state.stationId));
  // The widget stays mounted when the space changes, and the initial read above does not run
  // again. Without this effect the former station's selection would remain in use.
  useEffect(() => setSelected(storedSelection(state.stationId)), [state.stationId]);
  // The sheet hands no result back: it writes to the store, and this widget reads the store once
  // the sheet has closed. After a cancel that read finds the old selection, so no separate branch
  // is needed for it.
  const goSet = () => {
    // Closed by its buttons, the back key or a tap outside: the stored selection is read again.
    void DialogUtils.getInstance()
      .showBottomSheetDialog((handle) => (
        <OverviewAllTypeSet
          isPVSystem={Util.isPVSyatem(state.systemType)}
          stationId={state.stationId}
          onClose={() => handle.close()}
        />
      ))
      .then(() => setSelected(storedSelection(state.stationId)));
  };
  // Uses the local selection together with both type codes, so a change to any of them gives new
  // pairs without another request.
  const pairs = centrePairs(state.overviewStatistic, selected, state.stationType, state.systemType);
  return (
    <div data-testid="overview-centre">
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
          marginBottom: h(12),
        }}
      >
        <span style={AppTextStyle.mainSText1}>{t('plantCenter.Statistics')}</span>
        <button
          type="button"
          data-testid="overview-centre-filter"
          onClick={goSet}
          style={{ border: 0, background: 'transparent', padding: 0, cursor: 'pointer' }}
        >
          <PexoraSvgIcon name="assets/svg/filter.svg" size={20} tint color={configColor('colorBrand16')} />
        </button>
      </div>
      {pairs.map((p, i) => (
        <PairRow key={p.key} pair={p} first={i === 0} />
      ))}
    </div>
  );
}

export interface OverviewAllTypeSetProps {
  /**
   * Decides whether the row 'FaD' is offered; the other rows do not depend on it.
   */
  isPVSystem: boolean;
  stationId: string;
  /**
   * Called by the cancel button and after a successful save, but not after a failed one.
   */
  onClose: () => void;
}

/** The full-height sheet on which the centre items of a space are chosen. */
export function OverviewAllTypeSet({ isPVSystem, stationId, onClose }: OverviewAllTypeSetProps) {
  // Null means the stored selection has not been read yet, which differs from an empty selection.
  // Until it is read the boxes are unchecked and ignore taps, and the OK button has no action, so
  // an unread selection cannot overwrite the stored one.
  const [keys, setKeys] = useState<string[] | null>(null);
  useEffect(() => setKeys(storedSelection(stationId)), [stationId]);
  // Filters the rows shown and not the keys held. If 'FaD' is already in the stored selection of a
  // system without PV, it stays in keys and is written back unseen.
  const rows = CENTRE_KEYS.filter((k) => k !== 'FaD' || isPVSystem);
  // Saves the whole selection as a JSON array under the station's own key, so spaces do not share
  // their choice.
  const sure = async () => {
    if (keys === null) return;
    const written = await StorageUtil.setString(selectionKey(stationId), JSON.stringify(keys));
    // False and null both count as a failed write. The sheet then stays open with the choice
    // intact, so OK can be pressed again; any other answer closes it.
    if (written === false || written === null) Toast.error(t('failedText'));
    else onClose();
  };
  // Shared by both columns to keep borders and padding equal.
  const cell = { border: `1px solid ${configColor('colorBorder2')}`, padding: `${h(12)} ${w(8)}` } as const;
  return (
    <PexoraBgContainer>
      <div
        data-testid="overview-all-type-set"
        style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
      >
        <PexoraAppBar title={t('Select.Data.Display')} />
        <div style={{ padding: w(16), overflowY: 'auto' }}>
          <table style={{ width: '100%', borderCollapse: 'collapse' }}>
            <tbody>
              {rows.map((k) => {
                // Before the selection is read there is no list to search, and the box counts as
                // unchecked.
                const on = keys?.includes(k) ?? false;
                // A tap changes only the local keys through toggleKey. Nothing reaches the store
                // before OK, which is what makes cancel work without undoing anything.
                return (
                  <tr key={k}>
                    <td style={{ ...cell, textAlign: 'center', ...AppTextStyle.tipsMText1 }}>
                      {t(CENTRE_TITLES[k])}
                    </td>
                    <td style={{ ...cell, textAlign: 'center', width: w(80) }}>
                      <button
                        type="button"
                        role="checkbox"
                        aria-checked={on}
                        data-testid={`overview-set-${k}`}
                        onClick={() => keys && setKeys(toggleKey(keys, k))}
                        style={{
                          width: w(22),
                          height: w(22),
                          border: `1px solid ${configColor(on ? 'colorBrand16' : 'colorBorder2')}`,
                          borderRadius: w(4),
                          background: 'transparent',
                          padding: 0,
                          cursor: 'pointer',
                        }}
                      >
                        {on && (
                          <PexoraSvgIcon
                            name="assets/svg/check.svg"
                            size={18}
                            tint
                            color={configColor('colorBrand16')}
                          />
                        )}
                      </button>
                    </td>
                  </tr>
                );
              })}
            </tbody>
          </table>
          <div style={{ marginTop: h(24) }}>
            <PexoraButton
              text={t('okButton')}
              onPressed={keys === null ? undefined : sure}
              data-testid="overview-set-ok"
            />
          </div>
          <div style={{ marginTop: h(12) }}>
            <PexoraButton
              text={t('cancelButton')}
              secondary
              onPressed={onClose}
              data-testid="overview-set-cancel"
            />
          </div>
        </div>
      </div>
    </PexoraBgContainer>
  );
}

export function SocialContribution({ state }: { state: OverviewState }) {
  const entries = socialEntries(state.overviewStatistic, state.systemType);
  // Without entries the heading disappears too, instead of standing above an empty list.
  if (entries.length === 0) return null;
  // A unit is put in brackets after the title, so "CO2" with "kg" reads "CO2 (kg)". The test is
  // for undefined, so an empty unit would still print its brackets. The icon name serves as the
  // list key and therefore has to differ between entries.
  return (
    <div data-testid="overview-social" style={{ marginBottom: h(12) }}>
      <div style={{ ...AppTextStyle.mainSText1, color: configColor('colorText1') }}>
        {t('SocialContribution')}
      </div>
      {entries.map((e, i) => (
        <div
          key={e.icon}
          style={{ display: 'flex', alignItems: 'center', gap: w(8), marginTop: h(i === 0 ? 12 : 8) }}
        >
          <PexoraSvgIcon name={e.icon} size={24} />
          <span
            style={{
              flex: 1,
              minWidth: 0,
              whiteSpace: 'nowrap',
              ...AppTextStyle.tipsMText({ color: configColor('colorText2') }),
            }}
          >
            {e.unit === undefined ? t(e.title) : `${t(e.title)} (${e.unit})`}
          </span>
          <span
            data-testid="overview-social-value"
            style={{ ...AppTextStyle.tipsMText({ color: configColor('colorText1') }), whiteSpace: 'nowrap' }}
          >
            {e.value}
          </span>
        </div>
      ))}
    </div>
  );
}

/**
 * A function and not a constant, so the setting is read at each render and a changed unit shows at
 * the next one. Any value other than 1 counts as not Fahrenheit.
 */
const fahrenheit = () => Global.temperatureUnit === 1;

/**
 * Shared by the '20013' body and the owner form of '20017'. The system type and the temperature
 * setting go to energyCentreRows, which picks the cards; this view just lays the pairs out.
 */
export function CommonEnergyCenterView({ state }: { state: OverviewState }) {
  const rows = energyCentreRows(state.overviewStatistic, state.systemType, fahrenheit());
  return (
    <div data-testid="overview-energy-centre">
      {rows.map((p, i) => (
        <PairRow key={p.key} pair={p} first={i === 0} />
      ))}
    </div>
  );
}

/**
 * An absent charge level is passed through socOrNone, so the callers can hand over optional data
 * as it is.
 */
function Battery({ soc }: { soc: number | undefined }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', margin: `${h(12)} 0 ${h(24)}` }}>
      <PexoraBatteryWidget soc={socOrNone(soc)} width={213} height={86} />
    </div>
  );
}

/** The body of system type "20013". */
export function OverViewEnergytType({ state }: { state: OverviewState }) {
  // May be undefined before the statistics arrive, hence the optional reads below; the battery is
  // then drawn without a known level.
  const s = state.overviewStatistic;
  // The charge time is put into the page but kept hidden from view. chargeTimeText receives the
  // translate function because it puts the whole phrase together itself.
  return (
    <div data-testid="overview-energy-type">
      <span hidden data-testid="overview-charge-time">
        {chargeTimeText(s?.chargeHourTime, s?.chargeMinuteTime, s?.chargeFlag, t)}
      </span>
      <Battery soc={s?.soc} />
      <CommonEnergyCenterView state={state} />
      {state.systemType !== '20013' && <ShowOverviewColumnChart state={state} isOnlyCharge />}
    </div>
  );
}

/** The body of system type "20017": the owner form or the partner form. */
export function OverviewBatteryClusterTypeByUser({ state }: { state: OverviewState }) {
  // The platform setting decides, not the state: 'owner' gets the short form, and any other answer
  // of clusterForm gets the partner form with its two tables.
  return clusterForm(Global.platform) === 'owner' ? (
    <OverviewBatteryClusterUser state={state} />
  ) : (
    <OverviewBatteryClusterOtherUserType state={state} />
  );
}

/**
 * Common data source of both cluster forms. It creates the bloc, sends the requests, reports
 * failures as toasts and returns just the state, so the forms cannot send events of their own.
 */
function useClusterBloc(stationId: string, withPeak: boolean) {
  const bloc = useBloc(() => new OverViewBatteryClusterBloc());
  // Runs again for another station, which refreshes the data without remounting the form.
  useEffect(() => {
    bloc.add(new GetBatteryClusterChargeTimeEvent(stationId));
    // The second request supplies the cell table, which the owner form does not show, so that form
    // passes false and saves the call.
    if (withPeak) bloc.add(new GetBatteryClusterEvent(stationId));
  }, [bloc, stationId, withPeak]);
  useFailureToast(bloc);
  return useBlocState(bloc);
}

/**
 * The charge level comes from the cluster's charge-time answer, while the cards and the columns
 * use the overview state. The two load independently, so the battery may fill in earlier or later
 * than the figures.
 */
function OverviewBatteryClusterUser({ state }: { state: OverviewState }) {
  const cluster = useClusterBloc(state.stationId, false);
  return (
    <div data-testid="overview-cluster-owner">
      <Battery soc={cluster.batteryClusterChargeTime?.soc} />
      <CommonEnergyCenterView state={state} />
      <div style={{ marginTop: h(20) }}>
        <ShowOverviewColumnChart state={state} isOnlyCharge />
      </div>
    </div>
  );
}

/**
 * Adapts a card to the item type of PreRowItemView. The title is translated here; value and unit
 * pass through unchanged.
 */
const info = (c: Card): ItemDataInfo => ({ title: t(c.title), value: c.value, unit: c.unit });

/**
 * Draws one titled table in which each inner array is one line of items. The line's key is its
 * joined card titles, so two lines of a table must not have the same titles in the same order.
 */
function ClusterView({
  title,
  right,
  rows,
  testId,
}: {
  /**
   * Already translated by the caller, as is the text on the right, whereas the cards in rows still
   * carry translation keys.
   */
  title: string;
  right?: string;
  rows: Card[][];
  testId: string;
}) {
  return (
    <div data-testid={testId} style={{ marginBottom: h(20) }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', marginBottom: h(12) }}>
        <span style={AppTextStyle.mainSText1}>{title}</span>
        <span style={AppTextStyle.tipsMText3}>{right ?? ''}</span>
      </div>
      {rows.map((row, i) => (
        <div key={row.map((c) => c.title).join()} style={{ marginTop: i === 0 ? 0 : h(16) }}>
          <PreRowItemView items={row.map(info)} />
        </div>
      ))}
    </div>
  );
}

/**
 * Its two tables have different sources: the cluster table is built from the overview statistics,
 * the cell table from the answer to the second cluster request. Either can be filled while the
 * other still waits.
 */
function OverviewBatteryClusterOtherUserType({ state }: { state: OverviewState }) {
  // True is required here, since otherwise the request behind the cell table would not be sent.
  const cluster = useClusterBloc(state.stationId, true);
  // Read once and given to both tables, so their temperatures use the same unit within one render.
  const f = fahrenheit();
  // The parallel count goes through Util.parseString, which accepts its absence, so the label on
  // the right is present even before the statistics are.
  return (
    <div data-testid="overview-cluster-partner">
      <Battery soc={cluster.batteryClusterChargeTime?.soc} />
      <ClusterView
        testId="overview-cluster-table"
        title={t('batteryCluster')}
        right={`${t('parallelClusterNum')}：${Util.parseString(state.overviewStatistic?.batteryPackParallelCount)}`}
        rows={clusterRows(state.overviewStatistic, state.systemType, f)}
      />
      <ClusterView
        testId="overview-cell-table"
        title={t('singleClusterValue')}
        rows={cellRows(cluster.batteryCluster, f)}
      />
      <ShowOverviewColumnChart state={state} isOnlyCharge />
    </div>
  );
}
