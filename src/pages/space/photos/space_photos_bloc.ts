// State holder of a space's photo album: the album's file ids, their previews by file id, the
// cover, uploads, deletion and the cover flow (crop, compress, register, announce).
import { FileApi } from '@/api/file/file_api';
import { SpaceApi } from '@/api/space/space_api';
import { t } from '@/common/i18n';
import { Loading, Toast } from '@/common/overlay';
import { Bloc, type Emitter } from '@/libs/bloc/bloc';
import { eventBus } from '@/libs/eventbus/event_bus';
import { UpdateSpaceEvent } from '@/libs/eventbus/events';
import { failureMessage } from '@/libs/http/api_failure';
import { imageDataUrl } from '@/utils/data_image';
import { FormzStatus } from '@/utils/validators/form_input';

type Status = (typeof FormzStatus)[keyof typeof FormzStatus];

/** The album shows the add tile only below this many photos. */
export const MAX_PHOTOS = 99;
/** Photos picked at once. */
export const MAX_PICK = 5;

export interface SpacePhotosDeps {
  getSpaceImgManageList: typeof SpaceApi.getSpaceImgManageList;
  getThumbnailId: typeof SpaceApi.getThumbnailId;
  saveSpaceImg: typeof SpaceApi.saveSpaceImg;
  deleteSpaceImg: typeof SpaceApi.deleteSpaceImg;
  cropSpaceImg: typeof SpaceApi.cropSpaceImg;
  previewFile: typeof FileApi.previewFile;
  previewOnlyFile: typeof FileApi.previewOnlyFile;
  uploadOnlyFile: typeof FileApi.uploadOnlyFile;
  /** The multipart form with the picture file as "file". */
  uploadForm: (path: string) => Promise<FormData>;
  base64ToFile: (base64: string, fileName: string) => Promise<string>;
  /** The cropped copy's path; "" when cancelled. */
  cropImage: (path: string) => Promise<string>;
  compressImage: (path: string) => Promise<boolean>;
  overlay: <T>(work: () => Promise<T>, text: string) => Promise<T>;
  toastError: (text: string) => void;
  toastSuccess: (text: string) => void;
  /** Tells the rest of the app that the space changed. */
  announce: () => void;
}

/** The picture files, cropper and compression load when first used, not with the album. */
const pictures = () => import('@/utils/image_util');

export const defaultPhotosDeps = (): SpacePhotosDeps => ({
  getSpaceImgManageList: (id, o) => SpaceApi.getSpaceImgManageList(id, o),
  getThumbnailId: (b, o) => SpaceApi.getThumbnailId(b, o),
  saveSpaceImg: (b, o) => SpaceApi.saveSpaceImg(b, o),
  deleteSpaceImg: (b, o) => SpaceApi.deleteSpaceImg(b, o),
  cropSpaceImg: (b, o) => SpaceApi.cropSpaceImg(b, o),
  previewFile: (b, o) => FileApi.previewFile(b, o),
  previewOnlyFile: (b, o) => FileApi.previewOnlyFile(b, o),
  uploadOnlyFile: (f, o) => FileApi.uploadOnlyFile(f, o),
  uploadForm: async (path) => {
    const form = new FormData();
    form.append('file', await (await pictures()).pictureFile(path));
    return form;
  },
  base64ToFile: async (base64, fileName) => (await pictures()).base64ToFile(base64, fileName),
  cropImage: async (path) => (await pictures()).cropImage(path),
  compressImage: async (path) => (await pictures()).compressImage(path),
  overlay: (work, text) => Loading.wrap(work, text),
  toastError: (text) => Toast.error(text),
  toastSuccess: (text) => Toast.success(text),
  announce: () => eventBus.fire(new UpdateSpaceEvent()),
});

export abstract class SpacePhotosEvent {}

export class InitSpacePhotosEvent extends SpacePhotosEvent {
  constructor(
    readonly stationId: string,
    readonly id: string,
  ) {
    super();
  }
}

export class GetPhotosBase64Event extends SpacePhotosEvent {
  constructor(readonly ids: readonly string[]) {
    super();
  }
}

export class PhotosOriginalAddEvent extends SpacePhotosEvent {
  constructor(
    readonly id: string,
    readonly base64: string,
  ) {
    super();
  }

  equals(o: unknown): boolean {
    return o instanceof PhotosOriginalAddEvent && o.id === this.id && o.base64 === this.base64;
  }
}

export class PhotosUploadEvent extends SpacePhotosEvent {
  constructor(readonly paths: readonly string[]) {
    super();
  }
}

export class PhotosDeleteEvent extends SpacePhotosEvent {
  constructor(readonly id: string) {
    super();
  }
}

export class EditCoverEvent extends SpacePhotosEvent {
  constructor(readonly id: string) {
    super();
  }
}

export interface SpacePhotosFields {
  readonly status: Status;
  readonly message: string;
  readonly stationId?: string;
  /** File id of the album photo that is the cover. */
  readonly thumbnailId?: string;
  /** The album's file ids, newest uploads first. */
  readonly photoIds: readonly string[];
  /**
   * Preview pictures by file id, as `<img>` addresses made from their data texts; "" for a text
   * that does not decode (a blank tile).
   */
  readonly previews: ReadonlyMap<string, string>;
  /** File ids whose preview failed to load: their tiles stop loading. */
  readonly failedPreviews: ReadonlySet<string>;
  /** Full-size data texts already fetched, by file id. */
  readonly originals: ReadonlyMap<string, string>;
}

export class SpacePhotosState implements SpacePhotosFields {
  readonly status: Status = FormzStatus.pure;
  readonly message: string = '';
  readonly stationId?: string;
  readonly thumbnailId?: string;
  readonly photoIds: readonly string[] = [];
  readonly previews: ReadonlyMap<string, string> = new Map();
  readonly failedPreviews: ReadonlySet<string> = new Set();
  readonly originals: ReadonlyMap<string, string> = new Map();

  constructor(fields: Partial<SpacePhotosFields> = {}) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  copyWith(changes: Partial<SpacePhotosFields>): SpacePhotosState {
    return new SpacePhotosState({ ...this, ...changes });
  }

  /** Whether the add tile shows. */
  get canAdd(): boolean {
    return this.photoIds.length < MAX_PHOTOS;
  }
}

const progress = { status: FormzStatus.submissionInProgress, message: '' };
const success = { status: FormzStatus.submissionSuccess, message: '' };
const failure = (e: unknown) => ({ status: FormzStatus.submissionFailure, message: failureMessage(e) });

/** The Base64 part of a data text; null without a comma. */
export const base64Part = (text: string): string | null => {
  const i = text.indexOf(',');
  return i < 0 ? null : text.slice(i + 1);
};

export class SpacePhotosBloc extends Bloc<SpacePhotosEvent, SpacePhotosState> {
  constructor(private readonly deps: SpacePhotosDeps = defaultPhotosDeps()) {
    super(new SpacePhotosState());
    this.on(InitSpacePhotosEvent, (e, emit, { signal }) => this.init(e, emit, signal));
    this.on(GetPhotosBase64Event, (e, emit, { signal }) => this.previews(e.ids, emit, signal));
    this.on(PhotosOriginalAddEvent, (e, emit) => {
      emit(this.state.copyWith({ originals: new Map(this.state.originals).set(e.id, e.base64) }));
    });
    this.on(PhotosUploadEvent, (e, emit, { signal }) => this.upload(e.paths, emit, signal));
    this.on(PhotosDeleteEvent, (e, emit, { signal }) => this.remove(e.id, emit, signal));
    this.on(EditCoverEvent, (e, emit, { signal }) => this.cover(e.id, emit, signal));
  }

  private get stationId(): string {
    return this.state.stationId ?? '';
  }

  private async init(e: InitSpacePhotosEvent, emit: Emitter<SpacePhotosState>, signal: AbortSignal) {
    emit(this.state.copyWith({ stationId: e.stationId }));
    emit(this.state.copyWith(progress));
    await this.deps.overlay(async () => {
      try {
        // The cover's album id does not depend on the list: both are asked at once.
        const list = this.deps.getSpaceImgManageList(e.stationId, { signal });
        const thumbnail = this.deps.getThumbnailId({ id: e.id, stationId: e.stationId }, { signal });
        thumbnail.catch(() => undefined);
        const ids = await list;
        let cover: string;
        try {
          cover = await thumbnail;
        } catch (err) {
          emit(this.state.copyWith({ photoIds: ids }));
          throw err;
        }
        // Both answers in one state, and the previews asked at once: the request leaves before
        // the grid of loading tiles is first drawn, not after.
        emit(this.state.copyWith({ photoIds: ids, thumbnailId: cover, ...success }));
        if (!emit.isDone) this.add(new GetPhotosBase64Event(ids));
      } catch (err) {
        emit(this.state.copyWith(failure(err)));
      }
    }, t('loading'));
  }

  private async previews(ids: readonly string[], emit: Emitter<SpacePhotosState>, signal: AbortSignal) {
    if (ids.length === 0) return;
    emit(this.state.copyWith(progress));
    try {
      const answer = await this.deps.previewFile({ fileIds: ids, dimension: '1' }, { signal });
      const previews = new Map(this.state.previews);
      ids.forEach((id, i) => {
        const data = answer[i]?.data;
        if (typeof data === 'string') previews.set(id, imageDataUrl(data) ?? '');
      });
      // Ids the answer left out stop loading too.
      const failed = new Set(this.state.failedPreviews);
      for (const id of ids) if (!previews.has(id)) failed.add(id);
      emit(this.state.copyWith({ previews, failedPreviews: failed, ...success }));
    } catch (err) {
      const failed = new Set(this.state.failedPreviews);
      for (const id of ids) failed.add(id);
      emit(this.state.copyWith({ failedPreviews: failed, ...failure(err) }));
    }
  }

  private async upload(paths: readonly string[], emit: Emitter<SpacePhotosState>, signal: AbortSignal) {
    emit(this.state.copyWith(progress));
    await this.deps.overlay(async () => {
      try {
        const ids: string[] = [];
        for (const path of paths) {
          ids.push(await this.deps.uploadOnlyFile(await this.deps.uploadForm(path), { signal }));
        }
        await this.deps.saveSpaceImg({ imgIds: ids, stationId: this.stationId }, { signal });
        const known = new Set(ids);
        emit(
          this.state.copyWith({ photoIds: [...ids, ...this.state.photoIds.filter((id) => !known.has(id))] }),
        );
        if (!emit.isDone) this.add(new GetPhotosBase64Event(ids));
      } catch (err) {
        emit(this.state.copyWith(failure(err)));
      }
    }, t('uploading'));
  }

  private async remove(id: string, emit: Emitter<SpacePhotosState>, signal: AbortSignal) {
    emit(this.state.copyWith(progress));
    const removed = await this.deps.overlay(async () => {
      try {
        await this.deps.deleteSpaceImg({ stationId: this.stationId, imgId: id }, { signal });
        const previews = new Map(this.state.previews);
        previews.delete(id);
        emit(this.state.copyWith({ photoIds: this.state.photoIds.filter((p) => p !== id), previews }));
        return true;
      } catch (err) {
        emit(this.state.copyWith(failure(err)));
        return false;
      }
    }, t('loading'));
    if (removed && !emit.isDone) this.deps.toastSuccess(t('deleteSuccess'));
  }

  /**
   * The full-size picture of a photo: from `originals`, or fetched (and remembered). Null on a
   * failure, which is toasted once.
   */
  async fullSize(id: string, signal?: AbortSignal): Promise<string | null> {
    const known = this.state.originals.get(id);
    if (known !== undefined) return known;
    try {
      const text = await this.deps.overlay(
        () => this.deps.previewOnlyFile({ fileId: id, dimension: '' }, { signal }),
        t('loading'),
      );
      this.add(new PhotosOriginalAddEvent(id, text));
      return text;
    } catch (err) {
      const message = failureMessage(err);
      if (message && !this.isClosed) this.deps.toastError(message);
      return null;
    }
  }

  private async cover(id: string, emit: Emitter<SpacePhotosState>, signal: AbortSignal) {
    const text = await this.fullSize(id, signal);
    if (text === null || emit.isDone) return;
    const base64 = base64Part(text);
    if (base64 === null) return;
    let cropped: string;
    try {
      cropped = await this.deps.cropImage(await this.deps.base64ToFile(base64, `${id}.png`));
    } catch {
      cropped = '';
    }
    if (!cropped || emit.isDone) return;
    if (!(await this.deps.compressImage(cropped))) {
      this.deps.toastError(t('uploadTips'));
      return;
    }
    const registered = await this.deps.overlay(async () => {
      try {
        const cropImgId = await this.deps.uploadOnlyFile(await this.deps.uploadForm(cropped), { signal });
        await this.deps.cropSpaceImg({ cropImgId, imgId: id, stationId: this.stationId }, { signal });
        return true;
      } catch (err) {
        const message = failureMessage(err);
        if (message && !emit.isDone) this.deps.toastError(message);
        return false;
      }
    }, t('uploading'));
    // A failed upload or registration ends here: no cover mark and no announcement.
    if (!registered || emit.isDone) return;
    await this.deps.overlay(async () => {
      try {
        const ids = await this.deps.getSpaceImgManageList(this.stationId, { signal });
        emit(this.state.copyWith({ photoIds: ids, thumbnailId: id, ...success }));
        if (!emit.isDone) this.deps.announce();
      } catch (err) {
        emit(this.state.copyWith(failure(err)));
      }
    }, t('loading'));
  }
}
