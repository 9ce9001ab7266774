// Gallery of page bases, dialogs and sheets, tabs, pickers, select fields, marquee and inputs.
import { type CSSProperties, type ReactNode, useState } from 'react';
import { Loading, Toast } from '@/common/overlay';
import { h, w } from '@/common/screen';
import { applyTheme } from '@/common/theme/apply_theme';
import { ThemeState, ThemeUtils } from '@/common/theme/theme_state';
import { Country } from '@/models/country';
import { SelectItem } from '@/models/select_item';
import { WeatherAlarm } from '@/models/weather';
import { AppBarState, BaseTabState, TabWidgetAndNavDatas } from '@/widgets/base_widget/base_state';
import { PexoraOutlineButton } from '@/widgets/button/pexora_button';
import { FloatingWidget } from '@/widgets/dialog/floating_widget';
import { confirmMultiSelectDialog, MultiSelectData } from '@/widgets/dialog/multi_select';
import { alert, confirm } from '@/widgets/dialog/pexora_dialog';
import { PexoraDialogUtils } from '@/widgets/dialog/pexora_dialog_utils';
import { showSheet } from '@/widgets/dialog/app_sheets';
import { NumberStepperWidget } from '@/widgets/input/number_stepper_widget';
import { PexoraFormItem } from '@/widgets/input/pexora_form_item';
import { PexoraInputWidget } from '@/widgets/input/pexora_input_widget';
import { PexoraRangeInput } from '@/widgets/input/pexora_range_input';
import { PexoraSearchBar } from '@/widgets/input/pexora_search_bar';
import { PexoraTextInput } from '@/widgets/input/pexora_text_input';
import { RemberPasswordWidget } from '@/widgets/input/rember_password_widget';
import { TextEditingController } from '@/widgets/input/text_editing_controller';
import { Marquee } from '@/widgets/marquee/marquee';
import { DatePickerWidget } from '@/widgets/picker/date_picker_widget';
import { LoginCountrySelect } from '@/widgets/picker/login_country_select';
import { PexoraTimePicker } from '@/widgets/picker/pexora_time_picker';
import { SelectItemWidget } from '@/widgets/picker/select_item_widget';
import { SelectSearchWidget } from '@/widgets/picker/select_search_widget';
import { SelectWidget, showSelectPicker } from '@/widgets/picker/select_widget';
import { AnchorTab } from '@/widgets/tabs/anchor_tab';
import { PexoraPopupMenuDivider } from '@/widgets/tabs/pexora_popup_menu_divider';
import { PexoraSegmentWidget, SegmentDataInfo } from '@/widgets/tabs/pexora_segment_widget';
import { TabInfo } from '@/widgets/tabs/pexora_tab_bar';
import { PexoraTabbar } from '@/widgets/tabs/pexora_tabbar';
import { TabItem, TabNavBarData } from '@/widgets/tabs/tab_nav_data';
import { TabNavWidget } from '@/widgets/tabs/tab_nav_widget';
import { useTabController, useTabIndex } from '@/widgets/tabs/use_tab_controller';

/**
 * Shared by the section root and each Block, so this gap separates the blocks as well as the
 * samples inside them. It is computed once, when the module loads.
 */
const column: CSSProperties = { display: 'flex', flexDirection: 'column', gap: h(12) };
/**
 * Wrapping lets a long line of buttons, as in the dialogs block, continue below on a narrow
 * screen.
 */
const row: CSSProperties = { display: 'flex', gap: w(8), alignItems: 'center', flexWrap: 'wrap' };

/**
 * Frames one group of samples. The id becomes the test id of the frame, so it has to differ from
 * the ids of the samples inside. Block spreads `column` first and then adds its own padding and
 * border.
 */
function Block({ id, title, children }: { id: string; title: string; children: ReactNode }) {
  return (
    <div
      data-testid={id}
      style={{ ...column, padding: `${h(12)} 0`, borderBottom: '1px dashed var(--colorBorder2)' }}
    >
      <div style={{ fontSize: 13, fontWeight: 700, color: 'var(--colorText2)' }}>{title}</div>
      {children}
    </div>
  );
}

/**
 * Prints what a sample's callback reported. Widget callbacks leave no trace in the page by
 * themselves; written here, their values can be read by test id.
 */
const Out = ({ id, children }: { id: string; children: ReactNode }) => (
  <span data-testid={id} style={{ fontSize: 12, color: 'var(--colorText2)' }}>
    {children}
  </span>
);

function ThemeSwitch() {
  // The order matters: applyTheme takes no argument, so the new type has to be set by changeTheme
  // before it runs. If the change rejects, the theme is not applied.
  const set = async (type: string) => {
    await ThemeUtils.changeTheme(type);
    applyTheme();
  };
  return (
    <div style={row}>
      <PexoraOutlineButton
        text="Light"
        data-testid="kit-a-light"
        onPressed={() => void set(ThemeState.light)}
      />
      <PexoraOutlineButton text="Dark" data-testid="kit-a-dark" onPressed={() => void set(ThemeState.dark)} />
    </div>
  );
}

/**
 * Holds its count in its own state, which is what makes it useful as a tab page: a page that is
 * unmounted on a tab change comes back with "Taps: 0", one that stays mounted keeps its number.
 */
function Counter({ id }: { id: string }) {
  const [n, setN] = useState(0);
  return <PexoraOutlineButton text={`Taps: ${n}`} data-testid={id} onPressed={() => setN(n + 1)} />;
}

/**
 * Shows the page bases inside boxes of fixed height, since they are made to fill a page and here
 * have to share one with other samples.
 */
function PageBases() {
  // One object describes the tabs for both the tab host and the bare TabNavWidget below it. Its
  // three items have to match the three counter pages in number and order. It is built in the
  // render, so each reported tab change creates a new one.
  const nav = new TabNavBarData([
    new TabItem('Station', 'assets/svg/down.svg'),
    new TabItem('Alarms', 'assets/svg/refresh.svg', true),
    new TabItem('Mine', 'assets/svg/check.svg'),
  ]);
  // Collects the reported indexes instead of keeping the last one, so order and repeats can be
  // seen: a change to 1 and then to 2 prints "1,2". The updater form appends to the latest list
  // even when two reports come before a render.
  const [changes, setChanges] = useState<number[]>([]);
  return (
    <Block id="ka-pages" title="AppBarState, BaseTabState, TabNavWidget">
      <div style={{ height: h(150), border: '1px solid var(--colorBorder2)' }}>
        <AppBarState
          createTitletext={() => 'Inverter details'}
          createActions={() => [
            <Out key="a" id="ka-page-action">
              ⋯
            </Out>,
          ]}
          buildBody={() => <div style={{ padding: w(16), color: 'var(--colorText1)' }}>Page body</div>}
        />
      </div>
      <div style={{ height: h(260), border: '1px solid var(--colorBorder2)' }} data-testid="ka-tab-host">
        <BaseTabState
          createTabWidgetAndNavData={() =>
            new TabWidgetAndNavDatas(
              [
                <Counter key="0" id="ka-tab-page-0" />,
                <Counter key="1" id="ka-tab-page-1" />,
                <Counter key="2" id="ka-tab-page-2" />,
              ],
              nav,
            )
          }
          onTabChanged={(i) => setChanges((c) => [...c, i])}
        />
      </div>
      <Out id="ka-tab-changes">{changes.join(',')}</Out>
      <TabNavWidget navData={nav} onTap={() => {}} />
    </Block>
  );
}

/**
 * Opens each dialog from a button and writes the outcome to a single log line. A later outcome
 * replaces the earlier one, and a dialog that ends without calling a handler leaves the old text
 * standing. The banner, toast and loading buttons do not write to the log; the loading one wraps a
 * promise that resolves after 800 ms.
 */
function Dialogs() {
  const [log, setLog] = useState('');
  // The initializer runs on mount only, so the same three objects go to the dialog at each
  // opening, although every setLog renders this component again. The log shows the values, not the
  // labels: Installer and Service partner together give "multi 1,3".
  const [options] = useState(() => [
    new MultiSelectData('Installer', '1'),
    new MultiSelectData('Distributor', '2', true),
    new MultiSelectData('Service partner', '3'),
  ]);
  return (
    <Block id="ka-dialogs" title="confirm, alert, multi-select, PexoraDialogUtils, FloatingWidget">
      <div style={row}>
        <PexoraOutlineButton
          text="Confirm"
          data-testid="ka-open-confirm"
          onPressed={() =>
            void confirm(
              'Update now',
              (sheet) => {
                // The handler receives the open sheet and closes it itself. The arguments of
                // confirm are positional: button text, handler, title, then the options.
                setLog('confirm ok');
                sheet.close();
              },
              'A new version is available',
              {
                subtitle: 'Version 2.4.0 fixes the history chart.',
                cancelText: 'Later',
                childView: (
                  <div style={{ color: 'var(--colorText2)', padding: `${h(12)} 0` }}>Release notes…</div>
                ),
              },
            )
          }
        />
        <PexoraOutlineButton
          text="Alert"
          data-testid="ka-open-alert"
          onPressed={() =>
            void alert(
              'The device and its history are removed for every member of the space.',
              'Cancel',
              (d) => {
                // In alert the cancel text and its handler come before the title, and the OK text
                // with its handler after it. Swapping the two handlers would still compile, so the
                // log texts differ to tell them apart.
                setLog('alert cancel');
                d.close();
              },
              'Delete the device?',
              'OK',
              (d) => {
                // Has its own close call, as the cancel handler does: each of the two is given the
                // dialog and ends it on its own path.
                setLog('alert ok');
                d.close();
              },
            )
          }
        />
        <PexoraOutlineButton
          text="Multi-select"
          data-testid="ka-open-multi"
          onPressed={() =>
            void confirmMultiSelectDialog(
              options,
              (sel) => setLog(`multi ${sel.map((o) => o.value).join(',')}`),
              'Partner type',
            )
          }
        />
        <PexoraOutlineButton
          text="Dialog body"
          data-testid="ka-open-dialog-utils"
          onPressed={() =>
            PexoraDialogUtils.getInstance().showPexoraDialog(
              <div style={{ color: 'var(--colorText2)', padding: `${h(12)} 0` }}>
                Template parameter editor
              </div>,
              (sheet) => {
                // Same contract as confirm: the handler logs first and then closes the sheet it
                // was given. Here the body is the first argument and the title follows the
                // handler.
                setLog('dialog ok');
                sheet.close();
              },
              'Charge current',
              { subtitle: 'Battery', hint: 'Range 0 - 100 A', showRefresh: true },
            )
          }
        />
        <PexoraOutlineButton
          text="Alarm banners"
          data-testid="ka-show-banners"
          onPressed={() =>
            FloatingWidget.getInstance().show([
              new WeatherAlarm({
                alertId: 'k1',
                content: 'Thunderstorm warning for the next three hours in your area',
              }),
              new WeatherAlarm({
                alertId: 'k2',
                content: 'Strong wind: secure the panels on the balcony rail',
              }),
            ])
          }
        />
        <PexoraOutlineButton
          text="Hide banners"
          data-testid="ka-hide-banners"
          onPressed={() => FloatingWidget.getInstance().removeAll()}
        />
        <PexoraOutlineButton text="Toast" data-testid="ka-toast" onPressed={() => Toast.success('Saved')} />
        <PexoraOutlineButton
          text="Loading"
          data-testid="ka-loading"
          onPressed={() => void Loading.wrap(() => new Promise((r) => setTimeout(r, 800)), 'Loading...')}
        />
      </div>
      <Out id="ka-dialog-log">{log}</Out>
    </Block>
  );
}

/**
 * The one source for the anchor tabs: its length is the tab count, and tab and body are both
 * looked up by the same index, so adding a name adds both.
 */
const SECTIONS = ['Battery', 'Grid', 'PV', 'Load', 'Meter', 'Generator'];

/**
 * The anchor bodies get unequal heights from `120 + (i % 3) * 60`: 120, 180, 240 and then the same
 * again, 1080 in all before scaling. That is far more than the 320 of the box, so the list has to
 * scroll, and a section's offset cannot be found by multiplying one height.
 */
function Tabs() {
  // The 3 has to agree with the three labels and the three suffixes passed to PexoraTabbar below.
  const controller = useTabController(3);
  // Reads the index from the same controller the tab bar uses, so the printed number follows the
  // bar without a callback.
  const tabIndex = useTabIndex(controller);
  // Stays empty until the segment widget first calls onChanged, so a preselected period is not
  // printed unless the widget reports it.
  const [segment, setSegment] = useState('');
  // Kept in state because choosing a segment renders this component again; the widget then gets
  // the same list and the same objects, not fresh copies.
  const [periods] = useState(() => [
    new SegmentDataInfo('Day', '2', true),
    new SegmentDataInfo('Week', '3', true),
    new SegmentDataInfo('Month', '4', true),
    new SegmentDataInfo('Quarter', '5', true),
    new SegmentDataInfo('Year', '6'),
  ]);
  return (
    <Block id="ka-tabs" title="AnchorTab, PexoraTabbar, PexoraSegmentWidget, PexoraPopupMenuDivider">
      <div style={{ height: h(320), border: '1px solid var(--colorBorder2)' }}>
        <AnchorTab
          count={SECTIONS.length}
          isScrollable
          header={
            <div style={{ fontSize: 12, color: 'var(--colorText3)', padding: w(8) }}>Updated 10:42</div>
          }
          tabBuilder={(i) => new TabInfo(SECTIONS[i])}
          bodyBuilder={(i) => (
            <div
              style={{
                height: h(120 + (i % 3) * 60),
                padding: w(12),
                boxSizing: 'border-box',
                borderBottom: '1px solid var(--colorBorder2)',
                color: 'var(--colorText1)',
              }}
            >
              {SECTIONS[i]} signals
            </div>
          )}
          data-testid="ka-anchor"
        />
      </div>
      <PexoraTabbar
        labelText="Temperature unit"
        isRequired
        tabs={['Celsius', 'Fahrenheit', 'Kelvin']}
        suffixes={[' (°C)', ' (°F)', ' (K)']}
        controller={controller}
        data-testid="ka-tabbar"
      />
      <Out id="ka-tabbar-index">{tabIndex}</Out>
      <PexoraSegmentWidget list={periods} onChanged={(d) => setSegment(d.value)} data-testid="ka-segment" />
      <Out id="ka-segment-value">{segment}</Out>
      <div style={{ background: 'var(--colorBg5)' }}>
        <div style={{ padding: w(12), color: 'var(--colorText1)' }}>Rename</div>
        <PexoraPopupMenuDivider />
        <div style={{ padding: w(12), color: 'var(--colorText1)' }}>Delete</div>
      </div>
    </Block>
  );
}

/**
 * The index ties the fields together: 'Lead acid' has index 1 and so gets key "d1", code "c1" and
 * icon "CZ". The icon array has to be as long as the list of names; an added name without an icon
 * would get undefined.
 */
const DICT = ['Lithium iron phosphate', 'Lead acid', 'Ternary lithium', 'Sodium ion'].map(
  (v, i) =>
    new SelectItem({ value: v, key: `d${i}`, dictCode: `c${i}`, dictIcon: ['DE', 'CZ', 'JP', 'CN'][i] }),
);
/**
 * The ids run from "100" to "106" in the order of the tags, so 'JP' at index 2 is "102". The two
 * country selects below choose by index, so reordering the tags changes which country they start
 * with.
 */
const COUNTRIES = ['DE', 'CZ', 'JP', 'CN', 'GB', 'NL', 'AU'].map(
  (tag, i) => new Country({ id: String(100 + i), tag }),
);

/**
 * Gives each picker a state value and prints it, so a choice can be checked without reading the
 * picker itself. The read-only select and the read-only country field have no callback and no
 * output.
 */
function Pickers() {
  // A key from DICT, here 'Lead acid'. The select is controlled: it shows a new choice because
  // onChanged stores the key and passes it back. An option without a key is stored as an empty
  // string.
  const [selectValue, setSelectValue] = useState('d1');
  // Shared by the tappable item and the wheel, so the later one wins; the words "item" and "wheel"
  // tell which of them wrote it.
  const [picked, setPicked] = useState('');
  // Filled with the first eight characters of toTimeString, which are hours, minutes and seconds
  // in local time: the initial 8:30:15 would print as "08:30:15".
  const [time, setTime] = useState('');
  // Joins the value and the code of the chosen option, such as "Lead acid|c1". In a template
  // string a missing code prints as "undefined".
  const [search, setSearch] = useState('');
  // Months count from zero in Date, so this is 5 March 2024. The output adds 1 to the month and
  // does not pad, which gives "2024-3-5".
  const [date, setDate] = useState(new Date(2024, 2, 5));
  // Empty until the first change, although the field starts with the country at index 0: the
  // output shows what was reported, not what is selected.
  const [country, setCountry] = useState('');
  return (
    <Block
      id="ka-pickers"
      title="SelectWidget, SelectItemWidget, SelectPicker, PexoraTimePicker, SelectSearchWidget, DatePickerWidget, LoginCountrySelect"
    >
      <SelectWidget
        labelText="Battery type"
        isRequired
        showFlags
        options={DICT}
        value={selectValue}
        onChanged={(o) => setSelectValue(o.key ?? '')}
        data-testid="ka-select"
      />
      <Out id="ka-select-out">{selectValue}</Out>
      <SelectWidget labelText="Read-only" readOnly options={DICT} value="d0" data-testid="ka-select-ro" />
      <SelectItemWidget
        labelText="Installer"
        hintText="Choose an installer"
        onTap={() => setPicked('item tapped')}
        data-testid="ka-select-item"
      />
      <div style={row}>
        <PexoraOutlineButton
          text="Wheel"
          data-testid="ka-open-wheel"
          onPressed={() =>
            void showSelectPicker({
              title: 'Phase',
              options: ['A', 'B', 'C', 'AB', 'BC'],
              initialIndex: 1,
              onConfirm: (i) => setPicked(`wheel ${i}`),
              'data-testid': 'ka-wheel',
            })
          }
        />
        <PexoraOutlineButton
          text="Time"
          data-testid="ka-open-time"
          onPressed={() =>
            void showSheet(
              () => (
                <PexoraTimePicker
                  title="Inverter time"
                  initialDateTime={new Date(2020, 0, 1, 8, 30, 15)}
                  onConfirm={(d) => setTime(d.toTimeString().slice(0, 8))}
                  data-testid="ka-time"
                />
              ),
              { dismissOnBackdrop: true },
            ).done
          }
        />
      </div>
      <Out id="ka-picked">{picked}</Out>
      <Out id="ka-time-out">{time}</Out>
      <SelectSearchWidget
        title="Device model"
        options={DICT}
        allowCustom
        onSelect={(o) => setSearch(`${o.value}|${o.dictCode}`)}
        height={260}
        data-testid="ka-search-select"
      />
      <Out id="ka-search-out">{search}</Out>
      <DatePickerWidget
        labelText="Installation date"
        initialDate={date}
        minimumDate={new Date(1900, 0, 1)}
        maximumDate={new Date()}
        onChanged={setDate}
        data-testid="ka-date"
      />
      <Out id="ka-date-out">{`${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`}</Out>
      <LoginCountrySelect
        countries={COUNTRIES}
        selectedIndex={0}
        isRequired
        onChanged={setCountry}
        data-testid="ka-country"
      />
      <LoginCountrySelect countries={COUNTRIES} selectedIndex={2} readOnly data-testid="ka-country-ro" />
      <Out id="ka-country-out">{country}</Out>
    </Block>
  );
}

/**
 * Places the input fields next to the last value each of them reported. Every report sets state
 * here and so renders the whole block again, which matters for the objects that are created in the
 * render or kept from it.
 */
function Inputs() {
  // Counts the calls of onSendCode, so a tap that the field does not pass on leaves the number as
  // it is.
  const [sends, setSends] = useState(0);
  // Set from onChangedDelay alone, so it can differ from the text in the field while that callback
  // has not come yet.
  const [delayed, setDelayed] = useState('');
  // Set from onSearch; typing that does not lead to that call does not show here.
  const [searched, setSearched] = useState('');
  // Holds both ends as "first~second". Each callback replaces its own half and keeps the other:
  // from the empty start, "1" in the first field gives "1~", then "9" in the second gives "1~9".
  // If the second is filled first, the result is "~9". The fallback to an empty string covers the
  // start, where splitting yields no second part. It relies on the values holding no "~"
  // themselves.
  const [range, setRange] = useState('');
  // Counts the reports instead of storing a flag; the widget keeps receiving `value={false}`, so
  // the number, not the value, shows that a tap arrived.
  const [remember, setRemember] = useState(0);
  // Kept in state so that one controller lives as long as the block. The stepper's own onChanged
  // renders the block again, and a controller made in the render would start from "1.2" each time.
  const [stepper] = useState(() => new TextEditingController('1.2'));
  // Empty at first even though the field starts at 1.2, because the starting text is not read from
  // the controller.
  const [stepped, setStepped] = useState('');
  // Has the text the multi-line field last reported, so the effect of its limit of 200 characters
  // can be read beside it.
  const [multi, setMulti] = useState('');
  return (
    <Block
      id="ka-inputs"
      title="PexoraTextInput, PexoraSearchBar, PexoraInputWidget, PexoraRangeInput, PexoraFormItem, RemberPasswordWidget, NumberStepperWidget"
    >
      <PexoraTextInput
        labelText="E-mail"
        isRequired
        hintText="name@example.com"
        keyboardType="emailAddress"
        onChangedDelay={setDelayed}
        data-testid="ka-email"
      />
      <Out id="ka-email-delayed">{delayed}</Out>
      <PexoraTextInput
        labelText="Password"
        keyboardType="visiblePassword"
        hintText="Password"
        data-testid="ka-password"
      />
      <PexoraTextInput
        labelText="Verification code"
        showSendCode
        maxLength={6}
        onSendCode={() => setSends((n) => n + 1)}
        data-testid="ka-code"
      />
      <Out id="ka-sends">{sends}</Out>
      <PexoraTextInput
        labelText="Company"
        showError
        errorText="Enter the company name"
        data-testid="ka-error"
      />
      <PexoraTextInput
        labelText="Serial number"
        readOnly
        controller={new TextEditingController('SN-0042')}
        disposeController={false}
        data-testid="ka-readonly"
      />
      <PexoraSearchBar
        hintText="Search devices"
        onSearch={setSearched}
        autofocus={false}
        data-testid="ka-searchbar"
      />
      <Out id="ka-searched">{searched}</Out>
      <PexoraInputWidget
        labelText="Problem description"
        hintText="Describe the problem"
        maxLength={200}
        onChanged={setMulti}
        data-testid="ka-multiline"
      />
      <Out id="ka-multiline-out">{multi}</Out>
      <PexoraRangeInput
        labelText="Register address"
        onFirstChanged={(t) => setRange((r) => `${t}~${r.split('~')[1] ?? ''}`)}
        onSecondChanged={(t) => setRange((r) => `${r.split('~')[0] ?? ''}~${t}`)}
        onFirstSubmitted={() => {}}
        onSecondSubmitted={() => {}}
        data-testid="ka-range"
      />
      <Out id="ka-range-out">{range}</Out>
      <PexoraFormItem labelText="Work mode" value="" data-testid="ka-form-item" />
      <PexoraFormItem
        labelText="Grid standard"
        value="VDE 4105"
        errorText="Choose a grid standard"
        data-testid="ka-form-item-error"
      />
      <RemberPasswordWidget
        value={false}
        onChanged={() => setRemember((n) => n + 1)}
        data-testid="ka-remember"
      />
      <Out id="ka-remember-out">{remember}</Out>
      <NumberStepperWidget
        labelText="Installed power (kWp)"
        step={0.1}
        controller={stepper}
        onChanged={setStepped}
        data-testid="ka-stepper"
      />
      <Out id="ka-stepper-out">{stepped}</Out>
      <NumberStepperWidget
        labelText="Daily cycles"
        step={0.1}
        controller={new TextEditingController('')}
        onChanged={() => {}}
        showError
        errorText="Effective daily battery ( 0.1 - 10.0 )"
        data-testid="ka-stepper-error"
      />
    </Block>
  );
}

/**
 * Has to be the default export, because the gallery page loads this module through React.lazy,
 * which renders a module's default. The groups are separate components with their own state, so
 * typing in one does not render the others; the marquee reports nothing and therefore sits here
 * directly. The bottom padding leaves room to scroll the last field clear of the edge.
 */
export default function Section() {
  return (
    <div data-testid="kit-a-root" style={{ ...column, paddingBottom: h(80) }}>
      <ThemeSwitch />
      <PageBases />
      <Dialogs />
      <Tabs />
      <Block id="ka-marquee" title="Marquee">
        <div style={{ background: 'var(--colorDanger1)', padding: `${h(8)} ${w(16)}` }}>
          <Marquee
            text="High temperature alert: the inverter reduces its output until the evening"
            style={{ fontSize: 14, color: 'var(--colorDanger6)', lineHeight: 1.4 }}
            data-testid="ka-marquee-text"
          />
        </div>
      </Block>
      <Pickers />
      <Inputs />
    </div>
  );
}
