// State holder of the plain feedback form: issue type, description and up to three images
// (uploaded, then previewed), and the submit.
import { FileApi } from '@/api/file/file_api';
import { UserApi } from '@/api/user/user_api';
import { t } from '@/common/i18n';
import { Loading } from '@/common/overlay';
import { Bloc, type Emitter } from '@/libs/bloc/bloc';
import { failureMessage } from '@/libs/http/api_failure';
import { pictureFile } from '@/utils/image_util';
import { FormzStatus } from '@/utils/validators';

/** Issue types of the form, in their order: code and label key. */
export const FEEDBACK_TYPES: ReadonlyArray<readonly [string, string]> = [
  ['101', 'feedback.Issue.plant'],
  ['102', 'feedback.Issue.equipmen'],
  ['103', 'feedback.Issue.network'],
  ['104', 'feedback.Issue.data'],
  ['105', 'bigscreen.right3.other'],
];

export const MAX_FEEDBACK_IMAGES = 3;
export const FEEDBACK_MAX_LENGTH = 200;

export abstract class FeedBackEvent {}

export class IssueTypeChangeEvent extends FeedBackEvent {
  constructor(readonly issueType: string) {
    super();
  }
}

export class IssueDescriptionChangeEvent extends FeedBackEvent {
  constructor(readonly text: string) {
    super();
  }
}

export class IssueImageUploadEvent extends FeedBackEvent {
  constructor(readonly path: string) {
    super();
  }
}

export class IssueImageDeleteEvent extends FeedBackEvent {
  constructor(readonly index: number) {
    super();
  }
}

/** Sends the form; `text` is the description as it stands at the press. */
export class SubmitEvent extends FeedBackEvent {
  constructor(readonly text?: string) {
    super();
  }
}

export interface FeedBackFields {
  readonly status: FormzStatus;
  readonly message: string;
  readonly issueType: string;
  /** Preview data text of each image, in attachment order. */
  readonly issueImageBase64: readonly string[];
  /** File id of each image, parallel to the previews. */
  readonly issueImageId: readonly string[];
  readonly issueDescription: string;
}

export class FeedBackState implements FeedBackFields {
  readonly status: FormzStatus = FormzStatus.pure;
  readonly message: string = '';
  readonly issueType: string = '101';
  readonly issueImageBase64: readonly string[] = [];
  readonly issueImageId: readonly string[] = [];
  readonly issueDescription: string = '';

  constructor(fields: Partial<FeedBackFields> = {}) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  copyWith(changes: Partial<FeedBackFields>): FeedBackState {
    return new FeedBackState({ ...this, ...changes });
  }
}

/** The body of a submit. */
export function feedbackBody(s: FeedBackState, description = s.issueDescription): Record<string, unknown> {
  return { issueType: s.issueType, issueDescription: description, issueImages: s.issueImageId.join(',') };
}

export interface FeedBackDeps {
  upload: typeof FileApi.uploadOnlyFile;
  preview: typeof FileApi.previewOnlyFile;
  add: typeof UserApi.addIssueFeedback;
  fileAt: (path: string) => Promise<Blob>;
  overlay: <T>(work: () => Promise<T>, text: string) => Promise<T>;
}

const defaultDeps = (): FeedBackDeps => ({
  upload: (f, o) => FileApi.uploadOnlyFile(f, o),
  preview: (b, o) => FileApi.previewOnlyFile(b, o),
  add: (b, o) => UserApi.addIssueFeedback(b, o),
  fileAt: (path) => pictureFile(path),
  overlay: (work, text) => Loading.wrap(work, text),
});

type Emit = Emitter<FeedBackState>;

export class FeedBackBloc extends Bloc<FeedBackEvent, FeedBackState> {
  constructor(private readonly deps: FeedBackDeps = defaultDeps()) {
    super(new FeedBackState());
    this.on(IssueTypeChangeEvent, (e, emit) => emit(this.state.copyWith({ issueType: e.issueType })));
    this.on(IssueDescriptionChangeEvent, (e, emit) =>
      emit(this.state.copyWith({ issueDescription: e.text })),
    );
    this.on(IssueImageUploadEvent, (e, emit) => this._onIssueImageUpload(e, emit));
    this.on(IssueImageDeleteEvent, (e, emit) =>
      emit(
        this.state.copyWith({
          issueImageId: this.state.issueImageId.filter((_, i) => i !== e.index),
          issueImageBase64: this.state.issueImageBase64.filter((_, i) => i !== e.index),
        }),
      ),
    );
    this.on(SubmitEvent, (e, emit) => this._onSubmit(e, emit));
  }

  /** Uploads the picture, then fetches its preview; the image counts only with both. */
  private async _onIssueImageUpload(e: IssueImageUploadEvent, emit: Emit): Promise<void> {
    emit(this.state.copyWith({ status: FormzStatus.submissionInProgress, message: '' }));
    try {
      await this.deps.overlay(async () => {
        const form = new FormData();
        form.append('file', await this.deps.fileAt(e.path), e.path.split('/').pop() ?? 'picture.jpg');
        const id = await this.deps.upload(form);
        const preview = await this.deps.preview({ fileId: id, dimension: '2' });
        emit(
          this.state.copyWith({
            issueImageId: [...this.state.issueImageId, id],
            issueImageBase64: [...this.state.issueImageBase64, preview],
          }),
        );
      }, t('uploading'));
    } catch (error) {
      emit(
        this.state.copyWith({
          status: FormzStatus.submissionFailure,
          message: failureMessage(error),
        }),
      );
    }
  }

  private async _onSubmit(e: SubmitEvent, emit: Emit): Promise<void> {
    const description = e.text ?? this.state.issueDescription;
    emit(
      this.state.copyWith({
        status: FormzStatus.submissionInProgress,
        message: '',
        issueDescription: description,
      }),
    );
    try {
      const accepted = await this.deps.overlay(
        () => this.deps.add(feedbackBody(this.state, description)),
        t('loading'),
      );
      emit(
        accepted
          ? this.state.copyWith({ status: FormzStatus.submissionSuccess, message: t('saveSuccess') })
          : this.state.copyWith({ status: FormzStatus.submissionFailure, message: t('failedText') }),
      );
    } catch (error) {
      emit(
        this.state.copyWith({
          status: FormzStatus.submissionFailure,
          message: failureMessage(error),
        }),
      );
    }
  }
}
