/*
 * Checks how the plug overview's state holder turns cloud answers into state when loads and
 * switches succeed, fail or overlap. A fake cloud records each request and leaves it open until
 * the test releases it, so a test decides the order in which answers arrive. The setup helper
 * connects a bloc to that cloud and collects the failure toasts its state changes would raise. A
 * test first sets the answers, then sends the event, and only then releases the requests, because
 * answers are fixed when a request is made.
 */
import { describe, expect, it } from 'vitest';
import { t } from '@/common/i18n';
import { Loading } from '@/common/overlay';
import { ApiException } from '@/libs/http/api_exception';
import { JsonFormatError } from '@/models/json_reader';
import { ShellyChartData, ShellyOverviewData, ShellySettingData } from '@/models/third_party_records';
import { failureToastOf } from '@/widgets/base_widget/failure_toast';
import {
  GetDataEvent,
  plugRequest,
  ShellyOverviewBloc,
  type ShellyOverviewCalls,
  switchRequest,
  TopSwitchChangeEvent,
} from './shelly_overview_bloc';

/**
 * Each zero-delay timer lets the queued promise callbacks run first; several rounds cover chains
 * in which one step starts the next.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
};

/**
 * An Error instance stands for a failed call, which unwrap throws; anything else is the answer
 * itself.
 */
type Answer<T> = T | Error;
interface Load {
  /**
   * Undefined means that no setting record comes back at all, not a record with an empty field.
   */
  on?: Answer<string | undefined>;
  overview?: Answer<Record<string, string> | undefined>;
  chart?: Answer<Record<string, string>[]>;
}

/** A fake cloud whose answers are released by the test, one request at a time. */
function cloud() {
  const sent: [string, unknown][] = [];
  // The signal is kept but release does not look at it: an aborted request is still answered, so
  // it is the bloc that has to drop the late answer.
  const pending: { name: string; release: () => void; signal?: AbortSignal }[] = [];
  let load: Load = {};
  // Starts undefined, which unwrap returns as a normal answer, so a switch is accepted unless the
  // test sets an error.
  let switchAnswer: Answer<void>;
  // Logs the request at once but runs `make` only on release, so parsing errors also appear at
  // that moment.
  const reply = <T>(name: string, body: unknown, signal: AbortSignal | undefined, make: () => T) => {
    sent.push([name, body]);
    return new Promise<T>((resolve, reject) => {
      pending.push({
        name,
        signal,
        release: () => {
          // Turns a throw from `make` into a rejection of the request; otherwise it would escape
          // into the test's call of release.
          try {
            resolve(make());
          } catch (e) {
            reject(e);
          }
        },
      });
    });
  };
  const unwrap = <T>(v: Answer<T>): T => {
    if (v instanceof Error) throw v;
    return v;
  };
  const calls: ShellyOverviewCalls = {
    getShellySettingDetailSingle: (b, o) => {
      // Takes the answers as they stand when the request is sent. A later next() then leaves open
      // requests alone, which lets an "old" and a "new" load wait side by side.
      const l = load;
      return reply('config', b, o.signal, () => {
        const on = unwrap(l.on);
        return on === undefined ? undefined : ShellySettingData.fromMap({ on });
      });
    },
    getShellyOverview: (b, o) => {
      const l = load;
      return reply('overview', b, o.signal, () => {
        const m = unwrap(l.overview);
        return m === undefined ? undefined : ShellyOverviewData.fromMap(m);
      });
    },
    getShellyChartData: (b, o) => {
      const l = load;
      return reply('chart', b, o.signal, () =>
        (unwrap(l.chart) ?? []).map((m) => ShellyChartData.fromMap(m)),
      );
    },
    setShellySetting: (b, o) => {
      const a = switchAnswer;
      return reply('write', b, o.signal, () => unwrap(a));
    },
  };
  return {
    calls,
    sent,
    next(l: Load) {
      load = l;
    },
    switchAnswers(a: Answer<void>) {
      switchAnswer = a;
    },
    /** Releases the open requests (of the given names), oldest first. */
    async release(...names: string[]) {
      // The filter yields a separate array, so removing entries from `pending` does not make the
      // loop skip any.
      for (const p of pending.filter((x) => names.length === 0 || names.includes(x.name))) {
        pending.splice(pending.indexOf(p), 1);
        p.release();
      }
      await settle();
    },
  };
}

function setUp() {
  const c = cloud();
  const bloc = new ShellyOverviewBloc(c.calls);
  const toasts: string[] = [];
  // The toast rule compares two successive states, so this moves on with every state, whether or
  // not a toast came of it.
  let previous = bloc.state;
  bloc.subscribe((s) => {
    const text = failureToastOf(s, previous);
    previous = s;
    if (text) toasts.push(text);
  });
  // Returns with the three reads still open; the state holds no answers until the test calls
  // release.
  const load = async (l: Load, sn = 'PXS1') => {
    c.next(l);
    bloc.add(new GetDataEvent(plugRequest(sn)));
    await settle();
  };
  return { c, bloc, toasts, load };
}

const full: Load = {
  on: '1',
  overview: { realTimePower: '142.6', realTimePowerUnit: 'W' },
  chart: [{ realTimePower: '1', createTime: '2026-12-21 00:00:00' }],
};

describe('ShellyOverviewBloc loading', () => {
  it('sends one map to the three reads at once and shows their answers together', async () => {
    const { c, bloc, load } = setUp();
    // An empty serial number is still sent as it is, without stopping the load.
    await load(full, '');
    expect(c.sent).toEqual([
      ['config', { plugSn: '' }],
      ['overview', { plugSn: '' }],
      ['chart', { plugSn: '' }],
    ]);
    expect(Loading.visible).toBe(true);
    // Two of three answers are not enough: the bloc waits for all of them, so the overview stays
    // undefined until the chart is released too.
    await c.release('config', 'overview');
    expect(bloc.state.overviewData).toBeUndefined();
    await c.release();
    expect(bloc.state.topSwitch).toBe(true);
    expect(bloc.state.overviewData?.realTimePowerUnit).toBe('W');
    expect(bloc.state.chartList).toHaveLength(1);
    expect(Loading.visible).toBe(false);
  });

  // Only the exact text "1" counts as on. A missing setting record gives false rather than
  // undefined, so it also replaces an earlier true.
  it.each([
    ['1', true],
    ['0', false],
    ['', false],
    ['on', false],
    [undefined, false],
  ])('the switch reads "on" %j as %s', async (on, shown) => {
    const { c, bloc, load } = setUp();
    // Starts from on, so a false result proves that the second load changed the switch.
    await load({ ...full, on: '1' });
    await c.release();
    await load({ ...full, on });
    await c.release();
    expect(bloc.state.topSwitch).toBe(shown);
  });

  it.each([
    ['a failed read', new ApiException('-1', 'refused'), 'refused'],
    ['an unreadable answer', new JsonFormatError('realTimePower: expected a text', 'realTimePower'), ''],
  ])('%s keeps every earlier value and is reported once', async (_name, error, text) => {
    const { c, bloc, load, toasts } = setUp();
    await load(full);
    await c.release();
    const before = bloc.state;
    // The setting read succeeds with "0" here, yet the switch must stay on: one failed read
    // discards the answers of the whole load.
    await load({ on: '0', overview: error, chart: [] });
    await c.release();
    // Compares by identity: the earlier object itself has to survive, not an equal copy.
    expect(bloc.state.overviewData).toBe(before.overviewData);
    expect(bloc.state.chartList).toBe(before.chartList);
    expect(bloc.state.topSwitch).toBe(true);
    expect(toasts).toHaveLength(1);
    if (text) expect(toasts[0]).toContain(text);
    else expect(toasts[0]).toBe(t('failedText'));
    expect(Loading.visible).toBe(false);
  });

  it('keeps the values shown when the overview comes without data', async () => {
    const { c, bloc, load } = setUp();
    await load(full);
    await c.release();
    const shown = bloc.state.overviewData;
    // Undefined keeps the old overview in copyWith, whereas an empty list is a real value and
    // replaces the old points.
    await load({ ...full, overview: undefined, chart: [] });
    await c.release();
    expect(bloc.state.overviewData).toBe(shown);
    expect(bloc.state.chartList).toEqual([]);
  });

  it('drops the answers of a load that a newer one superseded', async () => {
    const { c, bloc, load } = setUp();
    await load({ ...full, overview: { realTimePower: 'old' } });
    await load({ ...full, overview: { realTimePower: 'new' } });
    // Releases six requests, the three of the superseded load first; their "old" answers arrive
    // but must not be shown.
    await c.release();
    expect(bloc.state.overviewData?.realTimePower).toBe('new');
    expect(Loading.visible).toBe(false);
  });
});

describe('ShellyOverviewBloc switching', () => {
  it.each([
    [false, '1', true],
    [true, '0', false],
  ])('shown on=%s asks for "%s" and shows %s once the cloud accepted it', async (shown, asked, after) => {
    const { c, bloc, load } = setUp();
    await load({ ...full, on: shown ? '1' : '0' });
    await c.release();
    bloc.add(new TopSwitchChangeEvent(switchRequest('PXS1', bloc.state.topSwitch)));
    await settle();
    expect(c.sent.at(-1)).toEqual(['write', { plugSn: 'PXS1', on: asked }]);
    // The write is still open, so the switch must not have moved yet.
    expect(bloc.state.topSwitch).toBe(shown);
    await c.release();
    expect(bloc.state.topSwitch).toBe(after);
  });

  it('keeps the state shown when the cloud refuses and reports it', async () => {
    const { c, bloc, toasts } = setUp();
    c.switchAnswers(new ApiException('-1', 'plug offline'));
    bloc.add(new TopSwitchChangeEvent(switchRequest('PXS1', false)));
    await c.release();
    expect(bloc.state.topSwitch).toBe(false);
    expect(toasts).toEqual([expect.stringContaining('plug offline')]);
    expect(Loading.visible).toBe(false);
  });

  it('shows the state that was sent when a load lands while the switch is under way', async () => {
    const { c, bloc, load } = setUp();
    bloc.add(new TopSwitchChangeEvent(switchRequest('PXS1', false)));
    await settle();
    // The cloud already reports the plug on before the write is answered.
    await load({ ...full, on: '1' });
    // The write stays open, so no switch has been counted and the load may set the state to on.
    // Negating the shown state afterwards would wrongly give off; the bloc uses the "1" it sent.
    await c.release('config', 'overview', 'chart');
    expect(bloc.state.topSwitch).toBe(true);
    await c.release('write');
    expect(bloc.state.topSwitch).toBe(true);
  });

  it('does not let a load begun before an accepted switch put the old state back', async () => {
    const { c, bloc, load } = setUp();
    await load({ ...full, on: '0' });
    bloc.add(new TopSwitchChangeEvent(switchRequest('PXS1', false)));
    await settle();
    // The accepted write raises the bloc's count above the value the open load noted at its start.
    // That load's "0" is then ignored, while its live values are still taken over.
    await c.release('write');
    expect(bloc.state.topSwitch).toBe(true);
    await c.release();
    expect(bloc.state.topSwitch).toBe(true);
    expect(bloc.state.overviewData?.realTimePower).toBe('142.6');
  });
});
