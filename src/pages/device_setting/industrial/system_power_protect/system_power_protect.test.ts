/*
 * Checks the power protection bloc, its request maps and its record mapping against a simulated
 * gateway. The pure helpers are tested directly, while the bloc tests send events and then wait
 * until the state or the request log shows the answer. A canned answer set with onCall applies to
 * the calls that follow it, so each one is set before the event that triggers the read.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Global } from '@/common/global';
import { IndustrySystemPowerSettingData } from '@/models/industry_records';
import { FormzStatus } from '@/utils/validators';
import { SIM_TOKENS, sim } from '../../../../../tests/support/sim_gateway';
import { requests, until, useTestSession } from '../../../../../tests/support/test_session';
import {
  GetSystemPowerProtectDagaEvent,
  InitSystemPowerProtectEvent,
  OnMaxChargeChangedEvent,
  powerValuesFromRecord,
  SystemPowerProtectBloc,
  SystemPowerProtectState,
} from './system_power_protect_bloc';
import { POWER_ROWS, powerRequestMap } from './system_power_protect_rows';

// biome-ignore lint/correctness/useHookAtTopLevel: registers the test hooks, not a React hook
useTestSession();
beforeEach(() => {
  Global.token = SIM_TOKENS.owner;
});

const SN = 'PXE2010000001';
const COLLECTOR = 'PXC2010000001';
const DETAIL = '/ems-device/industry/systemPower/setting/detail';

describe('power protection', () => {
  it('request maps flag the row key; the PV key sits between the serial numbers', () => {
    const s = new SystemPowerProtectState({ deviceSn: 'SN', collectorSn: 'C' });
    // Comparing the serialized text rather than the objects makes key order part of the check;
    // toEqual on objects would accept the keys in any order.
    expect(POWER_ROWS.map((r) => JSON.stringify(powerRequestMap(r, s)))).toEqual([
      '{"deviceSn":"SN","collectorSn":"C","pcsMaxDisChargePower":"1"}',
      '{"deviceSn":"SN","collectorSn":"C","pcsMaxChargePower":"1"}',
      '{"deviceSn":"SN","collectorSn":"C","maxPowerSupplyPower":"1"}',
      '{"deviceSn":"SN","collectorSn":"C","maxPowerSellPower":"1"}',
      '{"deviceSn":"SN","maxPhotovoltaicPower":"1","collectorSn":"C"}',
    ]);
  });

  it('the record keys land in their state fields; a missing record empties them', () => {
    const r = IndustrySystemPowerSettingData.fromMap({
      pcsMaxChargePower: '-150',
      maxPowerSupplyPower: '900',
      maxPowerSellPower: '-400',
      maxPhotovoltaicPower: '1200',
      maxLoadPower: '50',
    });
    // The discharge key is left out of the input, so its field comes back as "", and maxLoadPower
    // has no state field, so it doesn't appear at all.
    expect(powerValuesFromRecord(r)).toEqual({
      pcsMaxDisChargePower: '',
      pcsMaxChargePower: '-150',
      maxPowerGetElectricity: '900',
      maxPowerSellElectricity: '-400',
      maxPVPower: '1200',
    });
    expect(Object.values(powerValuesFromRecord(undefined))).toEqual(['', '', '', '', '']);
  });

  it('opening reads nothing; refresh reads the group; a saved value stays as entered', async () => {
    const bloc = new SystemPowerProtectBloc();
    bloc.add(new InitSystemPowerProtectEvent(SN, COLLECTOR));
    // Gives pending microtasks a turn, so that a read started by the init event could show up in
    // the request log.
    await Promise.resolve();
    expect(bloc.state).toMatchObject({ deviceSn: SN, collectorSn: COLLECTOR, status: FormzStatus.pure });
    expect(requests()).toHaveLength(0);
    bloc.add(new GetSystemPowerProtectDagaEvent());
    await until(() => bloc.state.maxPVPower !== undefined, 'the group');
    expect(requests().map((r) => [r.path, r.body])).toEqual([
      [DETAIL, { deviceSn: SN, collectorSn: COLLECTOR }],
    ]);
    // A successful refresh changes the values but leaves the status alone, so in progress is the
    // expected end state here.
    expect(bloc.state.status).toBe(FormzStatus.submissionInProgress);
    bloc.add(new OnMaxChargeChangedEvent('150'));
    // Checked without waiting: the change handler has already run when add returns, and it sends
    // no request.
    expect(bloc.state.pcsMaxChargePower).toBe('150');
  });

  it('an empty refresh while nothing is shown changes nothing; a failure keeps the values', async () => {
    const bloc = new SystemPowerProtectBloc();
    bloc.add(new InitSystemPowerProtectEvent(SN, COLLECTOR));
    sim().onCall(DETAIL, { data: {} });
    const seen: SystemPowerProtectState[] = [];
    bloc.subscribe((s) => seen.push(s));
    bloc.add(new GetSystemPowerProtectDagaEvent());
    await until(() => requests().length === 1 && seen.length === 1, 'the answer');
    // The answer may still be on its way once the request is logged. The extra 20 ms lets a second
    // state arrive, which would break the single-entry check below.
    await new Promise((r) => setTimeout(r, 20));
    expect(seen.map((s) => s.status)).toEqual([FormzStatus.submissionInProgress]);
    sim().onCall(DETAIL, undefined);
    bloc.add(new GetSystemPowerProtectDagaEvent());
    // The earlier empty answer may leave the field unset or "", so both are ruled out before the
    // loaded value is taken as the baseline.
    await until(() => bloc.state.maxPVPower !== undefined && bloc.state.maxPVPower !== '', 'the group');
    const before = bloc.state;
    sim().onCall(DETAIL, { garbage: true });
    bloc.add(new GetSystemPowerProtectDagaEvent());
    await until(() => bloc.state.status === FormzStatus.submissionFailure, 'the failure');
    // The failure writes only the fields that failedFields returns, so the value loaded before it
    // is still there.
    expect(bloc.state.maxPVPower).toBe(before.maxPVPower);
  });
});
