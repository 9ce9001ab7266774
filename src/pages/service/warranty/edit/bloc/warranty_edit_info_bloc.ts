// State holder of the three-step warranty form: loads each step the first time it is shown,
// keeps every field, uploads and removes photos, and submits after the duplicate check.
import { DeviceApi } from '@/api/device/device_api';
import { DictApi } from '@/api/dict/dict_api';
import { FileApi } from '@/api/file/file_api';
import { UserApi } from '@/api/user/user_api';
import { WarrantyApi } from '@/api/warranty/warranty_api';
import { Global } from '@/common/global';
import { t } from '@/common/i18n';
import { Loading } from '@/common/overlay';
import { Bloc, type Emitter } from '@/libs/bloc/bloc';
import { ApiException } from '@/libs/http/api_exception';
import { loadFailureMessage } from '@/libs/http/api_failure';
import { SelectItem } from '@/models/select_item';
import type { User } from '@/models/user';
import { WarrantyDetailData } from '@/models/warranty';
import { AuthenticationRepository } from '@/repositories/authentication/authentication_repository';
import {
  DeviceSNValidation,
  EmailValidation,
  FormzStatus,
  TelephoneValidation,
  UsernameValidation,
} from '@/utils/validators';
import { merchantBody } from '../../detail/bloc/warranty_detail_bloc';
import { modelCatalogueBody, modelItems, warrantyProductTypes } from '../../warranty_texts';
import {
  blockingSerials,
  DEFAULT_PHONE_PREFIX,
  dayText,
  formRecordValues,
  splitEmail,
  storedPhotoIds,
  storedPhotoSlots,
  withoutPhoto,
  withUploaded,
} from '../warranty_form_rules';
import * as E from './warranty_edit_info_event';
import { WarrantyEditInfoState } from './warranty_edit_info_state';

type Emit = Emitter<WarrantyEditInfoState>;

/**
 * What the form needs besides its state and the API classes, passed in so that a caller can supply
 * its own file reading and clock.
 */
export interface WarrantyEditDeps {
  /** The multipart form of one picture, its file as "file". */
  uploadForm(path: string): Promise<FormData>;
  /** Today, for the dates of a new registration. */
  today(): Date;
}

/**
 * A function and not a constant, so each bloc built without its own deps gets a fresh object.
 */
export const defaultEditDeps = (): WarrantyEditDeps => ({
  uploadForm: async (path) => {
    // Imported on demand, so the image helper is first needed when a picture is uploaded and not
    // when the form opens.
    const { pictureFile } = await import('@/utils/image_util');
    const form = new FormData();
    // The file name is the last path segment: "/tmp/a/b.jpg" is sent as "b.jpg", and a path ending
    // in "/" falls back to "photo.jpg".
    form.append('file', await pictureFile(path), path.split('/').pop() || 'photo.jpg');
    return form;
  },
  today: () => new Date(),
});

/**
 * Turns merchants into picker entries: the name is what is shown, and the id travels in dictCode.
 * Missing parts become empty text.
 */
const merchantItems = (users: readonly User[]) =>
  users.map(
    (u) =>
      new SelectItem({
        value: u.enterpriseName ?? '',
        dictCode: u.id ?? '',
        dictIcon: u.countries?.[0]?.tag ?? '',
      }),
  );

/**
 * The step loaders do not write the form fields themselves. They queue the same change events that
 * the form's inputs use, so loaded and typed values go through the same validation. Lists, the
 * stored registration and the photo slots are emitted directly.
 */
export class WarrantyEditInfoBloc extends Bloc<E.WarrantyEditEvent, WarrantyEditInfoState> {
  constructor(private readonly deps: WarrantyEditDeps = defaultEditDeps()) {
    super(new WarrantyEditInfoState());
    // Registers a handler that only changes fields. The change function runs when the event is
    // handled, so one that reads this.state sees the value of that moment.
    const set = <Ev extends E.WarrantyEditEvent>(
      type: new (...a: any[]) => Ev,
      change: (e: Ev) => Partial<WarrantyEditInfoState>,
    ) => this.on(type, (e, emit) => emit(this.state.copyWith(change(e))));
    // The number handed to step is the page that becomes current after loading: 0 customer, 1
    // product, 2 photos.
    this.on(E.WarrantyUserInfoInitEvent, (e, emit) =>
      this.step(e, 0, emit, () => this.loadUserStep(e, emit)),
    );
    this.on(E.WarrantyProductInfoInitEvent, (e, emit) =>
      this.step(e, 1, emit, () => this.loadProductStep(e, emit)),
    );
    this.on(E.WarrantyInstalledPhotosInitEvent, (e, emit) =>
      this.step(e, 2, emit, () => this.loadPhotosStep(e, emit)),
    );
    set(E.UserNameChangedEvent, (e) => ({ usernameValidation: UsernameValidation.dirty(e.text) }));
    set(E.TelephoneChangedEvent, (e) => ({ telephoneValidation: TelephoneValidation.dirty(e.text) }));
    set(E.PhonePrefixChangedEvent, (e) => ({ phonePrefix: e.text }));
    // An event may carry only one half of the address; the other half is taken from the state, and
    // the joined text is validated again. Empty text counts as given and replaces the old half.
    set(E.EmailChangedEvent, (e) => {
      const prefix = e.prefix ?? this.state.emailPrefix;
      const suffix = e.suffix ?? this.state.emailSuffix;
      return {
        emailPrefix: prefix,
        emailSuffix: suffix,
        emailValidation: EmailValidation.dirty(`${prefix}@${suffix}`),
      };
    });
    set(E.PostalCodeChangedEvent, (e) => ({ postalCode: e.text }));
    set(E.AddressChangedEvent, (e) => ({ address: e.text }));
    set(E.CountryChangedEvent, (e) => ({ country: e.text }));
    set(E.DistributorChangedEvent, (e) => ({ distributor: e.text }));
    set(E.InstallerChangedEvent, (e) => ({ installer: e.text }));
    set(E.InstallDateChangedEvent, (e) => ({ installDate: e.text }));
    set(E.PurchaseDateChangedEvent, (e) => ({ purchaseDate: e.text }));
    set(E.ProductTypeChangedEvent, (e) => ({ productType: e.text }));
    set(E.DeviceModelChangedEvent, (e) => ({ deviceModel: e.text }));
    // The list is copied, so later edits to the sender's array do not reach the state.
    set(E.DeviceSNListChangedEvent, (e) => ({ deviceSNList: [...e.list] }));
    set(E.DeviceSNErrorListChangedEvent, (e) => ({ deviceSNErrorList: [...e.list] }));
    // Pages run from 0 to 2, and both moves stop at the ends: next on page 2 stays on 2, back on
    // page 0 stays on 0.
    set(E.WarrantyCreateNextEvent, () => ({ currentPage: Math.min(2, this.state.currentPage + 1) }));
    set(E.WarrantyCreateLastEvent, () => ({ currentPage: Math.max(0, this.state.currentPage - 1) }));
    this.on(E.WarrantyImageUploadEvent, (e, emit) => this.upload(e, emit));
    // Replaces just the slot concerned and leaves the others as they are. The removal reaches the
    // server with the next submit, as part of the record that body builds.
    this.on(E.WarrantyImageDeleteEvent, (e, emit) =>
      emit(
        this.state.copyWith({
          imgMap: {
            ...this.state.imgMap,
            [e.slot]: withoutPhoto(e.slot, this.state.imgMap[e.slot], e.index),
          },
        }),
      ),
    );
    this.on(E.GetPhotosBase64Event, (e, emit) => this.preview(e, emit));
    this.on(E.WarrantyCreateEvent, (e, emit) => this.submit(e, emit));
  }

  /**
   * Changes only status and message, so everything entered so far survives a failure.
   */
  private fail(emit: Emit, error: unknown): void {
    emit(this.state.copyWith({ status: FormzStatus.submissionFailure, message: loadFailureMessage(error) }));
  }

  /** The loading frame of a step: shown before, only its page; else loaded under the overlay. */
  private async step(
    e: { pageType: number; visited: boolean },
    page: number,
    emit: Emit,
    load: () => Promise<void>,
  ) {
    // A visited step must not load again: its change events would overwrite what the user has
    // entered since.
    if (e.visited) {
      emit(this.state.copyWith({ message: '', currentPage: page }));
      return;
    }
    await Loading.wrap(async () => {
      // The edit type is stored before loading and so holds even if the load fails, while the
      // current page moves only after success.
      emit(this.state.copyWith({ editType: e.pageType }));
      try {
        // The three loaders let their errors through; this is the one place where they are caught.
        await load();
      } catch (error) {
        this.fail(emit, error);
        return;
      }
      // userInfoInit is added for page 0 only. The other pages leave the key out instead of
      // sending false, so once set it stays set.
      emit(
        this.state.copyWith({
          message: '',
          currentPage: page,
          editType: e.pageType,
          ...(page === 0 ? { userInfoInit: true } : {}),
        }),
      );
    }, t('loading'));
  }

  /** The stored registration, once per page (again only when the first answer had none). */
  private async fetchDetail(id: string | undefined, emit: Emit): Promise<WarrantyDetailData | undefined> {
    // The id is not compared with the cached registration, so one bloc instance must serve one
    // registration only.
    if (this.state.warrantyDetail) return this.state.warrantyDetail;
    const detail = await WarrantyApi.warrantyDetail(id ?? '');
    // Kept in the state because later steps reuse it, and because body and submit take the record
    // and its id from there.
    emit(this.state.copyWith({ warrantyDetail: detail, warrantyId: id ?? '' }));
    return detail;
  }

  private async loadUserStep(e: E.WarrantyUserInfoInitEvent, emit: Emit): Promise<void> {
    emit(this.state.copyWith({ countryCodes: await DictApi.countryCodeList() }));
    // When the text cannot be split no event is queued, and the email fields stay as they are.
    const email = (text: string | undefined) => {
      const parts = splitEmail(text);
      if (parts) this.add(new E.EmailChangedEvent(parts.prefix, parts.suffix));
    };
    // Page type 1 edits a stored registration and fills the step from it. Other types start from
    // the signed-in user's details, with postal code and address blank.
    if (e.pageType === 1) {
      const d = await this.fetchDetail(e.warrantyId, emit);
      this.add(new E.UserNameChangedEvent(d?.name ?? ''));
      this.add(new E.TelephoneChangedEvent(d?.phone ?? ''));
      this.add(new E.PhonePrefixChangedEvent(d?.areaCode ?? ''));
      email(d?.email);
      this.add(new E.PostalCodeChangedEvent(d?.postalCode ?? ''));
      this.add(new E.CountryChangedEvent(d?.countryId ?? ''));
      this.add(new E.AddressChangedEvent(d?.address ?? ''));
      return;
    }
    const user = AuthenticationRepository.instance.getUserInfo();
    this.add(new E.UserNameChangedEvent(user?.nickName ?? ''));
    this.add(new E.TelephoneChangedEvent(user?.phone ?? ''));
    // An empty prefix also falls back to the default, because || is used here and not ??.
    this.add(new E.PhonePrefixChangedEvent(user?.phonePrefix || DEFAULT_PHONE_PREFIX));
    email(user?.email);
    this.add(new E.PostalCodeChangedEvent(''));
    // The order is the user's first country, then the first of the global list, then empty text.
    // Only null or undefined moves on to the next choice.
    this.add(new E.CountryChangedEvent(user?.countries?.[0]?.id ?? Global.countryList[0]?.id ?? ''));
    this.add(new E.AddressChangedEvent(''));
  }

  private async loadProductStep(e: E.WarrantyProductInfoInitEvent, emit: Emit): Promise<void> {
    // The requests run side by side, and one failure fails the step: nothing below runs, so no
    // lists are stored and no field is changed.
    const [distributors, installers, models] = await Promise.all([
      UserApi.merchantList(merchantBody('10001')),
      UserApi.merchantList(merchantBody('10002')),
      DeviceApi.deviceProductModelList(modelCatalogueBody()),
    ]);
    const productTypes = warrantyProductTypes();
    const deviceModels = modelItems(models);
    emit(
      this.state.copyWith({
        distributors: merchantItems(distributors),
        installers: merchantItems(installers),
        productTypes,
        deviceModels,
      }),
    );
    // The first catalogue entry is the preselected model for a new registration, and for a stored
    // one that names no model.
    const firstModel = deviceModels[0]?.key ?? '';
    if (e.pageType === 1) {
      const d = await this.fetchDetail(e.warrantyId, emit);
      this.add(new E.DistributorChangedEvent(d?.distributor ?? ''));
      this.add(new E.InstallerChangedEvent(d?.installer ?? ''));
      this.add(new E.PurchaseDateChangedEvent(d?.purchaseDate ?? ''));
      this.add(new E.InstallDateChangedEvent(d?.installDate ?? ''));
      // Empty text counts as missing here, so a stored registration without a type is given "2",
      // the same start value as a new one.
      this.add(new E.ProductTypeChangedEvent(d?.productType || '2'));
      this.add(new E.DeviceModelChangedEvent(d?.deviceModelCode || firstModel));
      // The list wins over the single serial number, and the result has at least one entry: a list
      // with "A" and "B" gives two rows, an empty list with the single number "C" gives one, and
      // neither gives one empty row.
      const sns = d?.deviceSnList && d.deviceSnList.length > 0 ? [...d.deviceSnList] : [d?.deviceSn ?? ''];
      this.add(new E.DeviceSNListChangedEvent(sns.map((sn) => DeviceSNValidation.dirty(sn))));
      // The flags run parallel to the serial numbers, one per row, so both lists must keep the
      // same length.
      this.add(new E.DeviceSNErrorListChangedEvent(sns.map(() => false)));
      return;
    }
    // Read once, so purchase and installation date start with the same day even around midnight.
    const today = dayText(this.deps.today());
    // The id is taken from the raw merchant list; it is the value merchantItems puts into
    // dictCode, so the picker entry can be matched to it.
    this.add(new E.DistributorChangedEvent(distributors[0]?.id ?? ''));
    this.add(new E.InstallerChangedEvent(installers[0]?.id ?? ''));
    this.add(new E.PurchaseDateChangedEvent(today));
    this.add(new E.InstallDateChangedEvent(today));
    this.add(new E.ProductTypeChangedEvent('2'));
    this.add(new E.DeviceModelChangedEvent(firstModel));
    // A new form starts with one untouched row, pure and not dirty, and its flag starts as true
    // where stored rows start as false.
    this.add(new E.DeviceSNListChangedEvent([DeviceSNValidation.pure()]));
    this.add(new E.DeviceSNErrorListChangedEvent([true]));
  }

  private async loadPhotosStep(e: E.WarrantyInstalledPhotosInitEvent, emit: Emit): Promise<void> {
    // A new registration has no stored photos. Returning normally still lets step move on to the
    // photo page.
    if (e.pageType !== 1) return;
    const d = await this.fetchDetail(e.warrantyId, emit);
    // The slots go into the state before any preview is requested, so the photos are known while
    // their pictures are still on the way.
    emit(this.state.copyWith({ imgMap: storedPhotoSlots(d) }));
    // One event per photo, so a preview that fails does not affect the others.
    for (const id of storedPhotoIds(d)) this.add(new E.GetPhotosBase64Event(id));
  }

  private async upload(e: E.WarrantyImageUploadEvent, emit: Emit): Promise<void> {
    emit(this.state.copyWith({ status: FormzStatus.submissionInProgress, message: '' }));
    await Loading.wrap(async () => {
      try {
        const uploaded: { id: string; path: string }[] = [];
        // The pictures go up one after another, in the order of the paths. They are collected here
        // and join the slot only after the last one succeeded: if the third of three fails, the
        // slot stays unchanged.
        for (const path of e.paths) {
          const id = await FileApi.uploadOnlyFile(await this.deps.uploadForm(path));
          // An answer without an id counts as a failure, since the slot could not refer to that
          // picture.
          if (!id) throw new ApiException('', t('netError'));
          uploaded.push({ id, path });
        }
        // The slot is read after the uploads, so a change made to it while they ran is included.
        const item = withUploaded(this.state.imgMap[e.slot], uploaded);
        emit(this.state.copyWith({ imgMap: { ...this.state.imgMap, [e.slot]: item } }));
      } catch (error) {
        this.fail(emit, error);
      }
    }, t('uploading'));
  }

  private async preview(e: E.GetPhotosBase64Event, emit: Emit): Promise<void> {
    emit(this.state.copyWith({ status: FormzStatus.submissionInProgress, message: '' }));
    try {
      const picture = await FileApi.previewOnlyFile({ fileId: e.fileId, dimension: '1' });
      emit(this.state.copyWith({ status: FormzStatus.submissionSuccess, message: '' }));
      // The map is spread from the state at this moment, after the answer, so pictures stored by
      // other previews in the meantime are kept.
      emit(this.state.copyWith({ base64s: { ...this.state.base64s, [e.fileId]: picture } }));
    } catch {
      // The photo keeps its loading indicator.
    }
  }

  /** The registration as it is sent. */
  body(update: boolean): Record<string, unknown> {
    // One snapshot for the whole record, so all fields come from the same state.
    const s = this.state;
    // An edit builds on the stored registration, a new one on an empty record; the form values are
    // then applied on top.
    const record = (s.warrantyDetail ?? new WarrantyDetailData()).copyWithForm(
      formRecordValues({
        name: s.usernameValidation.value,
        areaCode: s.phonePrefix,
        phone: s.telephoneValidation.value,
        email: s.emailValidation.value,
        countryId: s.country,
        address: s.address,
        postalCode: s.postalCode,
        deviceSnList: s.deviceSNList.map((r) => r.value),
        productType: s.productType,
        deviceModelCode: s.deviceModel,
        installer: s.installer,
        distributor: s.distributor,
        purchaseDate: s.purchaseDate,
        installDate: s.installDate,
        imgMap: s.imgMap,
      }),
    );
    // The update id comes from the fetched registration and not from state.warrantyId, which holds
    // the id that was asked for.
    return update ? record.toUpdateBody(s.warrantyDetail?.warrantyId ?? '') : record.toBody();
  }

  private async submit(e: E.WarrantyCreateEvent, emit: Emit): Promise<void> {
    emit(this.state.copyWith({ status: FormzStatus.submissionInProgress, message: '' }));
    await Loading.wrap(async () => {
      try {
        const sns = this.state.deviceSNList.map((r) => r.value);
        // All serial numbers are checked in one request before anything is saved.
        const answer = await WarrantyApi.getWarrantyRegisterList({ deviceSnList: sns });
        // Only an update has an id of its own to hand to the check; for a new registration it is
        // undefined.
        const editedId = e.update ? this.state.warrantyDetail?.warrantyId : undefined;
        const registered = blockingSerials(answer, editedId);
        // Emitted even when empty, which clears the serial numbers reported by an earlier attempt.
        emit(this.state.copyWith({ deviceSNRegisteringList: registered }));
        if (registered.length > 0) {
          emit(
            this.state.copyWith({
              status: FormzStatus.submissionFailure,
              message: t('already.submitted.warranty'),
            }),
          );
          // Leaves the overlay callback before the save, so one blocked serial number stops the
          // whole submission.
          return;
        }
        // Built after the check has been answered, from the state at that moment, and sent as JSON
        // text.
        const text = JSON.stringify(this.body(e.update));
        const saved = e.update
          ? await WarrantyApi.updateWarranty(text)
          : await WarrantyApi.createWarranty(text);
        // A refused save is a failure: the form stays with what was entered.
        emit(
          saved
            ? this.state.copyWith({ status: FormzStatus.submissionSuccess, message: t('saveSuccess') })
            : this.state.copyWith({ status: FormzStatus.submissionFailure, message: t('saveFailed') }),
        );
      } catch (error) {
        // Catches errors of the duplicate check and of the save alike, so either one ends in the
        // failure status.
        this.fail(emit, error);
      }
    }, t('loading'));
  }
}
