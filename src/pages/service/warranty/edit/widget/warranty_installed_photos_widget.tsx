// Step 3 of the warranty form: the installation photos by slot, each uploaded as it is picked,
// and the submit button once all three steps are complete.
import { useEffect, useState } from 'react';
import { t } from '@/common/i18n';
import { Toast } from '@/common/overlay';
import { h, r, w } from '@/common/screen';
import { AppTextStyle } from '@/common/theme/app_text_style';
import { configColor } from '@/common/theme/theme_colors';
import { useBlocState } from '@/libs/bloc';
import { PermissionUtils } from '@/libs/permission/permission_utils';
import { showPermissionDialog } from '@/pages/wlan_config/view/permission_dialog';
import { Util } from '@/utils/util';
import { PexoraLoadingOverlayWidget } from '@/widgets/container/pexora_containers';
import { DataImage } from '@/widgets/image/data_image';
import { RequiredMark } from '@/widgets/input/pexora_text_input';
import { PexoraSvgIcon } from '@/widgets/pexora_svg_icon';
import { useOneTap } from '@/widgets/button/use_one_tap';
import type { WarrantyEditInfoBloc } from '../bloc/warranty_edit_info_bloc';
import * as E from '../bloc/warranty_edit_info_event';
import type { WarrantyEditInfoState } from '../bloc/warranty_edit_info_state';
import {
  checkPhotosStatus,
  checkProductInfoStatus,
  PHOTO_SLOT_MAX,
  pickerAllowance,
  slotLists,
} from '../warranty_form_rules';
import { StepButtons } from './form_parts';
import { userStepComplete } from './warranty_user_info_widget';

/**
 * The array order is the order on screen. Each key must also exist in PHOTO_SLOT_MAX, because a
 * missing one counts as a maximum of 0 and the slot would get no add tile. The required flag only
 * draws the mark; which slots the submit button waits for is fixed separately in
 * checkPhotosStatus, so a change to one needs the other.
 */
const SLOTS = [
  { key: '1', title: 'Product.Nameplate', required: true },
  { key: '2', title: 'Product.Installation', required: true },
  { key: '3', title: 'Purchase.Invoice', required: true },
  { key: '5', title: 'bigscreen.right3.other', required: false },
];

/** All three steps complete: the submit button may send. */
export const formComplete = (s: WarrantyEditInfoState) =>
  userStepComplete(s) &&
  checkProductInfoStatus(s.deviceSNErrorList, s.deviceModel, s.productType) &&
  checkPhotosStatus(s.imgMap);

/** An object URL of a picture file of the app while it is shown. */
function useLocalPicture(path: string): string | null {
  // Stays null until the file has been read, and also when reading fails, since the error is
  // swallowed below.
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    // Cloud photos have an empty path, as slotLists fills it in, and need no object URL.
    if (!path) return;
    let made: string | null = null;
    // The file is read asynchronously and can arrive after the tile is gone or its path has
    // changed. The cleanup has run by then, so a URL made at that point would never be revoked;
    // this flag stops it from being made.
    let alive = true;
    import('@/utils/image_util')
      .then(({ pictureFile }) => pictureFile(path))
      .then((file) => {
        if (!alive) return;
        made = URL.createObjectURL(file);
        setUrl(made);
      })
      .catch(() => {});
    // An object URL keeps its file in memory until it is revoked, so each one is released when the
    // path changes or the tile unmounts.
    return () => {
      alive = false;
      if (made) URL.revokeObjectURL(made);
    };
  }, [path]);
  return url;
}

/**
 * A local path wins over a preview: a photo picked on this device shows from its file, a stored
 * one from its preview text, and a stored one without a preview yet shows a plain box under the
 * loading overlay.
 */
function PhotoTile({ path, preview, onDelete }: { path: string; preview: string; onDelete: () => void }) {
  // Called for cloud photos too, because hooks must run in the same order on each render; with an
  // empty path it does nothing.
  const local = useLocalPicture(path);
  const box = { width: w(72), height: w(72), borderRadius: r(4), overflow: 'hidden' as const };
  return (
    <div
      style={{ position: 'relative' }}
      data-testid="warranty-photo-tile"
      data-state={path ? 'local' : preview ? 'preview' : 'loading'}
    >
      {path ? (
        <img src={local ?? ''} alt="" style={{ ...box, objectFit: 'cover', display: 'block' }} />
      ) : (
        <PexoraLoadingOverlayWidget loading={preview === ''}>
          {preview ? (
            <DataImage preview={preview} fallback="assets/svg/empty.svg" style={box} />
          ) : (
            <div style={{ ...box, background: configColor('colorBg5') }} />
          )}
        </PexoraLoadingOverlayWidget>
      )}
      <button
        type="button"
        aria-label="delete"
        data-testid="warranty-photo-delete"
        onClick={onDelete}
        style={{ position: 'absolute', top: -w(0), right: 0, background: 'none', border: 'none', padding: 0 }}
      >
        <PexoraSvgIcon name="assets/svg/close_circle_fill.svg" size={18} />
      </button>
    </div>
  );
}

/** A slot's add tile: one picker per tap, held until its photos are uploaded. */
function AddPhotoTile({ onAdd }: { onAdd: () => Promise<void> }) {
  // The hold lasts as long as the promise from onAdd, so onAdd has to settle only after the upload
  // is done.
  const add = useOneTap(onAdd);
  return (
    <button
      type="button"
      aria-label="add photo"
      data-testid="warranty-photo-add"
      onClick={add}
      style={{
        width: w(72),
        height: w(72),
        borderRadius: r(4),
        border: `1px dashed ${configColor('colorBorder2')}`,
        background: 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <PexoraSvgIcon name="assets/svg/add_attachment.svg" size={24} />
    </button>
  );
}

export function WarrantyInstalledPhotosWidget({ bloc }: { bloc: WarrantyEditInfoBloc }) {
  const s = useBlocState(bloc);

  // Runs in a fixed order: permission, picking, size check, upload. Leaving at any of the first
  // three steps sends no event, so the slot stays as it was.
  const addPhotos = async (slot: string, held: number) => {
    if (!(await PermissionUtils.requestMediaPermission())) {
      await showPermissionDialog(t('mediaPermission'), t('mediaPerNotOn'));
      return;
    }
    // The allowance is the smaller of the free places and 5. Slot "1" with 48 photos offers min(50
    // - 48, 5) = 2, the same slot when empty offers 5, and the empty slot "2" offers 1.
    const paths = await Util.pickImageFromDevice({ maxAssets: pickerAllowance(slot, held) });
    if (paths.length === 0) return;
    // All files are checked before anything is sent, so one file that fails the size check drops
    // the whole selection and no part of it is uploaded.
    for (const p of paths) {
      if (!(await Util.checkFileSize(p))) {
        Toast.error(t('uploadTips'));
        return;
      }
    }
    // Awaited so that the promise handed to AddPhotoTile stays open until the event has been dealt
    // with.
    await bloc.addAndWait(new E.WarrantyImageUploadEvent(paths, slot));
  };

  // One tap, one warranty: the button is held while it is sent.
  const create = () => bloc.addAndWait(new E.WarrantyCreateEvent(bloc.state.editType === 1));

  return (
    <div style={{ padding: `${h(16)} ${w(16)}` }} data-testid="warranty-photos-step">
      <div style={{ ...AppTextStyle.tipsMText2, marginBottom: h(16) }}>{t('Jpg.Png.5MB')}</div>
      {SLOTS.map((slot) => {
        // Both lists have the same length, so the position i picks the path, builds the key and
        // tells the delete event which photo to drop. An empty slot yields no tiles, only the add
        // tile. The add tile goes away at the maximum: slot "2" loses it with its first photo and
        // regains it after a delete.
        const { ids, paths } = slotLists(s.imgMap[slot.key]);
        return (
          <div
            key={slot.key}
            data-testid={`warranty-slot-${slot.key}`}
            style={{ display: 'flex', gap: w(12), marginBottom: h(20) }}
          >
            <div style={{ width: w(96), flex: 'none', ...AppTextStyle.tipsMText2 }}>
              <RequiredMark show={slot.required} />
              {t(slot.title)}
            </div>
            <div style={{ flex: 1, display: 'flex', flexWrap: 'wrap', gap: w(10) }}>
              {ids.map((id, i) => (
                <PhotoTile
                  // biome-ignore lint/suspicious/noArrayIndexKey: photos are addressed by position
                  key={`${i}-${id}`}
                  path={paths[i]}
                  preview={s.base64s[id] ?? ''}
                  onDelete={() => bloc.add(new E.WarrantyImageDeleteEvent(i, slot.key))}
                />
              ))}
              {ids.length < (PHOTO_SLOT_MAX[slot.key] ?? 0) && (
                <AddPhotoTile onAdd={() => addPhotos(slot.key, ids.length)} />
              )}
            </div>
          </div>
        );
      })}
      <StepButtons
        onLast={() => bloc.add(new E.WarrantyCreateLastEvent())}
        nextText={t('okButton')}
        enabled={formComplete(s)}
        onNext={create}
        testId="warranty-photos"
      />
    </div>
  );
}
