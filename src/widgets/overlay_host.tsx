import { useIonToast } from '@ionic/react';
import { useEffect, useSyncExternalStore } from 'react';
import { loadingConfig } from '@/common/loading_config';
import { Loading, subscribeOverlay, Toast, type ToastMessage } from '@/common/overlay';
import { setPictureSourceChooser } from '@/libs/platform/camera';
import { FloatingWidgetHost } from '@/widgets/dialog/floating_widget';
import { showPictureSourceSheet } from '@/widgets/dialog/picture_source_sheet';
import { SheetHost } from '@/widgets/dialog/sheet_host';
import { LoadingOverlay } from '@/widgets/loading_overlay';

interface OverlaySnapshot {
  toast: ToastMessage | undefined;
  loading: boolean;
  text: string;
}

let snapshot: OverlaySnapshot = { toast: undefined, loading: false, text: '' };

function read(): OverlaySnapshot {
  const next = { toast: Toast.current()[0], loading: Loading.visible, text: Loading.text };
  if (next.toast !== snapshot.toast || next.loading !== snapshot.loading || next.text !== snapshot.text)
    snapshot = next;
  return snapshot;
}

const toastColor: Record<ToastMessage['kind'], string | undefined> = {
  info: undefined,
  success: 'success',
  error: 'danger',
};

/**
 * Shows the head of the toast queue through Ionic's controller, so that no React-owned element
 * is removed while Ionic takes the toast down; the next one follows once it has gone.
 */
function useToastPresenter(toast: ToastMessage | undefined): void {
  const [present, dismiss] = useIonToast();
  useEffect(() => {
    if (!toast) return;
    let gone = false;
    void present({
      message: toast.text,
      duration: toast.duration,
      position: loadingConfig().toastPosition,
      color: toastColor[toast.kind],
      htmlAttributes: { 'data-testid': 'pexora-toast' },
      onDidDismiss: () => {
        gone = true;
        Toast.dismiss(toast.id);
      },
    });
    return () => {
      if (!gone) void dismiss();
    };
  }, [toast, present, dismiss]);
}

/**
 * The app's overlays: toasts one after the other, the counted loading overlay, the kit's
 * sheets and dialogs, and the weather-alarm banners. Mounted once inside `IonApp`.
 */
export function OverlayHost() {
  const { toast, loading, text } = useSyncExternalStore(subscribeOverlay, read, read);
  useToastPresenter(toast);
  // The picture picker asks for the source through this host's sheet.
  useEffect(() => {
    setPictureSourceChooser(showPictureSourceSheet);
    return () => setPictureSourceChooser(undefined);
  }, []);
  return (
    <>
      <SheetHost />
      <FloatingWidgetHost />
      <LoadingOverlay visible={loading} text={text} />
    </>
  );
}
