// State holder of the help-video list: loaded once, sorted by position.
import { DictApi } from '@/api/dict/dict_api';
import { t } from '@/common/i18n';
import { Loading } from '@/common/overlay';
import { Bloc, type Emitter } from '@/libs/bloc/bloc';
import { failureMessage } from '@/libs/http/api_failure';
import type { SelectItem } from '@/models/select_item';
import { FormzStatus } from '@/utils/validators';

export abstract class VideoManualEvent {}
export class VideoManualInitEvent extends VideoManualEvent {}

export interface VideoManualFields {
  readonly status: FormzStatus;
  readonly message: string;
  readonly videos: readonly SelectItem[];
}

/**
 * An immutable snapshot: a change is made by copyWith, which builds a new object and leaves the
 * old one intact for listeners that compare the two.
 */
export class VideoManualState implements VideoManualFields {
  readonly status: FormzStatus = FormzStatus.pure;
  readonly message: string = '';
  readonly videos: readonly SelectItem[] = [];

  constructor(fields: Partial<VideoManualFields> = {}) {
    // Runs after the field initializers, so given fields replace the defaults; the freeze must
    // come last, or the assignment would throw.
    Object.assign(this, fields);
    Object.freeze(this);
  }

  copyWith(changes: Partial<VideoManualFields>): VideoManualState {
    return new VideoManualState({ ...this, ...changes });
  }
}

/** The position of a video: `dictSort` as an integer, 0 when missing or not a number. */
export function sortPosition(video: SelectItem): number {
  const text = video.dictSort?.trim() ?? '';
  // The whole text must be an integer, because parseInt alone would read "12abc" as 12. So " 7 "
  // gives 7 and "-3" gives -3, while "1.5" and an empty text give 0.
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
}

/** The videos in ascending position; equal positions keep the answer's order. */
export function sortVideos(videos: readonly SelectItem[]): SelectItem[] {
  // The map builds a new array, so the sort leaves the readonly input untouched, and each position
  // is parsed once. Positions 2, 0, 2 come out as the second, first and third video, the index
  // deciding between the two 2s.
  return videos
    .map((v, i) => ({ v, i, p: sortPosition(v) }))
    .sort((a, b) => a.p - b.p || a.i - b.i)
    .map((e) => e.v);
}

/**
 * What the bloc needs from outside, passed in so that the request and the loading overlay can be
 * replaced together.
 */
export interface VideoManualDeps {
  getVideos: typeof DictApi.getVideos;
  overlay: <T>(work: () => Promise<T>, text: string) => Promise<T>;
}

const defaultDeps = (): VideoManualDeps => ({
  getVideos: (o) => DictApi.getVideos(o),
  overlay: (work, text) => Loading.wrap(work, text),
});

export class VideoManualBloc extends Bloc<VideoManualEvent, VideoManualState> {
  constructor(private readonly deps: VideoManualDeps = defaultDeps()) {
    super(new VideoManualState());
    this.on(VideoManualInitEvent, (_e, emit, { signal }) => this._initVideoSource(emit, signal));
  }

  private async _initVideoSource(emit: Emitter<VideoManualState>, signal: AbortSignal): Promise<void> {
    // Drops the message of an earlier failure but keeps the videos already listed while the
    // request runs.
    emit(this.state.copyWith({ status: FormzStatus.submissionInProgress, message: '' }));
    try {
      const videos = await this.deps.overlay(() => this.deps.getVideos({ signal }), t('loading'));
      emit(this.state.copyWith({ videos: sortVideos(videos) }));
    } catch (error) {
      // The videos are not among the changes, so a failed load leaves the list as it was.
      emit(
        this.state.copyWith({
          status: FormzStatus.submissionFailure,
          message: failureMessage(error),
        }),
      );
    }
  }
}
