// State holder of the warranty detail page: reference lists, the registration, its thumbnails in
// one batch and the full-size pictures opened so far.
import { DeviceApi } from '@/api/device/device_api';
import { DictApi } from '@/api/dict/dict_api';
import { FileApi } from '@/api/file/file_api';
import { UserApi } from '@/api/user/user_api';
import { WarrantyApi } from '@/api/warranty/warranty_api';
import { t } from '@/common/i18n';
import { Loading } from '@/common/overlay';
import { Bloc, concurrent, type Emitter } from '@/libs/bloc/bloc';
import { loadFailureMessage } from '@/libs/http/api_failure';
import { FormzStatus } from '@/utils/validators';
import { modelCatalogueBody, modelItems, warrantyProductTypes } from '../../warranty_texts';
import { pairThumbnails, thumbnailIds } from '../warranty_detail_texts';
import {
  GetPhotosBase64Event,
  GetWarrantyDataEvent,
  InitWarrantyDetailEvent,
  PhotosOriginalAddEvent,
  type WarrantyDetailEvent,
} from './warranty_detail_event';
import { WarrantyDetailState } from './warranty_detail_state';

type Emit = Emitter<WarrantyDetailState>;

/** The merchant list request: "10001" distributors, "10002" installers. */
export const merchantBody = (userType: '10001' | '10002') => ({
  userType,
  pageNum: 1,
  pageSize: 99,
  mainAccount: '0',
  status: '1',
});

/**
 * The load is a chain: the init handler stores the id and the reference lists, calls
 * _getWarrantyData directly, and that method queues the thumbnail event. Every emit copies from
 * this.state at that moment, so what another handler stored in the meantime is kept.
 */
export class WarrantyDetailBloc extends Bloc<WarrantyDetailEvent, WarrantyDetailState> {
  constructor() {
    super(new WarrantyDetailState());
    // The three loading handlers are registered as concurrent because they overlap: the thumbnail
    // event is added while the handler that loaded the registration is still running.
    this.on(InitWarrantyDetailEvent, (e, emit) => this._initWarrantyDetail(e, emit), concurrent());
    this.on(GetWarrantyDataEvent, (_e, emit) => this._getWarrantyData(emit), concurrent());
    this.on(GetPhotosBase64Event, (e, emit) => this._getPhotosBase64(e, emit), concurrent());
    // The merge builds a new map instead of writing into the old one. A picture for an id that is
    // already there replaces the earlier one.
    this.on(PhotosOriginalAddEvent, (e, emit) =>
      emit(this.state.copyWith({ originals: { ...this.state.originals, [e.fileId]: e.picture } })),
    );
  }

  private async _initWarrantyDetail(e: InitWarrantyDetailEvent, emit: Emit): Promise<void> {
    // The id has to be in the state first, because _getWarrantyData takes it from there and not
    // from an argument.
    emit(this.state.copyWith({ warrantyId: e.warrantyId }));
    await Loading.wrap(async () => {
      try {
        // One failed request rejects the whole group, so the four lists are stored together or not
        // at all.
        const [countryCodes, distributors, installers, models] = await Promise.all([
          DictApi.countryCodeList(),
          UserApi.merchantList(merchantBody('10001')),
          UserApi.merchantList(merchantBody('10002')),
          DeviceApi.deviceProductModelList(modelCatalogueBody()),
        ]);
        emit(
          this.state.copyWith({
            countryCodes,
            distributors,
            installers,
            productTypes: warrantyProductTypes(),
            deviceModels: modelItems(models),
          }),
        );
      } catch (error) {
        emit(
          this.state.copyWith({ status: FormzStatus.submissionFailure, message: loadFailureMessage(error) }),
        );
        // This ends the overlay callback early, so after a list failure the registration is not
        // requested.
        return;
      }
      // The registration loads under the same overlay.
      await this._getWarrantyData(emit);
    }, t('loading'));
  }

  private async _getWarrantyData(emit: Emit): Promise<void> {
    emit(this.state.copyWith({ status: FormzStatus.submissionInProgress, message: '' }));
    await Loading.wrap(async () => {
      try {
        // GetWarrantyDataEvent carries no id, so a reload depends on the one that the init handler
        // stored.
        const data = await WarrantyApi.warrantyDetail(this.state.warrantyId ?? '');
        emit(this.state.copyWith({ status: FormzStatus.submissionSuccess, data }));
      } catch (error) {
        emit(
          this.state.copyWith({ status: FormzStatus.submissionFailure, message: loadFailureMessage(error) }),
        );
        return;
      }
      // The ids are read after the emit above, so they belong to the registration just stored.
      // Nameplates "a,,b" and invoice "c" give a, b and c.
      const ids = thumbnailIds(this.state.data);
      // Without ids no thumbnail event runs, so the batch is marked as ended here. Otherwise the
      // flag would stay false.
      if (ids.length > 0) this.add(new GetPhotosBase64Event(ids));
      else emit(this.state.copyWith({ thumbnailsSettled: true }));
    }, t('loading'));
  }

  private async _getPhotosBase64(e: GetPhotosBase64Event, emit: Emit): Promise<void> {
    emit(this.state.copyWith({ status: FormzStatus.submissionInProgress, message: '' }));
    try {
      // pairThumbnails matches the answer to e.fileIds by position, so the ids must be sent in
      // exactly that order.
      const answer = await FileApi.previewFile({ fileIds: [...e.fileIds], dimension: '1' });
      // The flag is set even when the answer is short: for ids a and b with one entry, only a gets
      // a picture and b falls back to the placeholder.
      emit(
        this.state.copyWith({
          status: FormzStatus.submissionSuccess,
          message: '',
          imgMap: { ...this.state.imgMap, ...pairThumbnails(e.fileIds, answer) },
          thumbnailsSettled: true,
        }),
      );
    } catch {
      // No message of its own: the tiles show a placeholder and still open full size.
      emit(this.state.copyWith({ thumbnailsSettled: true }));
    }
  }
}
