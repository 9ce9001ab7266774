import { describe, expect, it } from 'vitest';
import { Global } from '@/common/global';
import { Loading } from '@/common/overlay';
import { InstructTransmissionData } from '@/models/industry_records';
import { Util } from '@/utils/util';
import { FormzStatus } from '@/utils/validators';
import { SIM_TOKENS, sim } from '../../../../../tests/support/sim_gateway';
import { requests, until, useTestSession } from '../../../../../tests/support/test_session';
import {
  editedRow,
  GetInstructContentDataEvent,
  InitInstructEvent,
  InstructContentChangeEvent,
  InstructStandardProtocolBloc,
  RangeCategory,
  rangeMessage,
  SaveInstructContentDataEvent,
} from './instruct_standard_protocol_bloc';

// biome-ignore lint/correctness/useHookAtTopLevel: registers the test hooks, not a React hook
useTestSession();

const SERIALS = { deviceSn: 'PXE2010000001', collectorSn: 'PXC2010000001' };
const READ = '/ems-device/industry/standard/protocol/read';
const SET = '/ems-device/industry/standard/protocol/set';
const { rangeStart, rangeEnd } = RangeCategory;

describe('address range', () => {
  it.each([
    // end, submitted, start, message
    ['99', rangeEnd, '100', 'industry.setup.transparent.less'],
    ['100', rangeStart, '100', ''],
    ['129', rangeEnd, '100', ''],
    ['130', rangeEnd, '100', 'industry.setup.transparent.simultaneously'],
    ['2999', rangeStart, '0', 'industry.setup.transparent.simultaneously'],
    // Both filled: the comparison wins over the empty check.
    ['0', rangeStart, '5', 'industry.setup.transparent.less'],
    ['', rangeStart, '100', ''],
    ['129', rangeEnd, '', ''],
    ['', rangeEnd, '100', 'notBeEmpty'],
    ['129', rangeStart, '', 'notBeEmpty'],
    ['', rangeStart, '', 'notBeEmpty'],
  ])('end %s, %s submitted, start %s', (end, submitted, start, message) => {
    expect(rangeMessage(end, submitted, start)).toBe(message);
  });
});

describe('change marks', () => {
  const ref = new InstructTransmissionData({ point: '7', value: '70', success: true, dataHasChanged: false });
  it.each([
    ['71', '71', true],
    [' 71 ', '71', true],
    ['70', '70', false],
    [' 70', '70', false],
    ['   ', '', false],
    ['', '', false],
  ])('%j shows %j, changed %s', (text, value, changed) => {
    const row = editedRow(ref, ref, text);
    expect([row.point, row.value, row.success, row.dataHasChanged]).toEqual(['7', value, true, changed]);
  });

  it('sends failed and changed rows only; a row without a result is neither', () => {
    const row = (point: string, success?: boolean, dataHasChanged?: boolean) =>
      new InstructTransmissionData({ point, value: '1', success, dataHasChanged });
    const rows = [
      row('1', true, false),
      row('2', false, false),
      row('3', true, true),
      row('4'),
      row('5', undefined, true),
    ];
    expect(Util.getListDataByFilterAppointField(rows).map((r) => r.point)).toEqual(['2', '3', '5']);
  });
});

describe('register table', () => {
  async function readRange(bloc: InstructStandardProtocolBloc, start: string, end: string) {
    const before = requests().filter((r) => r.path === READ).length;
    bloc.add(new GetInstructContentDataEvent(start, end));
    await until(
      () => requests().filter((r) => r.path === READ).length > before && !Loading.visible,
      'the read',
    );
  }
  const opened = () => {
    Global.token = SIM_TOKENS.owner;
    const bloc = new InstructStandardProtocolBloc();
    bloc.add(new InitInstructEvent(SERIALS.deviceSn, SERIALS.collectorSn));
    return bloc;
  };

  it('reads 30 registers, writes the two edited ones, and sends a failed one again', async () => {
    const bloc = opened();
    await readRange(bloc, '100', '129');
    const s = bloc.state;
    expect(s.tempInstructTransmissionDatas.map((r) => r.point)).toEqual(
      Array.from({ length: 30 }, (_, i) => String(100 + i)),
    );
    expect(requests().at(-1)?.body).toEqual({ ...SERIALS, startPoint: '100', endPoint: '129' });
    expect(s.isShowAddressBadge).toBe(false);

    bloc.add(new InstructContentChangeEvent(2, '555'));
    bloc.add(new InstructContentChangeEvent(5, 'abc'));
    bloc.add(new InstructContentChangeEvent(7, '9'));
    bloc.add(new InstructContentChangeEvent(7, '1070'));
    bloc.add(new InstructContentChangeEvent(8, ' 1080 '));
    const edited = bloc.state.tempInstructTransmissionDatas;
    expect(edited.filter((r) => r.dataHasChanged).map((r) => r.point)).toEqual(['102', '105']);
    // Reverting keeps the reference: rows 7 and 8 hold their read values.
    expect(bloc.state.instructTransmissionDatas[2].value).toBe('1020');

    bloc.add(new SaveInstructContentDataEvent(Util.getListDataByFilterAppointField(edited)));
    await until(() => bloc.state.status === FormzStatus.submissionSuccess, 'the write');
    expect(requests().at(-1)?.body).toEqual({
      ...SERIALS,
      params: [
        { point: '102', value: '555', success: true, dataHasChanged: true },
        { point: '105', value: 'abc', success: true, dataHasChanged: true },
      ],
    });
    const written = bloc.state;
    expect(written.isShowAddressBadge).toBe(true);
    expect(written.tempInstructTransmissionDatas.map((r) => [r.point, r.success])).toEqual([
      ['102', true],
      ['105', false],
    ]);

    // Unedited, the refused register goes again.
    bloc.add(
      new SaveInstructContentDataEvent(
        Util.getListDataByFilterAppointField(written.tempInstructTransmissionDatas),
      ),
    );
    await until(
      () => requests().filter((r) => r.path === SET).length === 2 && !Loading.visible,
      'the second write',
    );
    expect((requests().at(-1)?.body as { params?: unknown[] } | undefined)?.params).toEqual([
      { point: '105', value: 'abc', success: false, dataHasChanged: false },
    ]);
  });

  it('an empty answer keeps the table and its edits; a failed write keeps the marks', async () => {
    const bloc = opened();
    await readRange(bloc, '10', '10');
    expect(bloc.state.tempInstructTransmissionDatas).toHaveLength(1);
    bloc.add(new InstructContentChangeEvent(0, '42'));
    sim().onCall(READ, { data: [] });
    await readRange(bloc, '20', '25');
    expect(bloc.state.tempInstructTransmissionDatas.map((r) => [r.point, r.value, r.dataHasChanged])).toEqual(
      [['10', '42', true]],
    );
    sim().onCall(SET, { fail: { code: '500', info: 'channel busy' } });
    bloc.add(new SaveInstructContentDataEvent(bloc.state.tempInstructTransmissionDatas));
    await until(() => bloc.state.status === FormzStatus.submissionFailure, 'the failure');
    expect(bloc.state.tempInstructTransmissionDatas[0].dataHasChanged).toBe(true);
    expect(bloc.state.isShowAddressBadge).toBe(false);
  });
});
