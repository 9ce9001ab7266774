// What the all-in-one group tests share: the machine's serials, a dialog opened and read, a submit
// awaited to its end, and the simulated data logger as the local register link.
import { afterEach, expect, vi } from 'vitest';
import { connectedLogger, type LoggerRig } from '../../../dev/devices/logger_rig';
import { setUpSimGateway } from '../../../tests/support/sim_gateway';
import { Loading } from '@/common/overlay';
import type { SelectItem } from '@/models/select_item';
import { type LocalRegisterLink, localRegisterLinkOf, setLocalRegisterLink } from './local_register_path';
import {
  FormzSubmissionStatus,
  GetSettingDataEvent,
  OnSubmitEvent,
  SettingDialogBloc,
  type SettingDialogEvent,
  SettingDialogInitEvent,
  type SettingDialogState,
} from './setting_dialog_bloc';

/** The simulator's all-in-one machine and its data logger. */
export const KN7 = { deviceSn: 'PKN7251006K00001', collectorSn: 'PXC2009000001' };

/** A fresh gateway simulator for each test; no local link is left behind. */
export function setUpVeltarDialogs(): void {
  setUpSimGateway();
  afterEach(() => setLocalRegisterLink(undefined));
}

/**
 * Resolves once the loading overlay is down; fails when it stays up. A read of several items over
 * the simulated logger may take seconds on a busy machine.
 */
export async function settled(): Promise<void> {
  await new Promise((r) => setTimeout(r, 0));
  await vi.waitFor(() => expect(Loading.visible).toBe(false), { timeout: 10_000, interval: 5 });
  await new Promise((r) => setTimeout(r, 0));
}

/** A dialog of `type` over `data`, after its read. */
export async function open(
  type: string,
  data: Record<string, unknown>,
  local = false,
  more: { items?: SelectItem[]; min?: string; max?: string } = {},
): Promise<SettingDialogBloc> {
  const bloc = new SettingDialogBloc();
  bloc.add(new SettingDialogInitEvent(data, type, more.items, more.min, more.max, local));
  bloc.add(new GetSettingDataEvent());
  await settled();
  return bloc;
}

/** Adds the edits, then submits; resolves with the state that ends the submit. */
export function submit(
  bloc: SettingDialogBloc,
  ...edits: (SettingDialogEvent | undefined)[]
): Promise<SettingDialogState> {
  for (const e of edits) if (e) bloc.add(e);
  return new Promise((resolve) => {
    const stop = bloc.subscribe((s) => {
      if (s.status === FormzSubmissionStatus.success || s.status === FormzSubmissionStatus.failure) {
        stop();
        resolve(s);
      }
    });
    bloc.add(new OnSubmitEvent());
  });
}

/**
 * A simulated data logger, quick to answer, as the dialogs' local link (item reads and writes, and
 * with `registers` the plain register reads too).
 */
export async function localLogger({ registers = false, timeoutMs = 80 } = {}): Promise<LoggerRig> {
  const rig = await connectedLogger({ replyDelayMs: 1, commands: { gapMs: 1, timeoutMs } });
  const link: LocalRegisterLink = localRegisterLinkOf(
    () => rig.sender,
    () => rig.reader,
  );
  if (!registers) delete link.readRegisters;
  setLocalRegisterLink(link);
  return rig;
}

/** A register word of the logger as four upper-case hex digits. */
export const hexWord = (rig: LoggerRig, address: number): string =>
  rig.logger.word(address).toString(16).padStart(4, '0').toUpperCase();

/** Today at the given time of day. */
export function todayAt(hours: number, minutes: number): Date {
  const d = new Date();
  d.setHours(hours, minutes, 0, 0);
  return d;
}
