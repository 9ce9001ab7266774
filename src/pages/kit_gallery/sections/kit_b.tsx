// Gallery of buttons, app bar, containers, status views, tables, info lines, images and menus.
import { IonList, IonModal } from '@ionic/react';
import { type CSSProperties, type ReactNode, useEffect, useState, useSyncExternalStore } from 'react';
import { appNavigator } from '@/common/router/navigator';
import { h, w } from '@/common/screen';
import { applyTheme } from '@/common/theme/apply_theme';
import { configColor } from '@/common/theme/theme_colors';
import { ThemeState, ThemeUtils } from '@/common/theme/theme_state';
import { PexoraAppBar } from '@/widgets/app_bar/pexora_app_bar';
import {
  PexoraButton,
  PexoraCircleButtonWidget,
  PexoraCircleWidget,
  PexoraDeleteButton,
  PexoraFilterButton,
  PexoraOutlineButton,
} from '@/widgets/button/pexora_button';
import {
  PexoraBgContainer,
  PexoraBottomSheet,
  PexoraLoadingOverlayWidget,
} from '@/widgets/container/pexora_containers';
import { PexoraNetworkImage } from '@/widgets/image/pexora_network_image';
import {
  ExpandWidget,
  GradientCircularProgressIndicator,
  LoginTitleWidget,
  MarqueeLabelAdapter,
  PexoraExpandBorderWidget,
  RadioBorderContainer,
} from '@/widgets/menu/pexora_menu_views';
import { PexoraPopupMenu, PopupItemData } from '@/widgets/menu/pexora_popup_menu';
import { PexoraSlidable, SlideMenuItem } from '@/widgets/menu/pexora_slidable';
import {
  DataUpdateTimeWidget,
  DeviceStatus,
  EmptyDevice,
  PexoraEmptyData,
  PexoraEmptyView,
  PexoraErrorWidget,
  PexoraFilterStatusListWidget,
  PexoraTipsWidget,
  SpaceStatusWidget,
  StatusTabInfo,
} from '@/widgets/status/pexora_status_views';
import { PexoraCommonTabBar } from '@/widgets/tab_nav/pexora_common_tab_bar';
import {
  PexoraInfoLineData,
  PexoraInfoLineUtils,
  PexoraInfoLineWidget,
  UserInfoItemWidget,
} from '@/widgets/table/pexora_info_line';
import { PexoraTableWidget, TableRowData } from '@/widgets/table/pexora_table';
import { useTabController, useTabIndex } from '@/widgets/tabs/use_tab_controller';

/**
 * Frames one titled group of the gallery. The caller's style is spread after the default margin,
 * so a style that carries its own margin replaces the h(16) spacing instead of adding to it.
 */
function Block({
  id,
  title,
  children,
  style,
}: {
  /**
   * Becomes the data-testid of the outer element, so it has to differ from the ids of the other
   * blocks and of the readouts, which share that attribute.
   */
  id: string;
  title: string;
  children: ReactNode;
  /**
   * Optional; spreading undefined into the style object adds nothing, so a block without it keeps
   * the default margin.
   */
  style?: CSSProperties;
}) {
  return (
    <div data-testid={id} style={{ margin: `${h(16)} 0`, ...style }}>
      <div style={{ fontSize: 12, color: configColor('colorText3'), marginBottom: 6 }}>{title}</div>
      {children}
    </div>
  );
}

/**
 * Readout placed beside the widgets that change a value. Callbacks here mostly bump a counter or
 * store a choice, and this text is where the result shows up, so its id has to stay stable for
 * whatever looks the element up by data-testid.
 */
const Out = ({ id, children }: { id: string; children: ReactNode }) => (
  <span data-testid={id} style={{ fontSize: 12, color: configColor('colorText2') }}>
    {children}
  </span>
);

/**
 * Shared by Buttons, Tables and Menus. Some of them spread it and add a marginTop, which works
 * because the spread copies the object; changing a property here moves the layout in all three.
 */
const column: CSSProperties = { display: 'flex', flexDirection: 'column', gap: h(8) };
/**
 * The wrap lets a row with many chips or buttons continue on a second line on a narrow screen
 * instead of overflowing sideways. Buttons overrides justifyContent on a spread copy for the round
 * mode buttons.
 */
const row: CSSProperties = { display: 'flex', gap: w(8), alignItems: 'center', flexWrap: 'wrap' };

/**
 * Both buttons go through set with a ThemeState constant. The handlers discard the promise with
 * void because a press handler has nothing to wait for.
 */
function ThemeSwitch() {
  const set = async (type: string) => {
    // applyTheme receives no type, so it has to work from what changeTheme has already put in
    // place. Waiting here keeps that order; without the await it would run while the change is
    // still in progress. If changeTheme rejects, applyTheme is not reached.
    await ThemeUtils.changeTheme(type);
    applyTheme();
  };
  return (
    <div style={row}>
      <PexoraOutlineButton
        text="Light"
        data-testid="kit-b-light"
        onPressed={() => void set(ThemeState.light)}
      />
      <PexoraOutlineButton text="Dark" data-testid="kit-b-dark" onPressed={() => void set(ThemeState.dark)} />
    </div>
  );
}

/**
 * Shows two bars: one with a long title, a back handler and an action, and one with its own
 * leading content and a trailer after the title. Mounting this component also rewrites the shared
 * appNavigator stack, which TopRoute and the Back button in EmptyDevices work on too.
 */
function AppBars() {
  // Counts calls of onBack. The handler passed to the bar does nothing but add one, so the readout
  // tells whether the arrow was pressed.
  const [backs, setBacks] = useState(0);
  // The empty dependency list ties this to mounting, so later renders, such as those caused by the
  // back counter, leave the stack alone. The reset has to come before the push: it gives the stack
  // a known base, and a reset afterwards would undo the push.
  useEffect(() => {
    // A second page on the stack, so the bar shows its back arrow.
    appNavigator.reset('/__kit');
    // The push hands back a result that nothing here needs; void marks it as deliberately not
    // awaited, and an effect callback could not be async anyway because React expects it to return
    // a cleanup function or nothing.
    void appNavigator.push('/__kitDemo');
  }, []);
  return (
    <Block id="kb-app-bar" title="PexoraAppBar">
      <PexoraAppBar
        title="Device settings with a rather long title"
        onBack={() => setBacks((n) => n + 1)}
        actions={[<PexoraCircleWidget key="a" color={configColor('colorBrand16')} width={16} height={16} />]}
      />
      <Out id="kb-app-bar-backs">backs: {backs}</Out>
      <PexoraAppBar
        title="Home"
        leading={<span style={{ paddingLeft: w(16), color: configColor('colorText2') }}>Logo</span>}
        titleTrailer={<PexoraCircleWidget color={configColor('colorDanger6')} width={8} height={8} />}
      />
    </Block>
  );
}

/**
 * Puts the button variants side by side with three independent pieces of state: a press counter,
 * the chosen mode and the chosen filter. Buttons given no onPressed stand for the disabled look
 * and cannot change the counter, so pressing one must leave the readout as it was.
 */
function Buttons() {
  // One counter serves the primary, secondary, delete and outline buttons, so it proves that a
  // press arrived but not which button sent it.
  const [presses, setPresses] = useState(0);
  // Holds the value of the selected round button. The buttons get setMode itself as onTap, so what
  // they pass back must be their value string; a tap on Discharge stores '40002' and makes
  // selected true for that entry alone. The extra button with value 'x' has a handler that does
  // nothing, so it cannot enter this state.
  const [mode, setMode] = useState('40001');
  // Index of the selected filter button, 0 to 2. The first two come from the map and are raised;
  // the third is written out separately because it is flat and has its own selectedColor. All
  // three compare with this one number, so choosing one releases the previous one.
  const [filter, setFilter] = useState(0);
  // The updater form adds to the latest count, so two presses handled before the next render still
  // add two.
  const press = () => setPresses((n) => n + 1);
  return (
    <Block id="kb-buttons" title="Buttons">
      <div style={column}>
        <PexoraButton text="Primary" onPressed={press} data-testid="kb-btn-primary" />
        <PexoraButton
          text="Primary, own background"
          background={configColor('colorSuccess6')}
          onPressed={press}
        />
        <PexoraButton text="Secondary" secondary onPressed={press} data-testid="kb-btn-secondary" />
        <PexoraButton text="Disabled" data-testid="kb-btn-disabled" />
        <PexoraButton text="Disabled secondary" secondary data-testid="kb-btn-disabled-secondary" />
        <PexoraDeleteButton text="Log out" onPressed={press} data-testid="kb-btn-delete" />
        <div style={row}>
          <PexoraOutlineButton text="Outline" onPressed={press} />
          <PexoraOutlineButton text="Off" />
        </div>
        <Out id="kb-presses">presses: {presses}</Out>
        <div style={{ ...row, justifyContent: 'space-around' }}>
          {[
            ['40001', 'Charge', 'assets/svg/runmode_charging.svg'],
            ['40002', 'Discharge', 'assets/svg/runmode_discharging.svg'],
            ['40003', 'Stop', 'assets/svg/runmode_stop.svg'],
          ].map(([value, label, icon]) => (
            <PexoraCircleButtonWidget
              key={value}
              value={value}
              label={label}
              icon={icon}
              selected={mode === value}
              onTap={setMode}
              data-testid={`kb-mode-${value}`}
            />
          ))}
          <PexoraCircleButtonWidget
            value="x"
            label=""
            icon="assets/svg/runmode_stop.svg"
            selected={false}
            onTap={() => {}}
          />
        </div>
        <Out id="kb-mode">mode: {mode}</Out>
        <div style={row}>
          {[0, 1].map((i) => (
            <PexoraFilterButton
              key={i}
              text={`${i === 0 ? 12 : 3}`}
              subText={i === 0 ? 'All' : 'Online'}
              color={configColor(i === 0 ? 'colorText3' : 'colorSuccess6')}
              selected={filter === i}
              raised
              onTap={() => setFilter(i)}
              data-testid={`kb-filter-${i}`}
            />
          ))}
          <PexoraFilterButton
            text="Day"
            subText=""
            color={configColor('colorText3')}
            selectedColor={configColor('colorText2')}
            selected={filter === 2}
            raised={false}
            onTap={() => setFilter(2)}
            data-testid="kb-filter-2"
          />
        </div>
        <Out id="kb-filter">filter: {filter}</Out>
      </div>
    </Block>
  );
}

/**
 * Shows the background container, the loading overlay around a plain coloured box, and a bottom
 * sheet inside an IonModal. The overlay and the sheet are driven by separate flags and do not
 * affect one another.
 */
function Containers() {
  // Starts true, so the overlay is in its loading state on the first render and the button has to
  // be pressed once to see the bare content.
  const [loading, setLoading] = useState(true);
  // Controls the modal through isOpen and can be cleared in two ways. The Close button sets it to
  // false, which makes the modal dismiss. Dragging the sheet down to breakpoint 0 dismisses it
  // without touching this state, so onDidDismiss clears it afterwards. Without that handler the
  // flag would stay true, and the next press on Open would set true over true and change nothing.
  const [sheet, setSheet] = useState(false);
  return (
    <Block id="kb-containers" title="Containers">
      <div style={{ height: h(120), borderRadius: 4, overflow: 'hidden' }}>
        <PexoraBgContainer>
          <div style={{ padding: w(12), color: configColor('colorText1') }}>PexoraBgContainer</div>
        </PexoraBgContainer>
      </div>
      <div style={{ ...row, marginTop: h(8) }}>
        <PexoraLoadingOverlayWidget loading={loading}>
          <div style={{ width: w(120), height: h(80), background: configColor('colorBrand16') }} />
        </PexoraLoadingOverlayWidget>
        <PexoraOutlineButton
          text="Toggle loading"
          onPressed={() => setLoading((l) => !l)}
          data-testid="kb-toggle-loading"
        />
      </div>
      <div style={{ marginTop: h(8) }}>
        <PexoraButton
          text="Open bottom sheet"
          secondary
          onPressed={() => setSheet(true)}
          data-testid="kb-open-sheet"
        />
      </div>
      <IonModal
        isOpen={sheet}
        onDidDismiss={() => setSheet(false)}
        initialBreakpoint={0.85}
        breakpoints={[0, 0.85]}
      >
        <PexoraBottomSheet>
          <div
            style={{ padding: w(16), background: configColor('colorBg5'), height: '100%' }}
            data-testid="kb-sheet"
          >
            <PexoraButton text="Close" onPressed={() => setSheet(false)} data-testid="kb-close-sheet" />
          </div>
        </PexoraBottomSheet>
      </IonModal>
    </Block>
  );
}

/**
 * Runs through the status chips, the selectable status list, the tips bar, the update time and the
 * empty and error views. The chips are fed code lists that mix several values, so a new code can
 * be checked by adding it to the array; it serves as React key and must be unique there.
 */
function Status() {
  // Matches the number given last to StatusTabInfo, so 0 starts on All and a choice of Offline
  // shows 2. The second list does not use it: it has a fixed selectedValue, a single entry and an
  // empty handler.
  const [selected, setSelected] = useState(0);
  // Moves in one direction. A click on the tips bar sets it to false and the bar is taken out of
  // the tree; nothing in this component sets it back, so it returns when the component is mounted
  // again.
  const [tips, setTips] = useState(true);
  // Shared by two empty views that add different amounts, so the total shows who called. The first
  // adds 1 and the second 100: two calls from the first and one from the second read 102.
  const [emptyTaps, setEmptyTaps] = useState(0);
  // Built inside the render so that configColor is asked again whenever the component renders;
  // moved to module level, the colours would be fixed when the module loads. The one-entry list
  // below takes its item from here with slice(0, 1), so the first entry appears in both.
  const entries = [
    new StatusTabInfo('12', 'All', configColor('colorText3'), 0),
    new StatusTabInfo('8', 'Online', configColor('colorSuccess6'), 1),
    new StatusTabInfo('3', 'Offline', configColor('colorWarning6'), 2),
    new StatusTabInfo('1', 'Faulty', configColor('colorDanger6'), 3),
  ];
  return (
    <Block id="kb-status" title="Status chips and views">
      <div style={row} data-testid="kb-device-status">
        {['1', '2', '3', '4', '', '9'].map((c) => (
          <DeviceStatus key={c} status={c} data-testid={`kb-device-status-${c || 'empty'}`} />
        ))}
      </div>
      <div style={{ ...row, marginTop: h(8) }}>
        {['ready', 'offline', 'break', 'alarm', '1'].map((s) => (
          <SpaceStatusWidget key={s} status={s} data-testid={`kb-space-status-${s}`} />
        ))}
      </div>
      <div style={{ marginTop: h(12) }}>
        <PexoraFilterStatusListWidget
          selectedValue={selected}
          list={entries}
          onSelect={setSelected}
          data-testid="kb-status-list"
        />
        <Out id="kb-status-selected">selected: {selected}</Out>
      </div>
      <div style={{ marginTop: h(12) }}>
        <PexoraFilterStatusListWidget
          selectedValue={0}
          list={entries.slice(0, 1)}
          onSelect={() => {}}
          data-testid="kb-status-one"
        />
      </div>
      {tips ? (
        <div
          role="button"
          tabIndex={0}
          onClick={() => setTips(false)}
          style={{ marginTop: h(12) }}
          data-testid="kb-tips"
        >
          <PexoraTipsWidget text="The device is offline; settings cannot be changed." />
        </div>
      ) : null}
      <div style={{ marginTop: h(8) }}>
        <DataUpdateTimeWidget time="2026-12-21 11:43:51" />
      </div>
      <PexoraEmptyView
        topGap={16}
        secondText="Add a space to get started"
        buttonText="Create"
        onTap={() => setEmptyTaps((n) => n + 1)}
        data-testid="kb-empty-view"
      />
      <Out id="kb-empty-taps">empty taps: {emptyTaps}</Out>
      <PexoraEmptyView
        topGap={16}
        text="Nothing found"
        buttonText=""
        onTap={() => setEmptyTaps((n) => n + 100)}
        data-testid="kb-empty-plain"
      />
      <div style={{ height: h(200), overflow: 'hidden' }}>
        <PexoraEmptyData topGap={16} />
      </div>
      <div style={{ height: h(160) }}>
        <PexoraErrorWidget message="Oops...something went wrong" />
      </div>
    </Block>
  );
}

/**
 * Follows the navigation stack live, so a push or pop made by another component is visible without
 * that component passing anything down.
 */
function TopRoute() {
  // React calls the first function to subscribe and keeps its return value as the unsubscribe
  // function, and compares the results of the second with Object.is. The top entry therefore has
  // to be the same object as long as nothing changed; building a new object in that getter would
  // make React render over and over. The arrows also keep the methods bound to appNavigator.
  const top = useSyncExternalStore(
    (cb) => appNavigator.subscribe(cb),
    () => appNavigator.top,
  );
  // With nothing on the stack this prints "top: - null". Arguments go through JSON.stringify, so
  // nested values stay readable, but undefined fields inside them drop out.
  return <Out id="kb-top-route">{`top: ${top?.name ?? '-'} ${JSON.stringify(top?.args ?? null)}`}</Out>;
}

/**
 * Pairs the empty-device view with a Back button and the route readout. The view gets a station id
 * and name, the Back button pops the shared stack, and TopRoute then shows which route and
 * arguments are on top, so navigation can be followed without leaving the gallery.
 */
function EmptyDevices() {
  // Counts calls of onRefresh from the view; no data is fetched here.
  const [refreshes, setRefreshes] = useState(0);
  return (
    <Block id="kb-empty-device" title="EmptyDevice">
      <EmptyDevice
        onRefresh={() => setRefreshes((n) => n + 1)}
        text="No devices in this space"
        stationId="s1"
        stationName="Roof"
      />
      <div style={{ ...row, marginTop: h(8) }}>
        <PexoraOutlineButton text="Back" onPressed={() => appNavigator.pop()} data-testid="kb-route-back" />
        <Out id="kb-refreshes">refreshes: {refreshes}</Out>
      </div>
      <TopRoute />
    </Block>
  );
}

/**
 * Shows the same table data twice, then single info lines, a generated list of lines and the user
 * rows. Two counters collect the callbacks from all of these.
 */
function Tables() {
  // Plain strings become TableRowData cells, four per row to match the four headers of the first
  // table and the 60 given to column 0. The second table has no headers prop: a row of three
  // titles is put in front as ordinary data, and slice(0, 3) drops the power column so that the
  // row lengths agree. The long text in PV3 exercises cells that do not fit.
  const rows = [
    ['PV1', '230.1', '4.2', '966'],
    ['PV2', '229.8', '4.1', '942'],
    ['PV3', 'A rather long value that is cut', '0', '0'],
  ].map((r) => r.map((t) => new TableRowData(t)));
  // Shared by the Space line, the Nickname row and the dimmed row. A rise after pressing the
  // dimmed row would therefore mean that dimming did not stop the tap.
  const [taps, setTaps] = useState(0);
  // Written by the Password row alone, which has a long-press handler and no tap handler.
  const [long, setLong] = useState(0);
  return (
    <Block id="kb-tables" title="Tables, info lines and menu rows">
      <PexoraTableWidget
        headers={['Name', 'Voltage (V)', 'Current (A)', 'Power (W)']}
        rows={rows}
        columnWidths={{ 0: 60 }}
        data-testid="kb-table"
      />
      <div style={{ height: h(12) }} />
      <PexoraTableWidget
        rows={[['Time', 'Value', 'Unit'].map((t) => new TableRowData(t)), ...rows.map((r) => r.slice(0, 3))]}
        columnWidths={{}}
        firstRowStyle={{ fontWeight: 700, color: configColor('colorText1') }}
        data-testid="kb-table-plain"
      />
      <div style={{ ...column, marginTop: h(12) }}>
        <PexoraInfoLineWidget title="Rated power" value="5000" unit="W" data-testid="kb-info-plain" />
        <PexoraInfoLineWidget
          title="Status"
          value="Charging"
          plain={false}
          dotColor={configColor('colorSuccess6')}
          prefix={<b style={{ color: configColor('colorText2') }}>SOC</b>}
        />
        <PexoraInfoLineWidget
          title="Space"
          value="Roof station"
          arrow
          onTap={() => setTaps((n) => n + 1)}
          data-testid="kb-info-tap"
        />
        <PexoraInfoLineWidget
          title="Address"
          value="A very long address line that wraps over more than two lines on a phone screen and is cut at the end"
          twoLines
          bottomBorder={false}
        />
        <Out id="kb-info-taps">info taps: {taps}</Out>
      </div>
      <div data-testid="kb-info-list" style={{ marginTop: h(12) }}>
        {PexoraInfoLineUtils.generPexoraInfoLineViewFromData([
          new PexoraInfoLineData({ title: 'Hidden', value: 'x', visible: false }),
          new PexoraInfoLineData({
            title: 'Grid power',
            value: '1.2 kW',
            valueColor: configColor('colorSuccess6'),
          }),
          new PexoraInfoLineData({ title: 'Load', value: '0.8 kW' }),
        ])}
      </div>
      <div style={{ marginTop: h(12) }}>
        <UserInfoItemWidget
          icon="assets/svg/nickname.svg"
          title="Nickname"
          value="Alex"
          onTap={() => setTaps((n) => n + 1)}
          data-testid="kb-user-row"
        />
        <UserInfoItemWidget
          icon="assets/svg/password.svg"
          title="Password"
          badge
          subText="(weak)"
          onLongPress={() => setLong((n) => n + 1)}
          data-testid="kb-user-badge"
        />
        <UserInfoItemWidget dimmed onTap={() => setTaps((n) => n + 1)} data-testid="kb-user-dimmed" />
        <Out id="kb-long">long presses: {long}</Out>
      </div>
    </Block>
  );
}

// A picture served by the app itself (large enough never to be inlined as a data: address).
const servedPicture = Object.values(
  import.meta.glob('/assets/svg/bg_light.png', { query: '?url', import: 'default', eager: true }) as Record<
    string,
    string
  >,
)[0];

/**
 * Gives the image widget five addresses: a picture the app serves, a javascript: address, an
 * inline data: picture, a path under the app's own origin with no picture meant to be there, and
 * an empty one. The surrounding boxes have a fixed size and border, so a case that draws nothing
 * still keeps its place in the row.
 */
function Images() {
  // The glob yields an empty object when no file matches its pattern, and the first value is then
  // undefined even though the cast says string. The fallback turns that into an empty address, so
  // the first case behaves like the last one instead of passing undefined.
  const own = servedPicture ?? '';
  return (
    <Block id="kb-images" title="Network image">
      <div style={row}>
        {[
          ['ok', own],
          ['script', 'javascript:alert(1)'],
          ['data', 'data:image/svg+xml,%3Csvg%3E%3C/svg%3E'],
          ['missing', `${location.origin}/no-such-picture.png`],
          ['empty', ''],
        ].map(([id, url]) => (
          <div
            key={id}
            style={{ width: w(60), height: w(48), border: `1px solid ${configColor('colorBorder2')}` }}
          >
            <PexoraNetworkImage url={url} fit="cover" data-testid={`kb-image-${id}`} />
          </div>
        ))}
      </div>
    </Block>
  );
}

/**
 * Combines popup menus, swipe rows, expandable tiles, radio boxes, title rows, a marquee label,
 * progress rings and a tab bar. Widgets that report something write to one of the states below.
 * The rings get 0.95, 0 and 1.5, which covers an ordinary value, the lower end and a value above
 * one; each number is also the key and part of the test id.
 */
function Menus() {
  // Both popup menus write here. Their item values do not overlap (1 to 3 and 9), so the number
  // also tells which menu was used. It is null until the first choice, and the readout uses ?? so
  // that a chosen 0 would still be printed as 0.
  const [picked, setPicked] = useState<number | null>(null);
  // Text of the last swipe action, built from the row's id: pressing Delete on the second row
  // stores "delete 2". The rows themselves are not removed, so the list keeps three entries
  // whatever is pressed.
  const [action, setAction] = useState('');
  // Number of the chosen box, 1 or 2. The boxes do not receive it directly: each gets 1 when it is
  // the chosen one and 0 otherwise. With radio at 2 the first box gets 0 and the second 1, so one
  // is on at a time.
  const [radio, setRadio] = useState(1);
  const [link, setLink] = useState(0);
  // The count must agree with the three titles handed to the tab bar further down; adding a title
  // means raising this number too.
  const tabs = useTabController(3);
  // Reads the index from the same controller that the tab bar gets, so a switch made in the bar
  // renders this component again and the body text follows it.
  const tab = useTabIndex(tabs);
  return (
    <Block id="kb-menus" title="Menus, swipe rows, tiles and small displays">
      <div style={row}>
        <PexoraPopupMenu
          items={[
            new PopupItemData(1, 'Edit'),
            new PopupItemData(2, 'Share'),
            new PopupItemData(3, 'Delete'),
          ]}
          onSelected={setPicked}
          data-testid="kb-popup"
        >
          <span
            style={{
              padding: w(8),
              border: `1px solid ${configColor('colorBorder2')}`,
              color: configColor('colorText1'),
            }}
          >
            More ⋯
          </span>
        </PexoraPopupMenu>
        <PexoraPopupMenu
          items={[new PopupItemData(9, 'Only')]}
          onSelected={setPicked}
          data-testid="kb-popup-one"
        >
          <span
            style={{
              padding: w(8),
              border: `1px solid ${configColor('colorBorder2')}`,
              color: configColor('colorText1'),
            }}
          >
            One
          </span>
        </PexoraPopupMenu>
        <Out id="kb-popup-picked">picked: {picked ?? '-'}</Out>
      </div>
      <div style={{ height: h(120), overflowY: 'auto', marginTop: h(12) }} data-testid="kb-swipe-list">
        <IonList lines="none" style={{ background: 'transparent', padding: 0 }}>
          {[1, 2, 3].map((id) => (
            <PexoraSlidable
              key={id}
              id={id}
              extentRatio={0.5}
              data-testid={`kb-swipe-${id}`}
              actions={[
                <SlideMenuItem
                  key="e"
                  label="Edit"
                  background={configColor('colorBrand16')}
                  onTap={() => setAction(`edit ${id}`)}
                  data-testid={`kb-swipe-${id}-edit`}
                />,
                <SlideMenuItem
                  key="d"
                  label="Delete"
                  margin="0 0 0 2px"
                  background={configColor('colorDanger6')}
                  onTap={() => setAction(`delete ${id}`)}
                  data-testid={`kb-swipe-${id}-delete`}
                />,
              ]}
            >
              <div
                style={{
                  height: h(56),
                  display: 'flex',
                  alignItems: 'center',
                  padding: `0 ${w(12)}`,
                  background: configColor('colorBg1'),
                  color: configColor('colorText1'),
                  borderBottom: `1px solid ${configColor('colorBorder2')}`,
                }}
              >
                Grant {id}: swipe left
              </div>
            </PexoraSlidable>
          ))}
          <div style={{ height: h(100) }} />
        </IonList>
      </div>
      <Out id="kb-swipe-action">action: {action || '-'}</Out>
      <ExpandWidget title="More details" data-testid="kb-expand">
        <div style={{ color: configColor('colorText2'), padding: `${h(4)} 0` }}>Hidden content</div>
      </ExpandWidget>
      <div style={{ display: 'flex', gap: w(8), marginTop: h(8) }}>
        <PexoraExpandBorderWidget
          title="Signal"
          value="-61"
          unit="dBm"
          leading={<PexoraCircleWidget color={configColor('colorSuccess6')} width={8} height={8} />}
        />
        <PexoraExpandBorderWidget title="Firmware" data-testid="kb-tile-empty" />
        <PexoraExpandBorderWidget
          title="Custom"
          value="x"
          unit="u"
          contentRow={<span style={{ color: configColor('colorBrand16') }}>row</span>}
        />
      </div>
      <div style={{ ...column, marginTop: h(12) }}>
        <RadioBorderContainer
          label="Feedback type"
          text="Product"
          value={radio === 1 ? 1 : 0}
          onTap={() => setRadio(1)}
          data-testid="kb-radio-1"
        />
        <RadioBorderContainer
          text="Service"
          value={radio === 2 ? 1 : 0}
          onTap={() => setRadio(2)}
          data-testid="kb-radio-2"
        />
      </div>
      <LoginTitleWidget
        title="Log in"
        hint="New account?"
        linkText="Create an account"
        onLink={() => setLink((n) => n + 1)}
      />
      <Out id="kb-link">links: {link}</Out>
      <LoginTitleWidget title="Title alone" />
      <MarqueeLabelAdapter
        text="Weather alarm: strong wind"
        textStyle={{ color: configColor('colorWarning6') }}
        builder={(text, style) => (
          <span data-testid="kb-marquee" style={style}>
            {text}
          </span>
        )}
      />
      <div style={{ ...row, marginTop: h(8) }}>
        {[0.95, 0, 1.5].map((v) => (
          <GradientCircularProgressIndicator
            key={v}
            strokeWidth={8}
            radius={40}
            strokeCapRound
            value={v}
            trackColor="#EEEEEE"
            colors={['rgba(140, 198, 89, 0.4)', 'rgba(140, 198, 89, 0.7)', 'rgba(140, 198, 89, 1)']}
            data-testid={`kb-ring-${v}`}
          />
        ))}
      </div>
      <div style={{ height: h(90), marginTop: h(12) }}>
        <PexoraCommonTabBar
          controller={tabs}
          titles={['Overview', 'Devices', 'Statistics']}
          data-testid="kb-common-tabs"
          body={
            <div
              style={{ padding: w(8), color: configColor('colorText2') }}
              data-testid="kb-common-tabs-body"
            >
              tab {tab}
            </div>
          }
        />
      </div>
    </Block>
  );
}

/**
 * Lays the groups out in a fixed order with the theme buttons on top. The groups take no props and
 * keep their own state; the one thing they share is the appNavigator stack, which AppBars sets up
 * on mount and EmptyDevices shows and pops.
 */
export default function Section() {
  return (
    <div data-testid="kit-b-root" style={{ color: configColor('colorText1') }}>
      <ThemeSwitch />
      <AppBars />
      <Buttons />
      <Containers />
      <Status />
      <EmptyDevices />
      <Tables />
      <Images />
      <Menus />
    </div>
  );
}
