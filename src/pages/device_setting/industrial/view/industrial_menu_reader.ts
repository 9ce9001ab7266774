// When the industrial menu reads the machine's modes: 200 ms after opening (with the overlay),
// and 200 ms after each mode change on the bus (without it).
import { type EventBus, eventBus } from '@/libs/eventbus/event_bus';
import { RefreshIndustrySettingPageEvent } from '@/libs/eventbus/events';
import { GetControlModeEvent, type IndustryOneMachineSettingBloc } from './industry_one_machine_setting_bloc';

export const MODE_READ_DELAY_MS = 200;

/** Gives the menu's holder, making a new one when the held one has been closed. */
export type MenuBlocSource = () => IndustryOneMachineSettingBloc;

/** Starts the reads; the returned call stops them (unsubscribes and drops pending reads). */
export function startIndustrialMenuReads(
  live: MenuBlocSource,
  deviceSn: string,
  bus: EventBus = eventBus,
): () => void {
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const later = (isShowLoading: boolean) => {
    const id = setTimeout(() => {
      timers.delete(id);
      live().add(new GetControlModeEvent(deviceSn, isShowLoading));
    }, MODE_READ_DELAY_MS);
    timers.add(id);
  };
  later(true);
  const off = bus.on(RefreshIndustrySettingPageEvent, () => {
    live();
    later(false);
  });
  return () => {
    off();
    for (const id of timers) clearTimeout(id);
    timers.clear();
  };
}
