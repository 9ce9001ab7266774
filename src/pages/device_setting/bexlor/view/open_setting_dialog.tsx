// Opens the single-setting dialog for one row of the balcony pages, with a holder of its own.
import type { SelectItem } from '@/models/select_item';
import { openSettingDialog } from '@/pages/device_setting/widget/setting_rows';
import { SettingDialogInitEvent } from '@/widgets/setting_dialog';

export interface BalconyDialog {
  title: string;
  subtitle?: string;
  rangeCaption?: string;
  data: Record<string, unknown>;
  settingType: string;
  options?: readonly SelectItem[];
  onResult: (result: unknown) => void;
}

export function openBalconySettingDialog(o: BalconyDialog): void {
  openSettingDialog({
    title: o.title,
    subtitle: o.subtitle,
    rangeCaption: o.rangeCaption,
    init: new SettingDialogInitEvent(o.data, o.settingType, o.options, undefined, undefined, false),
    onResult: o.onResult,
  });
}
