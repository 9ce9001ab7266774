// State holder of the after-sales ticket form: the issue type, devices, description, address,
// e-mail and attachments (uploaded as they are picked), the checks of a submit and the ticket.
import { FileApi } from '@/api/file/file_api';
import { UserApi } from '@/api/user/user_api';
import { t } from '@/common/i18n';
import { Loading, Toast } from '@/common/overlay';
import { Bloc, type Emitter } from '@/libs/bloc/bloc';
import { failureMessage } from '@/libs/http/api_failure';
import type { Place } from '@/models/google_map_geocode';
import type { FeedBackFileModel } from '@/models/user_feedback';
import type { UserDeviceModel } from '@/models/warranty';
import {
  SpaceLatValidation,
  SpaceLngValidation,
  SpacePositionValidation,
  SpaceTimeZoneValidation,
} from '@/pages/space/edit/space_validations';
import { pictureFile } from '@/utils/image_util';
import { EmailValidation, Formz, FormzStatus } from '@/utils/validators';

/**
 * Common base of the form's events. The bloc's constructor registers a handler for each subclass,
 * so a new event needs its own registration there.
 */
export abstract class AfterSalesFeedBackAddEvent {}

/**
 * The name is kept as issueType and the code as issueTypeId. Only the code is checked on submit,
 * and it is the code that the ticket sends under the key issueType.
 */
export class IssueTypeSelectEvent extends AfterSalesFeedBackAddEvent {
  constructor(
    readonly name: string,
    readonly code: string,
  ) {
    super();
  }
}

/**
 * Replaces the whole device list and the address together; nothing is appended. An address taken
 * from a place before is lost, even when the new one is empty.
 */
export class AddDeviceListEvent extends AfterSalesFeedBackAddEvent {
  constructor(
    readonly address: string,
    readonly devices: readonly UserDeviceModel[],
  ) {
    super();
  }
}

/**
 * The index is a position in the list at the time the event is handled. One outside the list
 * removes nothing, since the handler filters by position.
 */
export class RemoveDeviceListItemEvent extends AfterSalesFeedBackAddEvent {
  constructor(readonly index: number) {
    super();
  }
}

export class IssueDescriptionChangeEvent extends AfterSalesFeedBackAddEvent {
  constructor(readonly text: string) {
    super();
  }
}

export class SpacePositionChangeEvent extends AfterSalesFeedBackAddEvent {
  constructor(readonly place: Place) {
    super();
  }
}

export class EmailChangedEvent extends AfterSalesFeedBackAddEvent {
  constructor(readonly email: string) {
    super();
  }
}

/**
 * The upload starts when this event is handled, not on submit, so the ticket later carries only
 * the keys of files already uploaded.
 */
export class IssueFileUploadEvent extends AfterSalesFeedBackAddEvent {
  constructor(
    readonly path: string,
    readonly name?: string,
  ) {
    super();
  }

  /**
   * Two events are equal when path and name match, and an absent name counts the same as an empty
   * one.
   */
  equals(o: unknown): boolean {
    return o instanceof IssueFileUploadEvent && o.path === this.path && (o.name ?? '') === (this.name ?? '');
  }
}

/**
 * Takes the entry out of the state without any request; the ticket then simply no longer lists
 * that file.
 */
export class IssueFileDeleteEvent extends AfterSalesFeedBackAddEvent {
  constructor(readonly index: number) {
    super();
  }
}

export class SubmitEvent extends AfterSalesFeedBackAddEvent {}

type Status = FormzStatus;

export interface AfterSalesFeedBackAddFields {
  readonly issueType: string;
  readonly issueTypeId: string;
  readonly deviceList: readonly UserDeviceModel[];
  readonly issueDescription: string;
  readonly address: string;
  /**
   * This and the next three inputs are set from a chosen place and decide the status at that
   * moment. Neither the submit checks nor the ticket body read them.
   */
  readonly spacePositionValidation: SpacePositionValidation;
  readonly spaceLatValidation: SpaceLatValidation;
  readonly spaceLngValidation: SpaceLngValidation;
  readonly spaceTimeZoneValidation: SpaceTimeZoneValidation;
  readonly email: string;
  readonly emailValidation: EmailValidation;
  readonly issueFiles: readonly FeedBackFileModel[];
  /**
   * Shared by three flows: a chosen place sets the result of its validation, while uploads and
   * submits set progress and outcome. The last writer wins, so a listener cannot tell from the
   * status alone which flow it belongs to.
   */
  readonly status: Status;
  /**
   * Cleared when an upload or a submit starts, then filled by a failure or by an accepted ticket.
   * It can stay empty on a failure, when failureMessage gives no text.
   */
  readonly message: string;
}

export class AfterSalesFeedBackAddState implements AfterSalesFeedBackAddFields {
  readonly issueType: string = '';
  readonly issueTypeId: string = '';
  readonly deviceList: readonly UserDeviceModel[] = [];
  readonly issueDescription: string = '';
  readonly address: string = '';
  readonly spacePositionValidation = SpacePositionValidation.pure() as SpacePositionValidation;
  readonly spaceLatValidation = SpaceLatValidation.pure() as SpaceLatValidation;
  readonly spaceLngValidation = SpaceLngValidation.pure() as SpaceLngValidation;
  readonly spaceTimeZoneValidation = SpaceTimeZoneValidation.pure() as SpaceTimeZoneValidation;
  readonly email: string = '';
  readonly emailValidation = EmailValidation.pure() as EmailValidation;
  readonly issueFiles: readonly FeedBackFileModel[] = [];
  readonly status: Status = FormzStatus.pure;
  readonly message: string = '';

  constructor(fields: Partial<AfterSalesFeedBackAddFields> = {}) {
    // The defaults above are set before this runs, so given fields override them. A key present
    // with the value undefined overrides its default too.
    Object.assign(this, fields);
    // The freeze is shallow: the fields cannot be reassigned, but the arrays in them can still be
    // changed. Handlers therefore build new arrays and go through copyWith.
    Object.freeze(this);
  }

  copyWith(changes: Partial<AfterSalesFeedBackAddFields>): AfterSalesFeedBackAddState {
    return new AfterSalesFeedBackAddState({ ...this, ...changes });
  }
}

/** The address a chosen place gives: its name, a blank, its formatted address, a blank. */
export const addressOfPlace = (place: Place): string =>
  `${place.name ?? ''} ${place.formattedAddress ?? ''} `;

/** The toast key of the first failing check of a submit, or null when all pass. */
export function firstFailingCheck(s: AfterSalesFeedBackAddState): string | null {
  // The order of the checks decides which single toast the user sees: type, devices, description,
  // address, e-mail.
  if (s.issueTypeId === '') return 'industry.system.ac.error.Please.type';
  if (s.deviceList.length === 0) return 'dataAnalysis.report.time.Device.name';
  // Only a description of no characters fails; blanks are not trimmed, here or in the ticket.
  if (s.issueDescription === '') return 'feedback.Issue.description.problem';
  // Two blanks are what addressOfPlace gives for a place with neither name nor formatted address.
  // If its separators change, this comparison has to change with them.
  if (s.address === '' || s.address === '  ') return 'fullAddressTips';
  if (s.emailValidation.error !== null) return 'emailFormatError';
  return null;
}

/** The ticket's body, keys in their order. */
export function ticketBody(s: AfterSalesFeedBackAddState): Record<string, unknown> {
  // The type's display name, the validations, the status and the message stay out of the body. The
  // coordinates and time zone of a place are not sent either, only the address text made from it.
  return {
    issueType: s.issueTypeId,
    userDevice: s.deviceList.map((d) => d.toMap()),
    issueDescription: s.issueDescription,
    address: s.address,
    email: s.email,
    fileKeyList: s.issueFiles.map((f) => f.toMap()),
  };
}

export interface AfterSalesFeedBackAddDeps {
  upload: typeof FileApi.uploadFeedBackFile;
  add: typeof UserApi.addIssueFeedback;
  /** The file at a path, named for the upload. */
  fileAt: (path: string, name: string) => Promise<Blob>;
  /**
   * Has to pass on the result of the work and its rejection: _submit decides by the first, and
   * both async handlers report the second.
   */
  overlay: <T>(work: () => Promise<T>, text: string) => Promise<T>;
  toast: (text: string) => void;
}

const defaultDeps = (): AfterSalesFeedBackAddDeps => ({
  upload: (f, o) => FileApi.uploadFeedBackFile(f, o),
  add: (b, o) => UserApi.addIssueFeedback(b, o),
  // The name is dropped here because _upload gives it to the form data itself.
  fileAt: (path) => pictureFile(path),
  overlay: (work, text) => Loading.wrap(work, text),
  toast: (text) => Toast.show(text),
});

type Emit = Emitter<AfterSalesFeedBackAddState>;

export class AfterSalesFeedBackAddBloc extends Bloc<AfterSalesFeedBackAddEvent, AfterSalesFeedBackAddState> {
  constructor(private readonly deps: AfterSalesFeedBackAddDeps = defaultDeps()) {
    super(new AfterSalesFeedBackAddState());
    this.on(IssueTypeSelectEvent, (e, emit) => this.put(emit, { issueType: e.name, issueTypeId: e.code }));
    // The devices are copied, so a later change to the caller's array cannot reach the state.
    this.on(AddDeviceListEvent, (e, emit) =>
      this.put(emit, { address: e.address, deviceList: [...e.devices] }),
    );
    this.on(RemoveDeviceListItemEvent, (e, emit) =>
      this.put(emit, { deviceList: this.state.deviceList.filter((_, i) => i !== e.index) }),
    );
    this.on(IssueDescriptionChangeEvent, (e, emit) => this.put(emit, { issueDescription: e.text }));
    this.on(SpacePositionChangeEvent, (e, emit) => this._place(e.place, emit));
    this.on(EmailChangedEvent, (e, emit) =>
      this.put(emit, { email: e.email, emailValidation: EmailValidation.dirty(e.email) as EmailValidation }),
    );
    this.on(IssueFileUploadEvent, (e, emit) => this._upload(e, emit));
    this.on(IssueFileDeleteEvent, (e, emit) =>
      this.put(emit, { issueFiles: this.state.issueFiles.filter((_, i) => i !== e.index) }),
    );
    this.on(SubmitEvent, (_e, emit) => this._submit(emit));
  }

  /**
   * Merges into the state as it is at the moment of the call. After an await this keeps what other
   * events changed meanwhile, such as a description typed during an upload.
   */
  private put(emit: Emit, changes: Partial<AfterSalesFeedBackAddFields>): void {
    emit(this.state.copyWith(changes));
  }

  /**
   * Turns the parts of a place into validated inputs and a status. An absent part becomes an empty
   * text, while a coordinate of 0 stays '0', because ?? replaces only null and undefined.
   */
  private _place(place: Place, emit: Emit): void {
    const location = place.geometry?.location;
    const inputs = {
      spacePositionValidation: SpacePositionValidation.dirty(place.name ?? '') as SpacePositionValidation,
      spaceLatValidation: SpaceLatValidation.dirty(location?.lat?.toString() ?? '') as SpaceLatValidation,
      spaceLngValidation: SpaceLngValidation.dirty(location?.lng?.toString() ?? '') as SpaceLngValidation,
      spaceTimeZoneValidation: SpaceTimeZoneValidation.dirty(place.timeZone ?? '') as SpaceTimeZoneValidation,
    };
    this.put(emit, {
      ...inputs,
      address: addressOfPlace(place),
      status: Formz.validate(Object.values(inputs)),
    });
  }

  private async _upload(e: IssueFileUploadEvent, emit: Emit): Promise<void> {
    this.put(emit, { status: FormzStatus.submissionInProgress, message: '' });
    try {
      // The overlay spans both reading the file and sending it, and a failure of either ends in
      // the catch below.
      await this.deps.overlay(async () => {
        // Without a name from the picker the last part of the path is used:
        // '/cache/picked_1/photo_77.jpg' gives 'photo_77.jpg'.
        const name = e.name ?? e.path.split('/').pop() ?? 'file';
        const form = new FormData();
        // The third argument sets the file name in the multipart body; a bare Blob has none of its
        // own.
        form.append('file', await this.deps.fileAt(e.path, name), name);
        const file = await this.deps.upload(form);
        // The list is read after the upload has ended, so two uploads that overlap both keep their
        // file. An answer without a file leaves the list as it was.
        if (file) this.put(emit, { issueFiles: [...this.state.issueFiles, file] });
      }, t('uploading'));
    } catch (error) {
      this.put(emit, { status: FormzStatus.submissionFailure, message: failureMessage(error) });
    }
  }

  private async _submit(emit: Emit): Promise<void> {
    this.put(emit, { status: FormzStatus.submissionInProgress, message: '' });
    // Checked before any request is made: the first failing check shows its toast and the ticket
    // is not sent.
    const failing = firstFailingCheck(this.state);
    if (failing) {
      this.deps.toast(t(failing));
      return;
    }
    try {
      // The body is built from the state when the overlay starts the work; edits made while the
      // request runs do not reach this ticket.
      const accepted = await this.deps.overlay(() => this.deps.add(ticketBody(this.state)), t('loading'));
      if (accepted) {
        this.put(emit, { status: FormzStatus.submissionSuccess, message: t('saveSuccess') });
      } else {
        // The request went through but the answer was not positive. No error exists to take a text
        // from, so a general one is used.
        this.put(emit, { status: FormzStatus.submissionFailure, message: t('failedText') });
      }
    } catch (error) {
      // Only status and message change, so the devices, texts and uploaded files remain for
      // another try.
      this.put(emit, { status: FormzStatus.submissionFailure, message: failureMessage(error) });
    }
  }
}
