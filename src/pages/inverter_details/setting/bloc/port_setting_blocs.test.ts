/*
 * Runs one suite over four port-setting controllers against a simulated gateway, then adds cases
 * that concern single pages. A `PAGES` entry supplies what differs: the group name, the events,
 * the opening requests and sample values. `opened` creates a controller and waits for its option
 * lists; `refreshed` then adds a read and waits for the group values, which the opening load does
 * not fetch. Tests look at the recorded requests as well as the resulting state. The row-marker
 * and argument cases at the end need no controller.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Global } from '@/common/global';
import { Loading } from '@/common/overlay';
import { FormzStatus } from '@/utils/validators';
import { SIM_TOKENS, sim } from '../../../../../tests/support/sim_gateway';
import { requests, toastTexts, until, useTestSession } from '../../../../../tests/support/test_session';
import { portArgs } from '../view/smart_port_setting_page';
import { portMarker, type PortRow, type PortValueEventClass } from './port_setting_kit';
import {
  AC_COUPLING_ROWS,
  acCouplingRowVisible,
  BACKUP_ROWS,
  GENERATOR_ROWS,
  SECOND_BACKUP_ROWS,
  SMART_LOAD_ROWS,
} from './port_setting_rows';
import type { GroupState, GroupStateFields } from './setting_group_kit';
import { SMART_PORT_CHANGES, SmartPortSettingBloc } from './smart_port_setting_bloc';
import * as SP from './smart_port_setting_event';
import { AC_COUPLING_CHANGES, SolisAcCouplingSettingBloc } from './solis_ac_coupling_setting_bloc';
import * as AC from './solis_ac_coupling_setting_event';
import { GENERATOR_CHANGES, SolisGeneratorSettingBloc } from './solis_generator_setting_bloc';
import * as G from './solis_generator_setting_event';
import { SECOND_BACKUP_CHANGES, SolisSecondBackUpSettingBloc } from './solis_second_backup_setting_bloc';
import * as SB from './solis_second_backup_setting_event';

// biome-ignore lint/correctness/useHookAtTopLevel: registers the test hooks, not a React hook
useTestSession();
// Set again before each test, so that a test changing the token cannot affect the next.
beforeEach(() => {
  Global.token = SIM_TOKENS.owner;
});

const SN = 'PXI2002000001';
const DETAIL = '/ems-device/inverter/setting/detail';
const SINGLE = '/ems-device/inverter/setting/single/detail';
const DICT = '/ems-dict/dict/device/list';
const bodyOf = (r: { body: unknown }) => r.body as Record<string, unknown>;

/**
 * The index signature lets the shared suite read a field by a name taken from the table.
 */
type AnyState = GroupState<GroupStateFields> & Record<string, unknown>;
/**
 * The part of a controller that the suite relies on, whatever its own state and event types are.
 */
interface PortBloc {
  readonly state: AnyState;
  add(e: object): void;
  close(): Promise<void>;
}

/**
 * What the shared suite needs to know about a page; another controller joins the suite by adding
 * an entry to `PAGES`.
 */
interface Page {
  name: string;
  settingItem: string;
  /**
   * A factory rather than an instance, so that values from one test do not reach another.
   */
  make: () => PortBloc;
  init: (sn?: string) => object;
  read: () => object;
  /**
   * Event class and state field in pairs, taken from the controller's own table. The suite
   * therefore covers a newly added pair without being edited.
   */
  changes: readonly (readonly [PortValueEventClass<object>, string])[];
  /** Requests of the opening load, in order. */
  opening: string[];
  /** Two of the group's values as the simulator starts them. */
  sample: Record<string, string>;
}

const PAGES: Page[] = [
  {
    name: 'backup and smart load',
    settingItem: 'SmartPort',
    // The double cast drops the specific state and event types, which differ between the pages.
    make: () => new SmartPortSettingBloc() as unknown as PortBloc,
    init: (sn) => new SP.InitSmartPortSettingEvent(sn),
    read: () => new SP.GetSmartPortSettingDataEvent(),
    changes: SMART_PORT_CHANGES as never,
    opening: ['31'],
    sample: { backupLoadVoltage: '230', closeLithiumBatterySoc: '55' },
  },
  {
    name: 'generator',
    settingItem: 'GeneratorSet',
    make: () => new SolisGeneratorSettingBloc() as unknown as PortBloc,
    init: (sn) => new G.InitGeneratorSettingEvent(sn),
    read: () => new G.GetGeneratorSettingDataEvent(),
    changes: GENERATOR_CHANGES as never,
    opening: ['31'],
    sample: { ratedInputPower: '5.5', powerGridEnergySource: '0' },
  },
  {
    name: 'second backup',
    settingItem: 'BackupSet',
    make: () => new SolisSecondBackUpSettingBloc() as unknown as PortBloc,
    init: (sn) => new SB.InitSecondBackUpSettingEvent(sn),
    read: () => new SB.GetSecondBackUpSettingDataEvent(),
    changes: SECOND_BACKUP_CHANGES as never,
    opening: ['31'],
    sample: { loadCloseBatteryVoltage: '47.5', loadOpenBatterySoc: '80' },
  },
  {
    name: 'AC coupling',
    settingItem: 'AcCouplingSet',
    make: () => new SolisAcCouplingSettingBloc() as unknown as PortBloc,
    init: (sn) => new AC.InitAcCouplingSettingEvent(sn),
    read: () => new AC.GetAcCouplingSettingDataEvent(),
    changes: AC_COUPLING_CHANGES as never,
    opening: ['31', '60', 'Battery'],
    sample: { maxLoadSheddingFrequency: '53.5', linkLocation: '1' },
  },
];

/**
 * Keeps the field name of each pair and drops the event class.
 */
const fieldsOf = (p: Page) => p.changes.map(([, f]) => f);
/** What the opening load asked for: dictionary ids and single-read groups. */
const asked = () =>
  requests()
    .filter((r) => r.path === DICT || r.path === SINGLE || r.path === DETAIL)
    .map((r) =>
      r.path === DICT
        ? String(r.query.parentId)
        : `${r.path === DETAIL ? 'group ' : ''}${bodyOf(r).settingItem}`,
    );

/**
 * The serial number is wrapped in an object because a bare undefined argument would trigger the
 * default; `{ inverterSn: undefined }` does not.
 */
async function opened(p: Page, sn: { inverterSn?: string } = { inverterSn: SN }): Promise<PortBloc> {
  const bloc = p.make();
  bloc.add(p.init(sn.inverterSn));
  // A filled on/off list marks the end of the opening load. For AC coupling this includes the
  // battery-type read, since the lists stay empty when that read fails.
  await until(() => (bloc.state.powerOnOff as unknown[]).length > 0, `${p.name} options`);
  // Waits for the overlay to go, so that later waits on it concern the next load and not this one.
  await until(() => !Loading.visible, 'the overlay');
  return bloc;
}

async function refreshed(bloc: PortBloc, p: Page, done: (s: AnyState) => boolean): Promise<void> {
  // Counted before the event is added: a test may refresh several times, and a request from an
  // earlier refresh must not satisfy the wait.
  const before = requests().filter((r) => r.path === DETAIL).length;
  bloc.add(p.read());
  await until(() => requests().filter((r) => r.path === DETAIL).length > before, 'the group read');
  await until(() => !Loading.visible, 'the overlay');
  // The caller says which state proves that the answer has arrived; a recorded request alone does
  // not show that its result was stored.
  await until(() => done(bloc.state), `${p.name} read`);
}

describe.each(PAGES)('$name controller', (p) => {
  it('opens with its options only and reads the group on refresh, keeping the status in progress', async () => {
    const bloc = await opened(p);
    expect(asked()).toEqual(p.opening);
    // Opening must not fill group values, so each of them is still undefined until the refresh.
    for (const f of fieldsOf(p)) expect(bloc.state[f]).toBeUndefined();
    await refreshed(bloc, p, (s) => s[Object.keys(p.sample)[0]] !== undefined);
    expect(requests().find((r) => r.path === DETAIL)?.body).toEqual({
      inverterSn: SN,
      settingItem: p.settingItem,
      deviceType: '3',
    });
    // A successful read stores the values but leaves the status at in progress; only a failure
    // moves it on. Code waiting for the load to end cannot rely on a success status.
    expect(bloc.state).toMatchObject({ ...p.sample, status: FormzStatus.submissionInProgress, message: '' });
    // Numbers are kept as text too, for example "230" for a voltage.
    for (const f of fieldsOf(p)) expect(typeof bloc.state[f]).toBe('string');
  });

  it('no record blanks every field; a record lacking a key keeps that one', async () => {
    const bloc = await opened(p);
    await refreshed(bloc, p, (s) => s[Object.keys(p.sample)[0]] !== undefined);
    // Object keys keep the order in which they were written, so the first sample field is the one
    // to be kept and the second the one to be replaced.
    const [kept, taken] = Object.keys(p.sample);
    // The answer holds one key, so it has to be merged into the state: the other sample field must
    // still have its earlier value.
    sim().onCall(`POST ${DETAIL}`, { data: { [taken]: '7' } });
    await refreshed(bloc, p, (s) => s[taken] === '7');
    expect(bloc.state[kept]).toBe(p.sample[kept]);
    // An empty object counts as no record, and every group field becomes "" instead of keeping its
    // value. This is the opposite of a record that merely lacks a key.
    sim().onCall(`POST ${DETAIL}`, { data: {} });
    await refreshed(bloc, p, (s) => s[taken] === '');
    for (const f of fieldsOf(p)) expect(bloc.state[f]).toBe('');
    expect(bloc.state.message).toBe('');
  });

  it('an answer of the wrong JSON type fails with a message and hides the overlay', async () => {
    const bloc = await opened(p);
    const [key] = Object.keys(p.sample);
    // The value is the number 230 where text is expected, and the read must reject it instead of
    // converting it.
    sim().onCall(`POST ${DETAIL}`, { data: { [key]: 230 } });
    bloc.add(p.read());
    await until(() => bloc.state.status === FormzStatus.submissionFailure, 'the failure');
    expect(bloc.state.message).not.toBe('');
    // The rejected value must not reach the state.
    expect(bloc.state[key]).toBeUndefined();
    expect(Loading.visible).toBe(false);
  });

  it('each change event sets its own field only', async () => {
    const bloc = await opened(p);
    await refreshed(bloc, p, (s) => s[Object.keys(p.sample)[0]] !== undefined);
    for (const [type, field] of p.changes) {
      // `after` is read straight after `add`, without waiting, so the handler has to emit
      // synchronously. It also has to emit a new object: changing the state in place would make
      // `before` and `after` the same and show no difference.
      const before = bloc.state;
      // The same text serves switches and numbers, as the fields hold strings and the change
      // events do not check ranges.
      bloc.add(new type('42.5'));
      const after = bloc.state;
      const differing = Object.keys(after).filter((k) => after[k] !== before[k]);
      expect(differing, type.name).toEqual([field]);
      expect(after[field]).toBe('42.5');
    }
  });

  it('a refresh overlapping the opening load keeps both results', async () => {
    // The delay keeps the dictionary answer back, so the opening load is still running when the
    // group read is added.
    sim().onCall(`GET ${DICT}`, { delayMs: 150 });
    const bloc = p.make();
    bloc.add(p.init(SN));
    bloc.add(p.read());
    // Both results must be present together. A handler that wrote back a state copied before its
    // wait would wipe out what the other load had stored.
    await until(
      () =>
        (bloc.state.powerOnOff as unknown[]).length > 0 && bloc.state[Object.keys(p.sample)[0]] !== undefined,
      'both loads',
    );
    await until(() => !Loading.visible, 'the overlay');
    expect(bloc.state).toMatchObject(p.sample);
  });

  it('without a serial number every request carries ""', async () => {
    const bloc = p.make();
    // Does not use `opened`, because the read has to be added without waiting for the options.
    bloc.add(p.init(undefined));
    bloc.add(p.read());
    await until(() => requests().some((r) => r.path === DETAIL), 'the group read');
    await until(() => !Loading.visible, 'the overlay');
    // The dictionary request is a GET and carries no serial number, so only the POST requests are
    // compared.
    const posted = requests().filter((r) => r.method === 'POST');
    // The expected list is built from the requests themselves, so the check holds for one POST as
    // well as for the two kinds that AC coupling sends.
    expect(posted.map((r) => bodyOf(r).inverterSn)).toEqual(posted.map(() => ''));
    expect(bloc.state.inverterSn).toBe('');
  });
});

describe('one controller instance per page', () => {
  it('the backup and smart-load controllers keep their own values', async () => {
    // Backup and smart load use the same controller class and `PAGES` entry, so separate values
    // can only come from separate instances.
    const backup = await opened(PAGES[0]);
    const smartLoad = await opened(PAGES[0]);
    backup.add(new SP.OnBackupSwitchChangedEvent('0'));
    smartLoad.add(new SP.OnSmartLoadSwitchChangedEvent('1'));
    // Each instance shows its own change and leaves the other's switch undefined; shared state
    // would show both values in both.
    expect([backup.state.backupSwitch, backup.state.smartLoadSwitch]).toEqual(['0', undefined]);
    expect([smartLoad.state.backupSwitch, smartLoad.state.smartLoadSwitch]).toEqual([undefined, '1']);
  });
});

describe('generator lists', () => {
  // Reduces an option list to pairs of code and shown value, leaving out the other members of an
  // option.
  const codes = (s: AnyState, list: string) =>
    (s[list] as { dictCode?: string; value?: string }[]).map((o) => [o.dictCode, o.value]);

  it('builds the location and energy-source lists with opposite codes', async () => {
    const bloc = await opened(PAGES[1]);
    // Here "0" stands for the generator, while in the energy-source list "0" stands for the grid.
    // Using one list for both fields would select the opposite source.
    expect(codes(bloc.state, 'locations')).toEqual([
      ['0', 'Generator'],
      ['1', 'Grid'],
    ]);
    expect(codes(bloc.state, 'gridEnergySources')).toEqual([
      ['1', 'Generator'],
      ['0', 'Grid'],
    ]);
  });

  it('stay empty with the on/off list when dictionary 31 fails, and the failure is reported', async () => {
    sim().onCall(`GET ${DICT}`, { fail: { code: '500', info: 'dictionary down' } });
    // Created directly, because `opened` waits for options that do not arrive in this case.
    const bloc = new SolisGeneratorSettingBloc();
    bloc.add(new G.InitGeneratorSettingEvent(SN));
    await until(() => bloc.state.status === FormzStatus.submissionFailure, 'the failure');
    expect(toastTexts().join()).toContain('dictionary down');
    // The three lists are stored together or not at all, so a page does not get locations without
    // its on/off options.
    expect([bloc.state.powerOnOff, bloc.state.locations, bloc.state.gridEnergySources]).toEqual([[], [], []]);
    expect(Loading.visible).toBe(false);
  });
});

describe('AC coupling battery type', () => {
  // Type "99" brings the SOC limit and "100" the voltage limit. Another type, or none yet, shows
  // neither, while the remaining three rows do not depend on the type.
  it.each([
    ['99', ['acCouplingSwitch', 'linkLocation', 'acCouplingCloseSoc', 'maxLoadSheddingFrequency']],
    [
      '100',
      ['acCouplingSwitch', 'linkLocation', 'acCouplingCloseBatteryVoltage', 'maxLoadSheddingFrequency'],
    ],
    ['1', ['acCouplingSwitch', 'linkLocation', 'maxLoadSheddingFrequency']],
    [undefined, ['acCouplingSwitch', 'linkLocation', 'maxLoadSheddingFrequency']],
  ])('type %s shows %j', (type, keys) => {
    expect(AC_COUPLING_ROWS.filter((r) => acCouplingRowVisible(r.key, type)).map((r) => r.key)).toEqual(keys);
  });

  it('is read once on opening with its own body and not again on refresh', async () => {
    sim().onCall(`POST ${SINGLE}`, { data: { batteryType: '99' }, body: { settingItem: 'Battery' } });
    const bloc = await opened(PAGES[3]);
    expect(bloc.state.batteryType).toBe('99');
    // The battery type is asked for as a single setting with the text marker "1", whereas the
    // group read sends no `configSetting`.
    expect(requests().find((r) => r.path === SINGLE)?.body).toEqual({
      inverterSn: SN,
      deviceType: '3',
      settingItem: 'Battery',
      configSetting: { batteryType: '1' },
    });
    sim().onCall(`POST ${DETAIL}`, { data: {} });
    // The predicate accepts any state, because a blank field may look the same before and after
    // this read.
    await refreshed(bloc, PAGES[3], () => true);
    // Accepts undefined as well as "", since `refreshed` was not told to wait for the blanked
    // fields.
    expect(bloc.state.acCouplingSwitch ?? '').toBe('');
    // The empty record blanks the group's own fields, but the battery type came from another
    // request and has to survive.
    expect(bloc.state.batteryType).toBe('99');
    // Still one request after the refresh, so a battery type changed elsewhere is not noticed
    // until the page is opened again.
    expect(requests().filter((r) => r.path === SINGLE)).toHaveLength(1);
  });

  it('an answer without a battery type keeps none; a failed read leaves the lists empty', async () => {
    sim().onCall(`POST ${SINGLE}`, { data: {} });
    const bloc = await opened(PAGES[3]);
    expect(bloc.state.batteryType).toBeUndefined();
    // A missing battery type is not a failure: the option lists are stored all the same.
    expect((bloc.state.locations as unknown[]).length).toBe(2);
    sim().onCall(`POST ${SINGLE}`, { fail: { code: '500', info: 'battery down' } });
    // A new controller, so that the lists loaded by the first one cannot hide the result of the
    // failed read.
    const failed = new SolisAcCouplingSettingBloc();
    failed.add(new AC.InitAcCouplingSettingEvent(SN));
    await until(() => failed.state.status === FormzStatus.submissionFailure, 'the failure');
    // The lists stay empty although only the battery read fails, so they are not stored before
    // that read has succeeded.
    expect([failed.state.powerOnOff, failed.state.locations, failed.state.batteryType]).toEqual([
      [],
      [],
      undefined,
    ]);
    expect(toastTexts().join()).toContain('battery down');
  });
});

describe('row markers', () => {
  // Maps each row key to its marker; `numbers` is the marker that the page uses for its number
  // rows.
  const markers = (rows: readonly PortRow[], numbers: 1 | '1') =>
    Object.fromEntries(rows.map((r) => [r.key, portMarker(r, numbers)]));

  // Switch and choice rows expect the text "1" on every page. Number rows expect the number 1,
  // except on the generator page, where they take the text "1" as well.
  it.each([
    [
      'backup',
      markers(BACKUP_ROWS, 1),
      { backupSwitch: '1', backupLoadVoltage: 1, waysideDepressSwitch: '1', minLoadDepressVoltage: 1 },
    ],
    [
      'smart load',
      markers(SMART_LOAD_ROWS, 1),
      {
        smartLoadSwitch: '1',
        minOutputPower: 1,
        startLithiumBatterySoc: 1,
        closeLithiumBatterySoc: 1,
        startPlumbAcidBatteryVoltage: 1,
        closePlumbAcidBatteryVoltage: 1,
      },
    ],
    ['generator', markers(GENERATOR_ROWS, '1'), Object.fromEntries(GENERATOR_ROWS.map((r) => [r.key, '1']))],
    [
      'second backup',
      markers(SECOND_BACKUP_ROWS, 1),
      {
        backupSwitchSecond: '1',
        dynamoPortFollowGrid: '1',
        loadCloseBatterySoc: 1,
        loadOpenBatterySoc: 1,
        loadOpenBatteryVoltage: 1,
        loadCloseBatteryVoltage: 1,
      },
    ],
    [
      'AC coupling',
      markers(AC_COUPLING_ROWS, 1),
      {
        acCouplingSwitch: '1',
        linkLocation: '1',
        acCouplingCloseSoc: 1,
        acCouplingCloseBatteryVoltage: 1,
        maxLoadSheddingFrequency: 1,
      },
    ],
  ])('%s', (_page, got, want) => {
    // toEqual does not treat 1 and "1" as equal, so a marker of the wrong type fails here.
    expect(got).toEqual(want);
  });
});

describe('hub entries', () => {
  // Missing, null and undefined arguments all have to give an empty serial number instead of
  // throwing.
  it.each([
    [{ inverterSn: SN }, SN],
    [{}, ''],
    [null, ''],
    [undefined, ''],
  ])('arguments %j open every port page with "inverterSn" %j', (args, sn) => {
    expect(portArgs(args)).toEqual({ inverterSn: sn });
  });
});
