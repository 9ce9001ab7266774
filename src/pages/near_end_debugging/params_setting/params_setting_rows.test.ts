/*
 * Checks the settings rows and the role menu as pure functions, with no machine or rendering
 * involved. A serial number, a set of switches, a role and a session flag go in; the first group
 * compares the numbers of the visible rows, then the route and arguments of all fourteen, hidden
 * ones included. The menu group does the same for the entries each role gets. Rows are identified
 * by position, so inserting or reordering one shifts the expected numbers and the indexes used
 * here.
 */
import { describe, expect, it } from 'vitest';
import { SettingSwitchData } from '@/models/industry_setting';
import { paramsSettingMenu, paramsSettingRows } from './params_setting_rows';

/**
 * The serial number alone decides the kind of machine: KN7 and KM7 count as single phase, KRV as
 * its own kind, and KP7 as neither.
 */
const KN7 = 'PKN7251006K00001';
const KM7 = 'PKM7251008K00001';
const KP7 = 'PKP7251010K00001';
const KRV = 'PKRV251005K00001';

/** The numbers (1 to 14) of the rows shown. */
const shown = (deviceSn: string, sw: Record<string, boolean>, roleType: string, session: boolean) =>
  paramsSettingRows({ deviceSn, switches: SettingSwitchData.fromMap(sw), roleType, session })
    .map((r, i) => (r.visible ? i + 1 : 0))
    .filter((n) => n > 0);

describe('near-end settings rows', () => {
  // Rows 1, 2, 4, 9 and 12 appear in each case. KRV adds 11 and drops 3, 5, 6, 7, 8 and 10; rows 7
  // and 10 also need a single-phase serial. Row 14 needs a session, and row 13 a session and a
  // role other than "0". Switches hide rows 5, 6 and 7 only when they are false, so an empty set
  // behaves like all on.
  it.each([
    // what, serial, switches, role, session, rows shown
    ['KRV, no session', KRV, {}, '2', false, [1, 2, 4, 9, 11, 12]],
    [
      'KRV, every switch off, installer with a session',
      KRV,
      { loadSwitch: false, peakSwitch: false, workMode: false },
      '1',
      true,
      [1, 2, 4, 9, 11, 12, 13, 14],
    ],
    [
      'KRV owner with a session',
      KRV,
      { loadSwitch: true, peakSwitch: true, workMode: true },
      '0',
      true,
      [1, 2, 4, 9, 11, 12, 14],
    ],
    [
      'single phase KN7, switches unset, no session',
      KN7,
      {},
      '0',
      false,
      [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 12],
    ],
    [
      'single phase KM7, operations with a session',
      KM7,
      {},
      '2',
      true,
      [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 12, 13, 14],
    ],
    [
      'single phase without load control',
      KN7,
      { loadSwitch: false },
      '1',
      false,
      [1, 2, 3, 4, 6, 7, 8, 9, 10, 12],
    ],
    [
      'single phase without peak shaving',
      KN7,
      { peakSwitch: false },
      '1',
      false,
      [1, 2, 3, 4, 5, 7, 8, 9, 10, 12],
    ],
    [
      'single phase without a generator',
      KN7,
      { workMode: false },
      '1',
      false,
      [1, 2, 3, 4, 5, 6, 8, 9, 10, 12],
    ],
    [
      'single phase, every switch on',
      KN7,
      { loadSwitch: true, peakSwitch: true, workMode: true },
      '1',
      true,
      [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 12, 13, 14],
    ],
    [
      'three phase: no generator, no parallel row',
      KP7,
      { workMode: true },
      '1',
      true,
      [1, 2, 3, 4, 5, 6, 8, 9, 12, 13, 14],
    ],
    ['three phase owner, no session', KP7, {}, '0', false, [1, 2, 3, 4, 5, 6, 8, 9, 12]],
    // Before the serial number is read: neither KRV nor single phase.
    ['no serial yet', '', {}, '1', true, [1, 2, 3, 4, 5, 6, 8, 9, 12, 13, 14]],
  ] as const)('%s', (_what, sn, sw, role, session, expected) => {
    expect(shown(sn, sw, role, session)).toEqual(expected);
  });

  it('opens every page in local mode with the flags as they stand, unset ones as null', () => {
    // One flag is false, one true and inbalaneFeedLimitSwitch is unset, so the expected arguments
    // tell a false that must survive from an unset value that must become null.
    const sw = SettingSwitchData.fromMap({ singleItem: false, arcSwitch: true });
    const rows = paramsSettingRows({ deviceSn: KN7, switches: sw, roleType: '1', session: true });
    // Visibility is left out on purpose of the comparison: row 11 is hidden for this serial, yet
    // its route and arguments are still built. toEqual would not accept undefined in place of
    // null.
    expect(rows.map((r) => [r.route, r.args])).toEqual([
      ['/australiaBasicSetting', { isLocalOperation: true, singleItem: false, krvDevice: false }],
      ['/australiaTimeSetting', { isLocalOperation: true }],
      ['/australiaSafetyParamsSetting', { isLocalOperation: true }],
      ['/australiaBatterySetting', { isLocalOperation: true, singleItem: false }],
      ['/australiaLoadControl', { isLocalOperation: true }],
      ['/australiaPeakValueContro', { isLocalOperation: true }],
      ['/australiaAlternatorSettingPage', { isLocalOperation: true }],
      ['/australiaDeviceDetectionPage', { arcSwitch: true, isLocalOperation: true, singleItem: false }],
      ['/australiaSelfDetectionPage', { isLocalOperation: true, deviceSn: KN7 }],
      ['/australiaMergeMachineSettingPage', { isLocalOperation: true, roleType: '1' }],
      ['/krvOutputSettingPage', { isLocalOperation: true, deviceSn: KN7 }],
      [
        '/australiaAdvancedSettingPage',
        { inbalaneFeedLimitSwitch: null, singleItem: false, isLocalOperation: true, krvDevice: false },
      ],
      ['/firmwareOTAUpgradePage', { deviceSn: KN7, deviceModel: '--', isLocalOperation: true }],
      ['/templateList', { deviceSn: KN7 }],
    ]);
    const krv = paramsSettingRows({
      deviceSn: KRV,
      switches: SettingSwitchData.fromMap({}),
      roleType: '2',
      session: false,
    });
    // Indexes count from zero, so 0, 11 and 9 are rows 1, 12 and 10. Row 10 is hidden for a KRV
    // machine but still carries the role.
    expect(krv[0].args).toEqual({ isLocalOperation: true, singleItem: null, krvDevice: true });
    expect(krv[11].args).toMatchObject({ inbalaneFeedLimitSwitch: null, krvDevice: true });
    expect(krv[9].args).toEqual({ isLocalOperation: true, roleType: '2' });
  });
});

describe('near-end settings menu', () => {
  // Ids number the entries within one menu, so the reset entry is 2 for the installer and 1 for
  // operations, where it stands alone. An unknown role such as "9" gets an empty menu.
  it.each([
    ['0', [[1, 'modPassword', '/localOperationAuth', { isModtify: true, roleType: '0' }]]],
    [
      '1',
      [
        [1, 'modPassword', '/localOperationAuth', { isModtify: true, roleType: '1' }],
        [2, 'device.manage.inverter.password', '/localOperationReset', { roleType: '1' }],
      ],
    ],
    ['2', [[1, 'device.manage.inverter.password', '/localOperationReset', { roleType: '2' }]]],
    ['9', []],
  ] as const)('role %s', (role, expected) => {
    expect(paramsSettingMenu(role).map((m) => [m.id, m.label, m.route, m.args])).toEqual(expected);
  });
});
