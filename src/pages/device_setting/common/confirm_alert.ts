// The cancel/OK question the device settings pages ask before a step; OK closes it and goes on.
import { t } from '@/common/i18n';
import { alert } from '@/widgets/dialog';

export function confirmThen(message: string, onOk: () => void): void {
  void alert(
    message,
    t('cancelButton'),
    (dialog) => dialog.close(),
    t('alertTitle'),
    t('okButton'),
    (dialog) => {
      dialog.close();
      onOk();
    },
  );
}
