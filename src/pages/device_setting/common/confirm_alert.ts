// The cancel/OK question the device settings pages ask before a step; OK closes it and goes on.
import { t } from '@/common/i18n';
import { alert } from '@/widgets/dialog';

/**
 * Asks, and runs `onOk` on OK. Settles once the question has gone and the work `onOk` returned
 * has settled (failures included), so that the control that asked can hold until then.
 */
export function confirmThen(message: string, onOk: () => unknown): Promise<void> {
  let work: unknown;
  return alert(
    message,
    t('cancelButton'),
    (dialog) => dialog.close(),
    t('alertTitle'),
    t('okButton'),
    (dialog) => {
      dialog.close();
      work = onOk();
    },
  )
    .then(() => work)
    .then(
      () => {},
      () => {},
    );
}
