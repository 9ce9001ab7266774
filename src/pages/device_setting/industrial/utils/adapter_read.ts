// For the industrial adapter tests: one read of a dialog's value.
import type { ISettingDialogAdapter, SettingDialogState } from '../../common/adapter_dialog_bloc';

/** Runs the adapter's read on `state` and gives the last state it emitted (`state` when none). */
export async function readDialog(
  adapter: ISettingDialogAdapter,
  state: SettingDialogState,
): Promise<SettingDialogState> {
  let last = state;
  const emit = Object.assign(
    (s: SettingDialogState) => {
      last = s;
    },
    { isDone: false },
  );
  await adapter.getSettingDialogDatas(emit, state);
  return last;
}
