// Gallery of the date period dialog, charts, device pieces, progress and animation pieces, the
// widget package (tree list, check boxes, refresh list, countdown, spinner, ripple, shadows), grids,
// the time select picker and the dialog body.
import type { LineSeriesOption } from 'echarts/charts';
import {
  PexoraBox,
  PexoraCheckBoxModel,
  PexoraList,
  PexoraListItemDecoration,
  PexoraListState,
  PexoraProgressIndicator,
  PexoraTimer,
  PexoraTreeNode,
  PexoraTreeView,
  PexoraUITool,
  WaterRipple,
} from 'pexora_widgets';
import { type CSSProperties, type ReactNode, useMemo, useRef, useState } from 'react';
import { h, w } from '@/common/screen';
import { applyTheme } from '@/common/theme/apply_theme';
import { ThemeState, ThemeUtils } from '@/common/theme/theme_state';
import { eventBus } from '@/libs/eventbus/event_bus';
import { TemplateParameterConfirmButtonEnableEvent } from '@/libs/eventbus/events';
import { OverviewSpaceCollector } from '@/models/overview_space_collector';
import { UserDeviceModel } from '@/models/warranty';
import { AppTextStyle } from '@/common/theme/app_text_style';
import { PexoraOutlineButton } from '@/widgets/button/pexora_button';
import { ChartTitleWidget } from '@/widgets/chart/chart_title_widget';
import { PexoraLineChart } from '@/widgets/chart/pexora_line_chart';
import { showSheet } from '@/widgets/dialog/app_sheets';
import { CollectorSelectTitleBar } from '@/widgets/device_display/collector_select_title_bar';
import { PexoraBatteryWidget } from '@/widgets/device_display/pexora_battery_widget';
import { PexoraDeviceItem } from '@/widgets/device_display/pexora_device_item';
import { CustomGridView } from '@/widgets/grid/custom_grid_view';
import { MeasureSize } from '@/widgets/grid/measure_size';
import { confirm as confirmDate } from '@/widgets/period/pexora_date_dialog';
import { PexoraDateSelectWidget, showDataTime } from '@/widgets/period/pexora_date_select_widget';
import { LoadingIndicatorRing } from '@/widgets/progress/loading_indicator_ring';
import { PexoraClockWidget } from '@/widgets/progress/pexora_clock_widget';
import { PexoraConfigProgress } from '@/widgets/progress/pexora_config_progress';
import { PexoraProgress } from '@/widgets/progress/pexora_progress';
import { PexoraSyncTime } from '@/widgets/progress/pexora_sync_time';
import { PexoraDialogWidget } from '@/widgets/time_picker/pexora_dialog_widget';
import { TimeSelectPicker } from '@/widgets/time_picker/time_select_picker';

/**
 * Wrapping matters for the chips and status rows here, which do not fit next to each other on a
 * phone. PackageBlock spreads this and overrides the gap for the shadow samples.
 */
const row: CSSProperties = { display: 'flex', gap: w(8), alignItems: 'center', flexWrap: 'wrap' };
const column: CSSProperties = { display: 'flex', flexDirection: 'column', gap: h(10) };

/**
 * Gives a group its title and test id. It takes no style prop, so spacing inside a group has to be
 * set on the group's own children.
 */
function Block({ id, title, children }: { id: string; title: string; children: ReactNode }) {
  return (
    <div data-testid={id} style={{ margin: `${h(18)} 0` }}>
      <div style={{ ...AppTextStyle.tipsMText3, marginBottom: h(6) }}>{title}</div>
      {children}
    </div>
  );
}

/**
 * Shows the outcome of a callback as text. The blocks below store what their widgets report and
 * print it here, which makes the id the handle for reading a result.
 */
const Out = ({ id, children }: { id: string; children: ReactNode }) => (
  <span data-testid={id} style={AppTextStyle.tipsMText2}>
    {children}
  </span>
);

/**
 * toTimeString starts with hours, minutes and seconds in local time, for example "22:00:00
 * GMT...", so the first five characters are "22:00". It expects a valid date; an invalid one would
 * give the start of the text "Invalid Date".
 */
const time = (d: Date) => d.toTimeString().slice(0, 5);
/**
 * Passes the code listed as Day in PERIODS, so the readout names one day even while the date bar
 * is set to a week, month, quarter or year.
 */
const day = (d: Date) => showDataTime('2', d);

/**
 * The two buttons hand a ThemeState constant to set and drop the promise with void. Most colours
 * in this gallery are CSS variables, which the browser resolves itself, so the blocks do not read
 * the theme in their own code.
 */
function ThemeSwitch() {
  const set = async (type: string) => {
    // The order matters: applyTheme is told nothing about the chosen type and relies on the change
    // being finished. When changeTheme rejects, the call after it is skipped.
    await ThemeUtils.changeTheme(type);
    applyTheme();
  };
  return (
    <div style={row}>
      <PexoraOutlineButton
        text="Light"
        data-testid="kit-c-light"
        onPressed={() => void set(ThemeState.light)}
      />
      <PexoraOutlineButton text="Dark" data-testid="kit-c-dark" onPressed={() => void set(ThemeState.dark)} />
    </div>
  );
}

/**
 * Code and label of the selectable periods. The code goes unchanged to PexoraDateSelectWidget and
 * into the chip's test id, so these strings are a contract with the date widgets, while the labels
 * can be changed freely. The const assertion keeps each entry a two-element tuple, which types the
 * destructuring below.
 */
const PERIODS = [
  ['2', 'Day'],
  ['3', 'Week'],
  ['4', 'Month'],
  ['5', 'Quarter'],
  ['6', 'Year'],
] as const;

/**
 * A toggle button without state of its own: it draws what on says and reports a tap, and the owner
 * must flip the value or nothing changes on screen. The explicit button type keeps it from
 * submitting a form it might be placed in.
 */
function Chip({
  on,
  onTap,
  children,
  id,
}: {
  /**
   * Drives the text colour, the fill and aria-pressed together, so the visible state and the one
   * announced to assistive technology cannot drift apart.
   */
  on: boolean;
  /**
   * Gets no argument; the owner works out the next value, either by flipping a flag or by setting
   * a fixed choice.
   */
  onTap: () => void;
  children: ReactNode;
  id: string;
}) {
  return (
    <button
      type="button"
      data-testid={id}
      aria-pressed={on}
      onClick={onTap}
      style={{
        ...AppTextStyle.tipsMText({ color: on ? 'var(--colorText5)' : 'var(--colorBrand16)' }),
        padding: `${h(4)} ${w(8)}`,
        border: '1px solid var(--colorBrand16)',
        borderRadius: 4,
        background: on ? 'var(--colorBrand16)' : 'transparent',
        cursor: 'pointer',
      }}
    >
      {children}
    </button>
  );
}

/**
 * Feeds the period and history choices into the date bar and prints what comes back. The button
 * below opens the date dialog directly through confirmDate, without the bar, with the single-day
 * code and its own title.
 */
function DateBlock() {
  // One of the codes in PERIODS; '3' starts the bar on Week.
  const [period, setPeriod] = useState('3');
  const [history, setHistory] = useState(true);
  // Keeps just the latest message. The bar writes "selected" or "changed" and the direct dialog
  // writes "purchase", so the first word tells which callback ran last; if two run in the same
  // update, the later one is what remains.
  const [event, setEvent] = useState('');
  return (
    <Block id="kc-date" title="PexoraDateSelectWidget and the date period dialog">
      <div style={column}>
        <div style={row}>
          {PERIODS.map(([code, label]) => (
            <Chip key={code} id={`kc-period-${code}`} on={period === code} onTap={() => setPeriod(code)}>
              {label}
            </Chip>
          ))}
          <Chip id="kc-history" on={history} onTap={() => setHistory(!history)}>
            History
          </Chip>
        </div>
        <PexoraDateSelectWidget
          period={period}
          history={history}
          onDateSelected={(d) => setEvent(`selected ${day(d)}`)}
          onDateChanged={(d) => setEvent(`changed ${day(d)}`)}
          data-testid="kc-date-bar"
        />
        <Out id="kc-date-out">{event}</Out>
        <PexoraOutlineButton
          text="Purchase date (single day, own title)"
          data-testid="kc-date-direct"
          onPressed={() =>
            void confirmDate(new Date(), (d) => setEvent(`purchase ${day(d)}`), '2', {
              title: 'Purchase date',
            })
          }
        />
      </div>
    </Block>
  );
}

/**
 * Name and colour of the chart lines. The position matters as well: the index selects the matching
 * array from dayOfData. The name is the React key, the entry in the hidden list and part of the
 * legend's test id, so names must be unique. "Phase A" gives the id kc-legend-Phase_A.
 */
const SERIES = [
  ['PV', 'var(--colorChartFour)'],
  ['Grid', 'var(--colorChartTwo)'],
  ['Load', 'var(--colorChartThree)'],
  ['Battery', 'var(--colorChartOne)'],
  ['Charge', 'var(--colorChartFive)'],
  ['Phase A', 'var(--colorChartSix)'],
  ['Phase B', 'var(--colorChartSeven)'],
  ['Phase C', 'var(--colorChartEight)'],
  ['Current', 'var(--colorChartNine)'],
] as const;

/** A day of 5-minute points for each series, the same on every run. */
function dayOfData(): number[][][] {
  // The day starts at local midnight of the current date, so the points fall on today's axis while
  // the values depend only on the series and point index.
  const start = new Date();
  start.setHours(0, 0, 0, 0);
  return SERIES.map((_, k) =>
    Array.from({ length: 288 }, (_, i) => {
      // Fraction of the day from 0 up to just below 1; point 144 of 288 gives 0.5, which is noon.
      const x = i / 288;
      // Half a sine wave between 06:00 and 18:00. At noon the angle is PI * (12 - 6) / 12, a
      // quarter turn, which gives 1; at 06:00 it is 0. Outside those hours the sine is negative,
      // and the clamp holds it at 0 so that the nights stay flat.
      const sun = Math.max(0, Math.sin((Math.PI * (x * 24 - 6)) / 12));
      // Adds a daytime hump that grows with k, a ripple of at most 40 whose length differs per
      // series, and a base that rises by 60 per series so the lines stay apart. For k = 0 at noon
      // this is 120 + 39.5 + 200, about 359.5. The lowest base less the full ripple is 160, so no
      // value is negative.
      const value = (k + 1) * 120 * sun + 40 * Math.sin(i / (7 + k)) + 200 + k * 60;
      // A pair of timestamp and value. 300,000 ms is five minutes, so 288 points cover 24 hours
      // and the last lies 23 h 55 min after the start. Multiplying and dividing by ten rounds the
      // value to one decimal.
      return [start.getTime() + i * 300_000, Math.round(value * 10) / 10];
    }),
  );
}

/**
 * Connects the legend and the chart through the list of hidden names: a legend item reports its
 * switch, the list changes, and the chart gets it as hiddenSeries. The series passed to the chart
 * stay complete, so switching a line back on needs no new data.
 */
function ChartBlock() {
  // Computed once per mount. The nine arrays keep their identity across legend switches, and a
  // gallery left open past midnight goes on showing the day on which it was mounted.
  const data = useMemo(dayOfData, []);
  // Names of the series switched off, empty at first so that all nine are drawn. Switching off
  // appends the name and switching on filters it out, each time into a new array so that React
  // notices the change.
  const [hidden, setHidden] = useState<string[]>([]);
  // Combines SERIES with the data of the same index. The line and its symbols get the same colour
  // in two places because ECharts styles them separately. Current alone names an axis by id, so
  // the chart must define an axis with the id 'yAxis'; the others carry no axis key and fall to
  // the default one.
  const series: LineSeriesOption[] = SERIES.map(([name, color], k) => ({
    name,
    data: data[k],
    lineStyle: { width: 1.5, color },
    itemStyle: { color },
    ...(name === 'Current' ? { yAxisId: 'yAxis' } : {}),
  }));
  return (
    <Block id="kc-chart" title="PexoraLineChart with ChartTitleWidget legend (9 series, 5-minute points)">
      <PexoraLineChart
        chartTitle="Power of the day"
        hiddenSeries={hidden}
        showIndicatorView={() => (
          <div style={{ display: 'flex', flexWrap: 'wrap', columnGap: w(12) }}>
            {SERIES.map(([name, color]) => (
              <ChartTitleWidget
                key={name}
                text={name}
                color={color}
                dotWidth={8}
                dotHeight={8}
                verticalSpace={2}
                data-testid={`kc-legend-${name.replace(' ', '_')}`}
                onSwitch={(on) =>
                  setHidden((list) => (on ? list.filter((n) => n !== name) : [...list, name]))
                }
              />
            ))}
          </div>
        )}
        createSeries={() => series}
        data-testid="kc-line-chart"
      />
      <div style={{ height: h(8) }} />
      <ChartTitleWidget
        text="Fixed legend item (no switch)"
        color="var(--colorChartFour)"
        data-testid="kc-legend-fixed"
      />
    </Block>
  );
}

/**
 * Sample devices with different gaps: the second has no serial number and the third no
 * communication status, so the cards can be seen with those fields missing. The model codes serve
 * as React keys in DeviceBlock and have to stay unique.
 */
const devices = [
  new UserDeviceModel({
    deviceModelCode: 'A',
    deviceModelName: 'Pexora Home 10 kWh',
    deviceSn: 'PXH10A0001',
    deviceType: '1',
    deviceCommunicationStatus: '1',
  }),
  new UserDeviceModel({
    deviceModelCode: 'B',
    deviceModelName: 'Pexora Balcony 2',
    deviceType: '1',
    deviceCommunicationStatus: '3',
  }),
  new UserDeviceModel({
    deviceModelCode: 'C',
    deviceModelName: 'Solis inverter',
    deviceSn: 'SOL5K0002',
    deviceType: '3',
  }),
];

/**
 * Positions matter, since DeviceBlock starts with entry 1 as the current collector and builds its
 * one-item bar from entry 2. Reordering or inserting an entry changes both. Only the middle one
 * has an access point name.
 */
const collectors = [
  new OverviewSpaceCollector({ collectorSn: 'all', deviceCommunicationStatusCode: '1' }),
  new OverviewSpaceCollector({
    collectorSn: 'CL20240001',
    accessPointName: 'Hall A',
    deviceCommunicationStatusCode: '1',
  }),
  new OverviewSpaceCollector({ collectorSn: 'CL20240002', deviceCommunicationStatusCode: '4' }),
];

/**
 * Shows battery gauges, device cards and collector bars. The gauges get 55, 130 and -1, so two of
 * the three values lie outside 0 to 100.
 */
function DeviceBlock() {
  // Starts with the first device chosen. A click compares with equals rather than by reference,
  // then removes the device if it is in the list and appends it if not: from [A], a click on B
  // gives [A, B], and a click on A then leaves [B]. The card view gets the whole device list, an
  // index and this selection.
  const [selected, setSelected] = useState<UserDeviceModel[]>([devices[0]]);
  // Current choice of the first collector bar, which calls the setter directly with the collector
  // it picked. The second bar has a fixed collector and a handler that does nothing.
  const [collector, setCollector] = useState(collectors[1]);
  // Sets how the first collector bar is told to behave; '20002' belongs to the Commercial chip and
  // '20001' to Household. The second bar gets no station type, which shows it with that prop left
  // out.
  const [stationType, setStationType] = useState('20002');
  return (
    <Block id="kc-devices" title="Battery gauge, device cards, collector title bar">
      <div style={column}>
        <div style={row}>
          <PexoraBatteryWidget soc={55} width={213} height={86} />
          <PexoraBatteryWidget soc={130} width={100} height={40} />
          <PexoraBatteryWidget soc={-1} width={100} height={40} />
        </div>
        {PexoraDeviceItem.initDeviceItem(
          devices[0],
          <PexoraOutlineButton text="Bind" onPressed={() => {}} />,
        )}
        {devices.map((d, i) => (
          <div
            key={d.deviceModelCode}
            onClick={() =>
              setSelected((s) => (s.some((x) => x.equals(d)) ? s.filter((x) => !x.equals(d)) : [...s, d]))
            }
          >
            {PexoraDeviceItem.initSelectDeviceItemView(devices, i, selected)}
          </div>
        ))}
        <div style={row}>
          <Chip id="kc-station-commercial" on={stationType === '20002'} onTap={() => setStationType('20002')}>
            Commercial
          </Chip>
          <Chip id="kc-station-household" on={stationType === '20001'} onTap={() => setStationType('20001')}>
            Household
          </Chip>
        </div>
        <CollectorSelectTitleBar
          collectors={collectors}
          currentCollector={collector}
          stationType={stationType}
          onChanged={setCollector}
        />
        <CollectorSelectTitleBar
          collectors={collectors.slice(2)}
          currentCollector={collectors[2]}
          onChanged={() => {}}
          data-testid="kc-one-collector"
        />
      </div>
    </Block>
  );
}

/**
 * Shows the clock, the sync row, the step list, the spinners and the ripple at once, and the
 * configuration screen on request. The ripple sits in a box of fixed size that gives it a definite
 * area to fill.
 */
function ProgressBlock() {
  const [syncs, setSyncs] = useState(0);
  // The configuration screen is mounted while this is true and removed otherwise, so hiding and
  // showing it again starts it from its initial state rather than resuming.
  const [waiting, setWaiting] = useState(false);
  return (
    <Block id="kc-progress" title="Clock, sync-time row, steps, spinners, ripple, configuration screen">
      <div style={column}>
        <PexoraClockWidget />
        <PexoraSyncTime onSync={() => setSyncs((n) => n + 1)} />
        <Out id="kc-sync-out">synchronised {syncs}×</Out>
        <PexoraProgress
          firstColor="var(--colorWarning6)"
          steps={['Ticket submitted', 'Waiting for approval', 'Service complete'].map((s) => (
            <span key={s} style={AppTextStyle.tipsMText2}>
              {s}
            </span>
          ))}
        />
        <div style={row}>
          <LoadingIndicatorRing size={24} lineWidth={2} />
          <LoadingIndicatorRing size={40} lineWidth={4} color="var(--colorChartFour)" />
          <PexoraProgressIndicator size={20} />
          <div style={{ width: w(120), height: w(120) }}>
            <WaterRipple count={2} color={0xff8cc659} />
          </div>
        </div>
        <PexoraOutlineButton
          text={waiting ? 'Hide configuration screen' : 'Show configuration screen'}
          data-testid="kc-config-toggle"
          onPressed={() => setWaiting(!waiting)}
        />
        {waiting && (
          <div style={{ border: '1px dashed var(--colorBorder2)' }}>
            <PexoraConfigProgress titleText="Connecting the device" />
          </div>
        )}
      </div>
    </Block>
  );
}

/**
 * Builds new nodes on each call: one root, two access points and four parallel groups as leaves.
 * PackageBlock refers to the leaf g11 by id, so that id must stay in the tree.
 */
function treeNodes(): PexoraTreeNode[] {
  // The default for children is evaluated on each call, so leaves get separate empty arrays and
  // adding a child to one would not affect another.
  const n = (name: string, id: string, children: PexoraTreeNode[] = []) =>
    new PexoraTreeNode({ name, id, children });
  return [
    n('All', 'all', [
      n('Access point 1', 'ap1', [n('Parallel group 1-1', 'g11'), n('Parallel group 1-2', 'g12')]),
      n('Access point 2', 'ap2', [n('Parallel group 2-1', 'g21'), n('Parallel group 2-2', 'g22')]),
    ]),
  ];
}

/**
 * Walks the tree depth first and returns the ids of selected leaves in display order. A node with
 * children contributes what its descendants give and not its own id: with both groups under ap1
 * selected the result is g11 and g12, without ap1. An empty list gives an empty result.
 */
function selectedLeafIds(nodes: PexoraTreeNode[]): string[] {
  return nodes.flatMap((x) =>
    x.children.length ? selectedLeafIds(x.children) : x.state === 'select' ? [x.id] : [],
  );
}

/**
 * Hosts the pieces from the widget package: tree, check boxes, countdown, list and shadow samples.
 * The shadow names in the map are used as method names on PexoraBox, so a name added there must
 * exist as a method.
 */
function PackageBlock() {
  // Passing the function itself makes React build the tree once, on mount. Selection is read from
  // the state field of the nodes, so handing the view a new tree on each render would put unmarked
  // nodes in place of the current ones. The setter is left out because the tree is not replaced.
  const [nodes] = useState(treeNodes);
  // Repeats the id given in selectIds, since the readout is shown before the tree has reported a
  // change. The two have to be edited together.
  const [tree, setTree] = useState(() => 'g11');
  const [codes, setCodes] = useState<string[]>([]);
  // Used as the React key of the countdown. Restart raises it, React discards the old timer and
  // mounts a new one, and the count begins at 30 again.
  const [timerKey, setTimerKey] = useState(0);
  // Kept outside the keyed timer, so the number of finished runs survives a restart.
  const [finished, setFinished] = useState(0);
  // Keeps the same two model objects across renders. Without it, an unrelated update here, such as
  // the timer finishing, would hand new objects to the check box list.
  const items = useMemo(
    () => [
      new PexoraCheckBoxModel('Household storage', '20001'),
      new PexoraCheckBoxModel('Industrial and commercial', '20002'),
    ],
    [],
  );
  return (
    <>
      <Block id="kc-tree" title="PexoraTreeView">
        <PexoraTreeView
          treeNodes={nodes}
          selectIds={['g11']}
          textColor="var(--colorText1)"
          onChanged={(list) => setTree(selectedLeafIds(list).join(','))}
        />
        <Out id="kc-tree-out">{tree}</Out>
      </Block>
      <Block id="kc-check-box" title="PexoraCheckBox (PexoraUITool)">
        {PexoraUITool.pexoraCheckBox('All', items, setCodes, [])}
        <Out id="kc-check-box-out">[{codes.join(',')}]</Out>
      </Block>
      <Block id="kc-timer" title="PexoraTimer">
        <div style={row}>
          <PexoraTimer
            key={timerKey}
            seconds={30}
            style={AppTextStyle.mainSText({ color: 'var(--colorBrand16)' })}
            onFinish={() => setFinished((n) => n + 1)}
          />
          <PexoraOutlineButton
            text="Restart"
            data-testid="kc-timer-restart"
            onPressed={() => setTimerKey((k) => k + 1)}
          />
          <Out id="kc-timer-out">finished {finished}×</Out>
        </div>
      </Block>
      <ListBlock />
      <Block id="kc-shadows" title="PexoraBox presets and list decoration">
        <div style={{ ...row, gap: w(16), padding: w(8), background: 'var(--appBgColor)' }}>
          {(['outset', 'outset2', 'inset', 'inset2'] as const).map((k) => (
            <div
              key={k}
              data-testid={`kc-box-${k}`}
              style={{
                width: w(64),
                height: w(48),
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                ...PexoraBox[k]().toCss(),
              }}
            >
              <span style={AppTextStyle.tipsMText2}>{k}</span>
            </div>
          ))}
          <div
            style={{
              width: w(120),
              height: w(48),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              ...PexoraListItemDecoration.listDecoration().toCss(),
            }}
          >
            <span style={AppTextStyle.tipsMText2}>list card</span>
          </div>
        </div>
      </Block>
    </>
  );
}

const PAGE_SIZE = 10;
/**
 * Deliberately not a multiple of the page size: 34 items in pages of 10 make four pages, so
 * maxPage is 3 counted from zero and the last page adds just four rows.
 */
const TOTAL = 34;

/**
 * Simulates a paged source for PexoraList. A load waits, then changes the item count and list
 * state, and the list gets both as props. The chips force a failed load or the empty state without
 * waiting for real data.
 */
function ListBlock() {
  // Starts as though page 0 were already loaded, so rows are visible before the first request.
  const [count, setCount] = useState(PAGE_SIZE);
  // Tells the list what to show, independently of the count. The Empty chip switches it while the
  // count is kept, so turning the chip off brings the same rows back; a load that succeeds sets it
  // to success as well.
  const [state, setState] = useState(PexoraListState.success);
  const [failNext, setFailNext] = useState(false);
  const [log, setLog] = useState<string[]>([]);
  // Lets the delayed callback in load read the current switch. A closure would see failNext as it
  // was when the load function was created, whereas this also respects a chip pressed while the
  // request is still waiting.
  const fail = useRef(false);
  fail.current = failNext;
  // Serves both refresh and load-more; the page number tells them apart, with 0 logged as a
  // refresh. The wait of 400 ms leaves time to see the loading indicator.
  const load = (page: number) =>
    new Promise<void>((resolve) =>
      setTimeout(() => {
        // Keeps the last four messages and adds the new one, so the log holds five at most.
        setLog((l) => [
          ...l.slice(-4),
          `${page === 0 ? 'refresh' : 'load'} ${page}${fail.current ? ' failed' : ''}`,
        ]);
        // A failure leaves the count alone, so rows that were loaded before are still there and
        // the same page can be requested again.
        if (fail.current) {
          setState(PexoraListState.error);
          // Makes the failure apply once: the chip goes off and the following attempt succeeds.
          setFailNext(false);
        } else {
          // The count follows from the page rather than from the previous count, so repeating a
          // page does not add rows twice. Page 0 gives 10, page 2 gives 30, and page 3 gives 40
          // capped to 34. A refresh therefore shrinks a longer list back to 10.
          setCount(Math.min(TOTAL, (page + 1) * PAGE_SIZE));
          setState(PexoraListState.success);
        }
        // Reached after success and failure alike. The outcome travels through listState, not
        // through a rejection, so a caller that awaits the load is released in both cases.
        resolve();
      }, 400),
    );
  return (
    <Block id="kc-list" title="PexoraList (pull down to refresh, scroll to the end to load more)">
      <div style={row}>
        <Chip id="kc-list-fail" on={failNext} onTap={() => setFailNext(!failNext)}>
          Fail the next load
        </Chip>
        <Chip
          id="kc-list-empty"
          on={state === PexoraListState.empty}
          onTap={() =>
            setState(state === PexoraListState.empty ? PexoraListState.success : PexoraListState.empty)
          }
        >
          Empty
        </Chip>
      </div>
      <div
        style={{
          height: h(300),
          position: 'relative',
          marginTop: h(8),
          border: '1px solid var(--colorBorder2)',
        }}
      >
        <PexoraList
          itemCount={count}
          maxPage={Math.ceil(TOTAL / PAGE_SIZE) - 1}
          pageSize={PAGE_SIZE}
          listState={state}
          onRefresh={load}
          onLoad={load}
          noMoreText="No more data"
          itemBuilder={(i) => (
            <div
              style={{
                ...PexoraListItemDecoration.listDecoration().toCss(),
                margin: `0 ${w(8)}`,
                padding: w(12),
                ...AppTextStyle.tipsMText1,
              }}
            >
              Alarm {i + 1}
            </div>
          )}
        />
      </div>
      <Out id="kc-list-out">{log.join(' · ')}</Out>
    </Block>
  );
}

/**
 * Shows a grid of five items in two columns, which leaves the last row half filled, and one of two
 * items in three columns, which does not fill its single row. Below them a box of changing height
 * shows what MeasureSize reports.
 */
function GridBlock() {
  const [tall, setTall] = useState(false);
  // Filled by MeasureSize with whole numbers. The readout sits outside the measured box, so
  // printing the size does not alter the box and set off another measurement.
  const [size, setSize] = useState('');
  // Padding and text style come after the shadow preset in the spread, so they win where the
  // preset sets the same property.
  const cell = (text: string) => (
    <div style={{ ...PexoraBox.inset2().toCss(), padding: w(8), ...AppTextStyle.tipsMText2 }}>{text}</div>
  );
  return (
    <Block id="kc-grid" title="CustomGridView and MeasureSize">
      <div style={column}>
        <CustomGridView
          itemCount={5}
          crossAxisCount={2}
          mainAxisSpacing={8}
          crossAxisSpacing={8}
          itemBuilder={(i) => cell(`Item ${i}`)}
        />
        <CustomGridView
          itemCount={2}
          crossAxisCount={3}
          crossAxisSpacing={8}
          itemBuilder={(i) => cell(`Cell ${i}`)}
          data-testid="kc-grid-3"
        />
        <MeasureSize onChange={(s) => setSize(`${Math.round(s.width)} x ${Math.round(s.height)}`)}>
          <div style={{ height: h(tall ? 80 : 40), background: 'var(--colorBg5)', transition: 'none' }} />
        </MeasureSize>
        <div style={row}>
          <PexoraOutlineButton
            text="Grow / shrink"
            data-testid="kc-measure-toggle"
            onPressed={() => setTall(!tall)}
          />
          <Out id="kc-measure-out">{size}</Out>
        </div>
      </div>
    </Block>
  );
}

/**
 * Opens three sheets from buttons: a single time, a time range and a dialog with confirm, cancel
 * and refresh. Their results land in one readout, and a second one shows the confirm switch. The
 * handlers do not wait for the done promise; they use the callbacks instead.
 */
function SheetBlock() {
  const [out, setOut] = useState('');
  const [enabled, setEnabled] = useState(true);
  return (
    <Block id="kc-sheets" title="TimeSelectPicker and PexoraDialogWidget">
      <div style={column}>
        <PexoraOutlineButton
          text="Time"
          data-testid="kc-time-single"
          onPressed={() =>
            void showSheet(
              () => <TimeSelectPicker title="Start time" onConfirm={(d) => setOut(`time ${time(d)}`)} />,
              { followKeyboard: true },
            ).done
          }
        />
        <PexoraOutlineButton
          text="Time range"
          data-testid="kc-time-range"
          onPressed={() => {
            // The preset range runs from 22:00 to 06:30, both on today's date, so the end lies
            // before the start as a point in time. This exercises a period that crosses midnight.
            // Confirmed unchanged, it prints "range 22:00-06:30", since the readout shows times
            // without dates.
            const a = new Date();
            a.setHours(22, 0, 0, 0);
            const b = new Date();
            b.setHours(6, 30, 0, 0);
            void showSheet(
              () => (
                <TimeSelectPicker
                  title="Charging period"
                  range
                  rangeValues={[a, b]}
                  onRangeConfirm={([s, e]) => setOut(`range ${time(s)}-${time(e)}`)}
                />
              ),
              { followKeyboard: true },
            ).done;
          }}
        />
        <PexoraOutlineButton
          text="Dialog"
          data-testid="kc-dialog"
          onPressed={() => {
            // The toggle inside the dialog starts switched on each time it mounts and does not
            // report that first value. Setting the flag here keeps the readout in step after an
            // earlier dialog was left switched off.
            setEnabled(true);
            // The callback receives the sheet's own handle, which the confirm handler needs for
            // closing it.
            void showSheet((sheet) => (
              <PexoraDialogWidget
                title="Apply the template"
                subtitle="Three parameters will change"
                hint="The device restarts afterwards"
                confirmText="Confirm"
                cancelText="Cancel"
                showRefresh
                onRefresh={() => setOut('refreshed')}
                onConfirm={() => {
                  setOut('confirmed');
                  // Confirming does not rely on the dialog body to close the sheet; this call does
                  // it after the result is stored. The refresh handler has no such call, as it
                  // only writes its message.
                  sheet.close();
                }}
                content={<DialogToggle onToggle={(on) => setEnabled(on)} />}
              />
            )).done;
          }}
        />
        <Out id="kc-sheets-out">{out}</Out>
        <Out id="kc-dialog-enabled">{String(enabled)}</Out>
      </div>
    </Block>
  );
}

/**
 * Switch placed in the dialog's content. It keeps its own value, so the chip redraws by itself
 * without depending on the sheet being rendered again by SheetBlock.
 */
function DialogToggle({ onToggle }: { onToggle: (on: boolean) => void }) {
  const [on, setOn] = useState(true);
  return (
    <Chip
      id="kc-dialog-toggle"
      on={on}
      onTap={() => {
        // Worked out once so that the chip, the readout and the event carry the same value. Doing
        // the notifications inside a state updater would be wrong, because React may run an
        // updater more than once.
        const next = !on;
        setOn(next);
        // Reaches SheetBlock, which shows the value in its second readout; the dialog itself is
        // not given that flag as a prop.
        onToggle(next);
        // Announces the new value on the shared bus, the route by which a listener that is not
        // connected through props, such as a dialog around this content, can learn whether
        // confirming is allowed. The event carries just the boolean and no dialog id, so it does
        // not say which dialog it is meant for.
        eventBus.fire(new TemplateParameterConfirmButtonEnableEvent(next));
      }}
    >
      Confirm allowed
    </Chip>
  );
}

/**
 * Stacks the blocks in display order beneath the theme buttons. They take no props and do not
 * depend on one another; the paged list is not listed because PackageBlock renders it between the
 * timer and the shadow samples.
 */
export default function Section() {
  return (
    <div data-testid="kit-c-root" style={{ color: 'var(--colorText1)' }}>
      <ThemeSwitch />
      <DateBlock />
      <ChartBlock />
      <PackageBlock />
      <DeviceBlock />
      <ProgressBlock />
      <GridBlock />
      <SheetBlock />
    </div>
  );
}
