// "/spacePhotosPage": a space's album. Tap the add tile to upload, a photo to see it full size,
// long-press a photo to make it the cover or delete it.
import { type MouseEvent, memo, type PointerEvent, useEffect, useRef, useState } from 'react';
import { t } from '@/common/i18n';
import { Toast } from '@/common/overlay';
import { PexoraRouterUtils } from '@/common/router/pexora_router_utils';
import type { RoutePageProps } from '@/common/router/navigator_host';
import type { SpacePhotosArgs } from '@/common/router/route_table';
import { h, sp, w } from '@/common/screen';
import { AppTextStyle } from '@/common/theme/app_text_style';
import { useBloc, useBlocListener, useBlocState } from '@/libs/bloc';
import { HeldPress } from '@/utils/held_press';
import { FormzStatus } from '@/utils/validators/form_input';
import { AppBarState } from '@/widgets/base_widget/base_state';
import { useOneTap } from '@/widgets/button/use_one_tap';
import { showSheet } from '@/widgets/dialog/app_sheets';
import { alert, confirm } from '@/widgets/dialog/pexora_dialog';
import { PexoraSvgIcon } from '@/widgets/pexora_svg_icon';
import { choosePhotos } from './photo_uploads';
import {
  EditCoverEvent,
  InitSpacePhotosEvent,
  PhotosDeleteEvent,
  PhotosUploadEvent,
  SpacePhotosBloc,
} from './space_photos_bloc';
import './space_photos_page.css';

const LONG_PRESS_MS = 500;

/**
 * The paths to upload, in the order picked; null when nothing is to be uploaded. The permission,
 * picker and file code load on the first tap of the add tile, not with the album.
 */
export async function chooseUploads(): Promise<string[] | null> {
  // The three modules are requested together, so the first tap waits for the slowest of them and
  // not for their sum.
  const [{ PermissionUtils }, { permissionsPlatform }, { checkFileSize, pickImageFromDevice }] =
    await Promise.all([
      import('@/libs/permission/permission_utils'),
      import('@/libs/platform/permissions'),
      import('@/utils/image_util'),
    ]);
  // The steps go in as callbacks, and `choosePhotos` decides their order. This function only ties
  // them to the device, the dialogs and the toasts.
  return choosePhotos({
    requestMediaPermission: () => PermissionUtils.requestMediaPermission(),
    refused: () =>
      confirm(
        t('setting'),
        (sheet) => {
          // The sheet is closed before the app settings are opened, so it does not cover the album
          // when the user comes back.
          sheet.close();
          void permissionsPlatform().openAppSettings();
        },
        t('mediaPermission'),
        { subtitle: t('mediaPerNotOn') },
      ),
    pick: (max) => pickImageFromDevice({ maxAssets: max }),
    checkFileSize,
    tooLarge: () => Toast.error(t('uploadTips')),
  });
}

/** The photo tile under an event's target; undefined outside the photo tiles. */
function tileOf(target: EventTarget | null): HTMLElement | undefined {
  // A target that is no element gives false and one outside a photo tile gives null; `||
  // undefined` folds both into one result. The add tile has no `data-photo-id`, so presses on it
  // count as outside.
  return (target instanceof Element && target.closest<HTMLElement>('[data-photo-id]')) || undefined;
}

/**
 * Tap and long press on the grid's photo tiles: one set of handlers for the whole grid, so that a
 * tile carries no handlers or hooks of its own.
 */
function useTilePress(onTap: (id: string) => void, onLongPress: (id: string) => void) {
  // The tile under the current press, kept in a ref because no rendering depends on it. It is
  // undefined between presses and once the long press has fired.
  const pressed = useRef<HTMLElement | undefined>(undefined);
  // True from the moment a long press fires until the click that follows it or the next pointer
  // down. It keeps the release of a long press from also opening the photo.
  const fired = useRef(false);
  const latest = useRef(onLongPress);
  // `held` is built once and would otherwise keep the first render's callback. Reading through
  // this ref makes it call the newest `onLongPress`, which the page creates anew on each render.
  latest.current = onLongPress;
  // The state initializer runs once per mounted component, so renders during a press keep the same
  // `HeldPress` and its running hold.
  const [held] = useState(
    () =>
      new HeldPress(LONG_PRESS_MS, () => {
        const id = pressed.current?.dataset.photoId;
        pressed.current = undefined;
        if (id === undefined) return;
        // Set before the callback runs, so the click of the coming release already finds it.
        fired.current = true;
        latest.current(id);
      }),
  );
  const end = (e: { timeStamp: number }) => {
    held.end(e.timeStamp);
    pressed.current = undefined;
  };
  // Leaving the page in the middle of a press cancels the hold, so no action sheet opens for a
  // grid that is gone.
  useEffect(() => () => held.cancel(), [held]);
  return {
    onPointerDown: (e: PointerEvent<HTMLElement>) => {
      // A long press may end without a click on the grid, for instance when the sheet now lies
      // under the finger. Without this reset the next real tap would be swallowed.
      fired.current = false;
      held.cancel();
      const tile = tileOf(e.target);
      pressed.current = tile;
      // A press on the add tile or in a gap stops here: `pressed` is undefined and no hold is
      // started.
      if (tile?.dataset.photoId === undefined) return;
      held.down(e.timeStamp);
    },
    onPointerUp: end,
    onPointerCancel: end,
    // Leaving the pressed tile (not moving onto its picture) ends the press.
    onPointerOut: (e: PointerEvent<HTMLElement>) => {
      const tile = pressed.current;
      // `pointerout` also bubbles up when the pointer moves between a tile's button and its
      // picture. Then `relatedTarget` lies within the tile and the press goes on; a null
      // `relatedTarget`, as when the pointer leaves the window, ends it.
      if (tile && !(e.relatedTarget instanceof Node && tile.contains(e.relatedTarget))) end(e);
    },
    // A long touch would open the browser's own menu on the tile, over the action sheet. Outside
    // the photo tiles the menu stays available.
    onContextMenu: (e: { target: EventTarget | null; preventDefault(): void }) => {
      if (tileOf(e.target)) e.preventDefault();
    },
    onClick: (e: MouseEvent<HTMLElement>) => {
      const id = tileOf(e.target)?.dataset.photoId;
      if (id !== undefined && !fired.current) onTap(id);
      // Cleared here too, because a click made with the keyboard comes without a pointer down to
      // reset it.
      fired.current = false;
    },
  };
}

interface PhotoTileProps {
  id: string;
  /** The picture's address; "" when it does not decode (blank tile), undefined while loading. */
  preview: string | undefined;
  failed: boolean;
  isCover: boolean;
}

// Memoised: a state change re-renders only the tiles whose picture, state or cover mark changed.
const PhotoTile = memo(function PhotoTile({ id, preview, failed, isCover }: PhotoTileProps) {
  // A tile loads only while it has neither an answer nor a failure. An undefined preview with
  // `failed` set gives "blank", as does "", while an address gives "picture" even if an earlier
  // attempt failed.
  const loading = preview === undefined && !failed;
  return (
    <button
      type="button"
      className={isCover ? 'pexora-photo-tile pexora-photo-cover' : 'pexora-photo-tile'}
      data-testid={`photo-tile-${id}`}
      data-photo-id={id}
      data-cover={String(isCover)}
      data-state={loading ? 'loading' : preview ? 'picture' : 'blank'}
    >
      {preview && <img src={preview} alt="" draggable={false} decoding="async" />}
      {isCover && (
        <>
          <div className="pexora-photo-veil" />
          <span className="pexora-photo-check">
            <PexoraSvgIcon name="assets/svg/check-circle.svg" size={18} color="var(--colorBrand16)" tint />
          </span>
        </>
      )}
    </button>
  );
});

/**
 * `rule` draws the line below a row; the last row of the sheet passes false.
 */
const sheetRow = (color: string, rule: boolean) => ({
  display: 'block',
  width: '100%',
  padding: `${h(16)} 0`,
  background: 'none',
  border: 'none',
  borderBottom: rule ? '1px solid var(--colorBorder2)' : 'none',
  color,
  fontSize: sp(16),
  textAlign: 'center' as const,
  cursor: 'pointer',
  fontFamily: 'inherit',
});

export default function SpacePhotosPage({ args }: RoutePageProps<SpacePhotosArgs>) {
  const stationId = args?.stationId ?? '';
  // This id is not compared with the tiles. The bloc exchanges it through `getThumbnailId` for the
  // album's file id, and that `thumbnailId` marks the cover.
  const coverId = args?.imgId ?? '';
  const bloc = useBloc(() => new SpacePhotosBloc());
  const state = useBlocState(bloc);

  useEffect(() => {
    bloc.add(new InitSpacePhotosEvent(stationId, coverId));
  }, [bloc]);

  useBlocListener(bloc, (s, p) => {
    if (s.status === FormzStatus.submissionFailure && s.message && s !== p) Toast.error(s.message);
  });

  // One pick per tap of the add tile: held until its photos are uploaded.
  const add = useOneTap(async () => {
    // Null means there is nothing to upload: the tap ends without an event, so the state does not
    // go to progress.
    const paths = await chooseUploads();
    if (paths) await bloc.addAndWait(new PhotosUploadEvent(paths));
  });

  // One picture per tap of a photo: held while its full size loads.
  const viewed = useRef('');
  const view = useOneTap(async () => {
    const text = await bloc.fullSize(viewed.current);
    // On null `fullSize` has already handled the failure, so nothing more is shown here. A bloc
    // closed during the load means the page was left, and the photo page must not open over
    // another one.
    if (text !== null && !bloc.isClosed) void PexoraRouterUtils.push('/photoViewPage', { base64: text });
  });

  const edit = (id: string) => {
    const { handle: sheet } = showSheet(
      (handle) => (
        <div data-testid="photo-actions" style={{ padding: `0 ${w(16)}` }}>
          <button
            type="button"
            data-testid="photo-set-cover"
            style={sheetRow('var(--colorBrand16)', true)}
            onClick={() => {
              handle.close();
              bloc.add(new EditCoverEvent(id));
            }}
          >
            {t('Set.as.cover')}
          </button>
          <button
            type="button"
            data-testid="photo-delete"
            style={sheetRow('var(--colorDanger6)', true)}
            onClick={() =>
              void alert(
                t('Confirm.deletion.image'),
                t('cancelButton'),
                (dialog) => {
                  // The sheet stays open under the dialog until the user chooses; either answer
                  // then closes both.
                  dialog.close();
                  handle.close();
                },
                t('alertTitle'),
                t('okButton'),
                (dialog) => {
                  dialog.close();
                  handle.close();
                  // The cover is read from the bloc at the time of the answer, not from the render
                  // that opened the sheet, since it may have changed meanwhile. With "a" as cover,
                  // confirming for "a" only shows the notice, while "b" sends the delete event.
                  if (id === bloc.state.thumbnailId) Toast.show(t('Cover.cannot.deleted'));
                  else return bloc.addAndWait(new PhotosDeleteEvent(id));
                },
              )
            }
          >
            {t('common.delete')}
          </button>
          <button
            type="button"
            data-testid="photo-cancel"
            style={sheetRow('var(--colorText2)', false)}
            onClick={() => handle.close()}
          >
            {t('cancelButton')}
          </button>
        </div>
      ),
      { kind: 'sheet', dismissOnBackdrop: true, dismissOnBack: true },
    );
    return sheet;
  };

  const press = useTilePress((id) => {
    viewed.current = id;
    view();
  }, edit);

  return (
    <AppBarState
      createTitletext={() => t('plantCover')}
      buildBody={() => (
        <div
          style={{ height: '100%', overflowY: 'auto', padding: `${h(12)} ${w(16)}`, boxSizing: 'border-box' }}
        >
          <div style={AppTextStyle.tipsMText2}>{t('Jpg.Png.5MB')}</div>
          <div style={{ ...AppTextStyle.tipsMText2, marginTop: h(4) }}>{t('Long.press.image.edit')}</div>
          <div data-testid="photo-grid" className="pexora-photo-grid" {...press}>
            {state.canAdd && (
              <button
                type="button"
                data-testid="photo-add"
                className="pexora-photo-tile pexora-photo-add"
                onClick={add}
              >
                <PexoraSvgIcon name="assets/svg/add_attachment.svg" size={28} />
              </button>
            )}
            {state.photoIds.map((id) => (
              <PhotoTile
                key={id}
                id={id}
                preview={state.previews.get(id)}
                failed={state.failedPreviews.has(id)}
                isCover={id === state.thumbnailId}
              />
            ))}
          </div>
        </div>
      )}
    />
  );
}
