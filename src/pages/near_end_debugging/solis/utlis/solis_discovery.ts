// After the link is up: find the inverter's slave address (probes of 33097 to slaves 2 to 15,
// 600 ms apart), for a parallel master its online slaves (33338), then read type and model. Every
// way the sequence can stall ends in a failure call.
import type { BleDevice } from '@/libs/platform/ble';
import { LATE_REPLY_MS } from '@/utils/ble/reply_matcher';
import { DprintB } from '@/utils/log_util';
import { SolisBaseData } from '../config/solis_base_data_config';
import { SolisBleControlUtils, type SolisResultStream } from './solis_ble_control_utils';
import { SolisBleDataUtils } from './solis_ble_data_utils';
import { SolisExecuteModel } from './solis_execute_model';
import type { SolisReceiveResult } from './solis_receive_result';

export const PROBE_INTERVAL_MS = 600;
export const FIRST_PROBE_ADDRESS = 2;
export const LAST_PROBE_ADDRESS = 15;
export const STATUS_ADDRESS = 33097;
export const PARALLEL_ADDRESS = 33338;
export const TYPE_ADDRESS = 35000;
export const MODEL_ADDRESS = 33000;

export type Unlisten = () => void;

export const SolisPhysicalAddressUtils = {
  _executeStatusModel: new SolisExecuteModel('功能开关状态', { address: STATUS_ADDRESS }),
  _executeParallelModel: new SolisExecuteModel('并机系统各逆变器在线状态', { address: PARALLEL_ADDRESS }),
  _probeAddress: 0,

  /**
   * Probes the slave addresses; `onDone` once the address (and a master's slaves) is known,
   * `onFailed` when no slave answers or the master's slave list stays unanswered. Gives a cancel.
   */
  findPhysicalAddress(
    onDone: () => void,
    onFailed: (reason: string) => void = () => {},
    engine: SolisBleControlUtils = SolisBleControlUtils.getInstance(),
  ): Unlisten {
    let finished = false;
    let answered = false;
    const stream = engine.streamController;
    let offClose = () => {};
    const end = (ok: boolean, reason = '') => {
      if (finished) return;
      finished = true;
      unlisten();
      offClose();
      if (ok) onDone();
      else onFailed(reason);
    };
    SolisBaseData.physicalAddress = FIRST_PROBE_ADDRESS;
    const probes = new Set<SolisExecuteModel>();
    const unlisten = stream.listen(
      (r) => {
        if (finished || answered || !r.isSuccess || r.address !== STATUS_ADDRESS) return;
        answered = true;
        SolisBaseData.parallelsAddress = [];
        // The answering slave, whichever probe its reply followed.
        SolisBaseData.physicalAddress = r.slaveAddress;
        const bits = r.bitsReverse;
        DprintB(`bit数组:[${bits.join(', ')}]`);
        if (bits[1] === 1 && bits[2] === 1) {
          DprintB('设备为主机:开始查找并机');
          SolisBaseData.isMaster = true;
          void engine.sendCommand(SolisPhysicalAddressUtils._executeParallelModel).then((p) => {
            if (finished) return;
            if (!p.isSuccess || p.address !== PARALLEL_ADDRESS) return end(false, 'no parallel list');
            SolisBaseData.parallelsAddress = parallelSlaves(p, SolisBaseData.physicalAddress);
            DprintB(`并机地址:[${SolisBaseData.parallelsAddress.join(', ')}]`);
            end(true);
          });
        } else {
          DprintB('设备为从机:取消寻址,完成');
          SolisBaseData.isMaster = false;
          end(true);
        }
      },
      (request) => probes.has(request),
    );
    const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
    const searching = () => !finished && !answered;
    // Probes go out 600 ms apart, each awaited until the next goes out and the last for the late
    // window: an answer the link still gives to a probe's frame is taken, whichever probe it
    // follows (all ask the same).
    const probeAll = async () => {
      await pause(PROBE_INTERVAL_MS);
      for (let address = FIRST_PROBE_ADDRESS; address <= LAST_PROBE_ADDRESS && searching(); address++) {
        DprintB(`发送寻址指令:${address}`);
        SolisPhysicalAddressUtils._probeAddress = address;
        const probe = SolisBleDataUtils.acceptAnySlave(
          new SolisExecuteModel(SolisPhysicalAddressUtils._executeStatusModel.title, {
            address: STATUS_ADDRESS,
            parallelAddress: address,
          }),
        );
        probes.add(probe);
        const waitMs = address === LAST_PROBE_ADDRESS ? LATE_REPLY_MS : PROBE_INTERVAL_MS;
        await Promise.all([pause(waitMs), engine.sendCommand(probe, { timeoutMs: waitMs })]);
      }
      if (searching()) end(false, 'no slave answered');
    };
    // The link ended under the search.
    offClose = stream.onClose(() => end(false, 'link closed'));
    void probeAll();
    return () => {
      finished = true;
      unlisten();
      offClose();
    };
  },
};

/** Slaves online by the bits 1 to 15 of 33338, without the master itself, rising. */
export function parallelSlaves(result: SolisReceiveResult, own: number): number[] {
  const bits = result.bitsReverse;
  const out: number[] = [];
  for (let i = 1; i <= 15; i++) if (bits[i] === 1 && i !== own) out.push(i);
  return out;
}

export const SolisModelInfoUtils = {
  _executeType: new SolisExecuteModel('类型', { address: TYPE_ADDRESS }),
  _executeModel: new SolisExecuteModel('型号', { address: MODEL_ADDRESS }),

  /** Reads type and model; `onDone` with the model reply, `onFailed` when the list is given up. */
  querySolisModelInfo(
    onDone: (model: SolisReceiveResult) => void,
    onFailed: (reason: string) => void = () => {},
    engine: SolisBleControlUtils = SolisBleControlUtils.getInstance(),
  ): Unlisten {
    let finished = false;
    const stream = engine.streamController;
    let offClose = () => {};
    const end = (done: () => void) => {
      if (finished) return;
      finished = true;
      unlisten();
      offClose();
      done();
    };
    const list = [SolisModelInfoUtils._executeType, SolisModelInfoUtils._executeModel];
    const unlisten = stream.listen(
      (r) => {
        if (finished || !r.isSuccess) return;
        if (r.address === TYPE_ADDRESS) DprintB(`设备类型${r.hexValue}`);
        if (r.address === MODEL_ADDRESS) {
          DprintB(`设备型号${r.hexValue}`);
          end(() => onDone(r));
        }
      },
      (request) => list.includes(request),
    );
    offClose = stream.onClose(() => end(() => onFailed('link closed')));
    void engine.executeList(list, {
      fail: (message) => end(() => onFailed(message)),
    });
    return () => {
      finished = true;
      unlisten();
      offClose();
    };
  },
};

export interface ToSolisHooks {
  /** Runs the sequence under the loading overlay with this text. */
  loading<T>(work: () => Promise<T>, text: string): Promise<T>;
  toast(key: string): void;
  /** Opens the login page of the inverter. */
  open(device: BleDevice): void;
  engine?: SolisBleControlUtils;
}

export interface SolisFound {
  readonly physicalAddress: number;
  readonly isMaster: boolean;
  readonly parallelsAddress: readonly number[];
  readonly model: number;
}

/**
 * The scan page's handler for a Solis inverter: connect, find the address, read the model, then
 * open the login page; a failed connect or a stalled search shows "configConnectFailed" and
 * leaves the link closed. Gives what was found, or undefined.
 */
export async function toSolis(device: BleDevice, hooks: ToSolisHooks): Promise<SolisFound | undefined> {
  const engine = hooks.engine ?? SolisBleControlUtils.getInstance();
  const found = await hooks.loading(
    () =>
      new Promise<SolisFound | undefined>((resolve) => {
        let stream: SolisResultStream | undefined;
        const failed = () => {
          hooks.toast('configConnectFailed');
          resolve(undefined);
        };
        const stalled = (reason: string) => {
          DprintB(`solis link: discovery stopped: ${reason}`);
          // Only this attempt's link: a newer connect has a stream of its own.
          if (engine.streamController === stream) engine.disconnect();
          failed();
        };
        engine.connect(device, failed, () => {
          SolisPhysicalAddressUtils.findPhysicalAddress(
            () =>
              SolisModelInfoUtils.querySolisModelInfo(
                (model) =>
                  resolve({
                    physicalAddress: SolisBaseData.physicalAddress,
                    isMaster: SolisBaseData.isMaster,
                    parallelsAddress: [...SolisBaseData.parallelsAddress],
                    model: model.numValue,
                  }),
                stalled,
                engine,
              ),
            stalled,
            engine,
          );
        });
        stream = engine.streamController;
      }),
    'loading',
  );
  if (found) hooks.open(device);
  return found;
}
