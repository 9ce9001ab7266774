// The near-end settings tab's state holder: once, when the tab is made, it reads the machine's
// feature words, whether it is a single machine and its serial number (each result shown as it
// arrives), then asks the cloud whether a firmware upgrade may be offered. Nothing is written.
import { DeviceApi } from '@/api/device/device_api';
import { Global } from '@/common/global';
import { Bloc, droppable } from '@/libs/bloc';
import { SettingSwitchData } from '@/models/industry_setting';
import { DataParse } from '@/utils/ble/data/data_parse';
import { type NearEndLink, nearEndLink } from '../main/near_end_link';

/** A feature the machine lacks answers this word. */
export const ABSENT_WORD = 'FFFF';
/** Register 2 of a single machine. */
export const SINGLE_WORD = '0000';

export interface ParamsSettingState {
  readonly deviceSn: string;
  readonly switches: SettingSwitchData;
  /** The cloud answered true to the upgrade check. */
  readonly upgrade: boolean;
  /** The reads and the check have ended (or were never started). */
  readonly done: boolean;
}

export const initialParamsSettingState: ParamsSettingState = {
  deviceSn: '',
  switches: SettingSwitchData.fromMap({}),
  upgrade: false,
  done: false,
};

type SwitchKey =
  'feedLimitSwitch' | 'inbalaneFeedLimitSwitch' | 'loadSwitch' | 'peakSwitch' | 'workMode' | 'arcSwitch';

/** The feature reads in order: a block and the switch each of its words sets. */
export const SWITCH_READS: ReadonlyArray<{
  readonly start: number;
  readonly end: number;
  readonly words: ReadonlyArray<readonly [index: number, key: SwitchKey]>;
}> = [
  {
    start: 27509,
    end: 27534,
    words: [
      [0, 'feedLimitSwitch'],
      [25, 'inbalaneFeedLimitSwitch'],
    ],
  },
  {
    start: 27541,
    end: 27560,
    words: [
      [0, 'loadSwitch'],
      [9, 'peakSwitch'],
      [19, 'workMode'],
    ],
  },
  { start: 27038, end: 27038, words: [[0, 'arcSwitch']] },
];
export const SINGLE_ITEM_REGISTER = 2;
export const SERIAL_BLOCK = [3, 13] as const;

export interface ParamsSettingDeps {
  readonly link: Pick<NearEndLink, 'connected' | 'read' | 'loading' | 'toastError'>;
  /** A cloud session token is held. */
  session(): boolean;
  checkUpgrade(deviceSn: string, signal: AbortSignal): Promise<boolean | undefined>;
}

export const paramsSettingDeps = (): ParamsSettingDeps => ({
  link: nearEndLink(),
  session: () => Boolean(Global.token),
  checkUpgrade: (deviceSn, signal) => DeviceApi.checkOTAUpgrade({ deviceSn }, { signal }),
});

export class ReadBleDataEvent {}

const word = (w: string | undefined) => w?.toUpperCase();

export class TabItemParamsSettingBloc extends Bloc<ReadBleDataEvent, ParamsSettingState> {
  constructor(private readonly deps: ParamsSettingDeps = paramsSettingDeps()) {
    super(initialParamsSettingState);
    this.on(
      ReadBleDataEvent,
      async (_e, emit, { signal }) => {
        const { link } = deps;
        if (!link.connected()) {
          link.toastError('configConnectFailed');
          emit({ ...this.state, done: true });
          return;
        }
        await link.loading(async () => {
          try {
            await this.readBleData(emit, signal);
          } catch {
            if (!signal.aborted) link.toastError('industry.system.manual.Abnormal');
          }
        }, signal);
        if (!signal.aborted) emit({ ...this.state, done: true });
      },
      droppable(),
    );
  }

  private async readBleData(emit: (s: ParamsSettingState) => void, signal: AbortSignal): Promise<void> {
    const { read } = this.deps.link;
    for (const block of SWITCH_READS) {
      const words = await read(block.start, block.end, signal);
      if (signal.aborted) return;
      // A word the reply lacks leaves its switch as it was.
      const changes: Partial<Record<SwitchKey, boolean>> = {};
      for (const [i, key] of block.words) {
        const w = word(words[i]);
        if (w !== undefined) changes[key] = w !== ABSENT_WORD;
      }
      if (Object.keys(changes).length > 0)
        emit({ ...this.state, switches: this.state.switches.copyWith(changes) });
    }
    const single = word((await read(SINGLE_ITEM_REGISTER, SINGLE_ITEM_REGISTER, signal))[0]);
    if (signal.aborted) return;
    if (single !== undefined)
      emit({ ...this.state, switches: this.state.switches.copyWith({ singleItem: single === SINGLE_WORD }) });
    const serial = await read(SERIAL_BLOCK[0], SERIAL_BLOCK[1], signal);
    if (signal.aborted) return;
    if (serial.length > 0) emit({ ...this.state, deviceSn: DataParse.parsingNormalTextValues(serial) });
    const upgrade = await this.checkUpgrade(signal);
    if (!signal.aborted) emit({ ...this.state, upgrade });
  }

  /** True only on a cloud answer of true; without a session or a serial number nothing is asked. */
  private async checkUpgrade(signal: AbortSignal): Promise<boolean> {
    const sn = this.state.deviceSn;
    if (!this.deps.session() || sn === '') return false;
    try {
      return (await this.deps.checkUpgrade(sn, signal)) === true;
    } catch {
      // The HTTP client has reported an envelope failure; the firmware row then answers.
      return false;
    }
  }
}
