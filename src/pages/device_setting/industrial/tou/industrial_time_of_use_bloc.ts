// The time-of-use plan of an industrial machine: its form ("1" 48 half-hour stages, "0" custom
// periods), the selected group with its months, and each saved value put back without a read.
import { DictApi } from '@/api/dict/dict_api';
import { IndustryApi } from '@/api/industry/industry_api';
import { t } from '@/common/i18n';
import { Loading } from '@/common/overlay';
import { Bloc, type Emitter } from '@/libs/bloc/bloc';
import {
  Industry48StageData,
  IndustryCustomSettingList,
  IndustryCustomTimePeriod,
} from '@/models/industry_records';
import type { SelectItem } from '@/models/select_item';
import { FormzStatus } from '@/utils/validators';
import { failedFields, loadFields, stateBase } from '../utils/industry_bloc_kit';

/**
 * The blank plan is built to these sizes and the page draws its rows by them. An answer may be
 * shorter, so the handlers check the real length of a list instead.
 */
export const GROUPS = 4;
export const STAGES = 48;
export const PERIODS = 10;
export const WEEKDAY_DICT = '47';

/**
 * The outer index is the group and the inner one the half hour: [2][3] is the third group from
 * 01:30 to 02:00.
 */
type Stages = readonly (readonly Industry48StageData[])[];
type Periods = readonly IndustryCustomTimePeriod[];

type Fields = {
  status: FormzStatus;
  message: string;
  /** "1" 48 stages, "0" custom; empty until the init step has read it. */
  workModeId: string;
  deviceSn: string;
  collectorSn: string;
  industry48StageData?: Stages;
  /** The selected group, 0 to 3. */
  group: number;
  /** The months of the selected group, "1" to "12". */
  months?: readonly string[];
  weekDays: readonly SelectItem[];
  industryCustomTimePeriodList?: Periods;
};

/**
 * The stages, months and periods are left out on purpose: undefined means not read yet, which is
 * not the same as an empty list.
 */
const EMPTY: Fields = {
  status: FormzStatus.pure,
  message: '',
  workModeId: '',
  deviceSn: '',
  collectorSn: '',
  group: 0,
  weekDays: [],
};

/**
 * Each change goes through copyWith and gives a new state; the getters below are worked out from
 * its fields and hold nothing of their own.
 */
export class IndustrialTimeOfUseState extends stateBase(EMPTY) {
  get serials(): { deviceSn: string; collectorSn: string } {
    return { deviceSn: this.deviceSn, collectorSn: this.collectorSn };
  }

  /** The selected custom group, when the plan holds it. */
  get selectedPeriod(): IndustryCustomTimePeriod | undefined {
    return this.industryCustomTimePeriodList?.[this.group];
  }
}

export abstract class IndustrialTimeOfUseEvent {}
export class TimeOfUseInitEvent extends IndustrialTimeOfUseEvent {
  constructor(
    readonly deviceSn: string,
    readonly collectorSn: string,
  ) {
    super();
  }
}
export class Get48StageSettingDataEvent extends IndustrialTimeOfUseEvent {}
export class GetCustomTimePeriodDataEvent extends IndustrialTimeOfUseEvent {}
export class GroupChangedEvent extends IndustrialTimeOfUseEvent {
  constructor(readonly indexNoY: number) {
    super();
  }
}
export class OnWeekDaysChangedEvent extends IndustrialTimeOfUseEvent {
  constructor(readonly weeks: string) {
    super();
  }
}
export class OnUseSocChangedEvent extends IndustrialTimeOfUseEvent {
  constructor(readonly isUseSoc: string) {
    super();
  }
}
/**
 * Carries the stages of all groups, since the handler replaces the whole plan and not just the
 * edited stage.
 */
export class On48StageDataChangedEvent extends IndustrialTimeOfUseEvent {
  constructor(readonly data: Stages) {
    super();
  }
}
export class OnCustomPeriodDataChangedEvent extends IndustrialTimeOfUseEvent {
  constructor(readonly periods: readonly IndustryCustomSettingList[]) {
    super();
  }
}

/**
 * Array.from calls its function for each cell, so every stage is an object of its own; fill would
 * put one shared object in all of them.
 */
export const emptyStages = (): Stages =>
  Array.from({ length: GROUPS }, () => Array.from({ length: STAGES }, () => new Industry48StageData({})));
export const emptyPeriods = (): Periods =>
  Array.from(
    { length: GROUPS },
    () =>
      new IndustryCustomTimePeriod({
        industryCustomSettingList: Array.from({ length: PERIODS }, () => new IndustryCustomSettingList({})),
      }),
  );

type Emit = Emitter<IndustrialTimeOfUseState>;

/**
 * Reads set the status around their request, whereas edits only replace lists in the state and
 * send nothing. A group change does both: it moves the selection, then reads that group's months.
 */
export class IndustrialTimeOfUseBloc extends Bloc<IndustrialTimeOfUseEvent, IndustrialTimeOfUseState> {
  constructor() {
    super(new IndustrialTimeOfUseState());
    this.on(TimeOfUseInitEvent, (e, emit) => this._init(e, emit));
    // The state is handed over as a function, so the helper can look up the current one after the
    // await instead of working from an old copy.
    this.on(Get48StageSettingDataEvent, (_e, emit) =>
      loadFields(
        () => this.state,
        emit,
        async () => ({
          industry48StageData: await IndustryApi.get48StageSettingDetail(this.state.serials),
        }),
      ),
    );
    this.on(GetCustomTimePeriodDataEvent, (_e, emit) =>
      loadFields(
        () => this.state,
        emit,
        async () => ({
          industryCustomTimePeriodList: await IndustryApi.getCustomTimePeriodDetail(this.state.serials),
        }),
      ),
    );
    this.on(GroupChangedEvent, (e, emit) => this._group(e.indexNoY, emit));
    this.on(OnWeekDaysChangedEvent, (e, emit) =>
      this._editGroup(emit, (g) => g.copyWith({ weeks: e.weeks })),
    );
    this.on(OnUseSocChangedEvent, (e, emit) =>
      this._editGroup(emit, (g) => g.copyWith({ isUseSoc: e.isUseSoc })),
    );
    this.on(OnCustomPeriodDataChangedEvent, (e, emit) =>
      this._editGroup(emit, (g) => g.copyWith({ industryCustomSettingList: e.periods })),
    );
    this.on(On48StageDataChangedEvent, (e, emit) => {
      // The old stages are dropped before the new ones are set. No await lies between the two
      // emits, so no other handler can resume in that gap.
      emit(this.state.copyWith({ industry48StageData: [] }));
      emit(this.state.copyWith({ industry48StageData: e.data }));
    });
  }

  /**
   * Reads the months of one group. A failure sets the failure fields only, so the months shown
   * before stay in the state.
   */
  private async _months(indexNoY: string | number, emit: Emit): Promise<void> {
    emit(this.state.copyWith({ status: FormzStatus.submissionInProgress }));
    try {
      const months = await IndustryApi.getMonthsList({ ...this.state.serials, indexNoY });
      // this.state is read again after the await, so whatever changed during the request, such as
      // the selected group, is kept.
      emit(this.state.copyWith({ months, status: FormzStatus.submissionSuccess, message: '' }));
    } catch (err) {
      emit(this.state.copyWith(failedFields(err)));
    }
  }

  private async _init(e: TimeOfUseInitEvent, emit: Emit): Promise<void> {
    // The serials have to be in the state first, because the reads below take them from
    // this.state.serials.
    emit(this.state.copyWith({ deviceSn: e.deviceSn, collectorSn: e.collectorSn }));
    // Gives the page four blank groups at once. Neither list is read during opening; the two Get
    // events replace them.
    emit(
      this.state.copyWith({
        industry48StageData: emptyStages(),
        industryCustomTimePeriodList: emptyPeriods(),
      }),
    );
    emit(this.state.copyWith({ status: FormzStatus.submissionInProgress, message: '' }));
    try {
      await Loading.wrap(async () => {
        // The two reads run one after the other and share one emit, so if either fails, workModeId
        // stays empty and the weekdays are not set.
        const record = await IndustryApi.getSystemControlSingle({ ...this.state.serials, shardTimeSet: '1' });
        const weekDays = await DictApi.getByParentId(WEEKDAY_DICT);
        // A record without a form, or with an empty one, means custom periods, '0'; any other text
        // is taken over as it stands.
        const form = record?.shardTimeSet;
        emit(
          this.state.copyWith({
            status: FormzStatus.submissionSuccess,
            message: '',
            workModeId: form === undefined || form === '' ? '0' : form,
            weekDays,
          }),
        );
      }, t('loading'));
    } catch (err) {
      // The failure is emitted but does not end the opening: the months read below runs either
      // way.
      emit(this.state.copyWith(failedFields(err)));
    }
    // The first months read names the group as a text.
    await this._months('0', emit);
  }

  private async _group(index: number, emit: Emit): Promise<void> {
    // The group is emitted before the read, so the rows move to the new group without waiting for
    // its months.
    emit(this.state.copyWith({ group: index }));
    await this._months(index, emit);
  }

  /** Replaces the selected custom group; nothing while the plan is empty or lacks that group. */
  private _editGroup(emit: Emit, change: (g: IndustryCustomTimePeriod) => IndustryCustomTimePeriod): void {
    const list = this.state.industryCustomTimePeriodList;
    const g = this.state.group;
    // The group is checked against the plan's real length: with one group in the plan and group 3
    // selected, nothing is emitted.
    if (!list || list.length === 0 || g < 0 || g >= list.length) return;
    // Only the selected entry is rebuilt; the other groups keep their objects.
    const next = list.map((p, i) => (i === g ? change(p) : p));
    emit(this.state.copyWith({ industryCustomTimePeriodList: [] }));
    emit(this.state.copyWith({ industryCustomTimePeriodList: next }));
  }
}
