// The one state holder of the space edit host's tabs: system data, earnings, service parties.
// It loads each tab's options and starting values, checks every field, checks the tariff groups
// for equal starts, points the host at the next tab and creates or updates the space.
import { format } from 'date-fns';
import { DictApi } from '@/api/dict/dict_api';
import { SpaceApi } from '@/api/space/space_api';
import { UserApi } from '@/api/user/user_api';
import { Global } from '@/common/global';
import { t } from '@/common/i18n';
import { Loading } from '@/common/overlay';
import { Bloc, type Emitter } from '@/libs/bloc/bloc';
import { eventBus } from '@/libs/eventbus/event_bus';
import { CreateSpaceEvent, UpdateSpaceEvent } from '@/libs/eventbus/events';
import { SelectItem } from '@/models/select_item';
import {
  type ElectricityPriceTimeRange,
  PRICE_TYPE_FIXED,
  PRICE_TYPE_TOU,
  type RequestMonthPriceDto,
  Space,
} from '@/models/space';
import type { User } from '@/models/user';
import { failureMessage } from '@/libs/http/api_failure';
import { Formz, type FormzInput, FormzStatus } from '@/utils/validators';
import {
  SpaceAcceptanceUnitValidation,
  SpaceBatteryCycleCountValidation,
  SpaceCo2Validation,
  SpaceCoalSavingValidation,
  SpaceCostValidation,
  SpaceCurrencyValidation,
  SpaceDeforestationValidation,
  SpaceDesignUnitValidation,
  SpaceDistributorValidation,
  SpaceGridTypeValidation,
  SpaceInstalledDateValidation,
  SpaceInstalledPowerValidation,
  SpaceInstallerValidation,
  SpacePriceValidation,
  SpaceSystemTypeValidation,
  SpaceTotalBatteryCapacityValidation,
} from './space_validations';
import { checkTOUStatus, initialMonths, normalizeSlots } from './tariff';

/**
 * Values of currentPage, in tab order; the host shows the tab with this index.
 */
export const EDIT_PAGE_SYSTEM = 0;
export const EDIT_PAGE_EARNINGS = 1;
export const EDIT_PAGE_SERVICE = 2;

/**
 * The data of one state without its behaviour. A field added here needs an entry in initialFields
 * as well, because equals walks the keys of that object and would overlook a change in a key
 * missing there.
 */
export interface SpaceEditInfoFields {
  readonly space: Space;
  /**
   * 1 edits a stored space; any other value is treated as a new one, and the tabs then fill in
   * defaults.
   */
  readonly editType: number;
  /**
   * Holds either the result of the last checked field group or the progress of a save, whichever
   * was written last. It is not a verdict on all tabs together.
   */
  readonly status: FormzStatus;
  readonly message: string;
  readonly systemTypes: readonly SelectItem[];
  readonly gridTypes: readonly SelectItem[];
  readonly spaceSystemTypeValidation: SpaceSystemTypeValidation;
  readonly spaceGridTypeValidation: SpaceGridTypeValidation;
  readonly spaceInstalledDateValidation: SpaceInstalledDateValidation;
  readonly spaceInstalledPowerValidation: SpaceInstalledPowerValidation;
  readonly spaceTotalBatteryCapacityValidation: SpaceTotalBatteryCapacityValidation;
  readonly spaceBatteryCycleCountValidation: SpaceBatteryCycleCountValidation;
  readonly moneyUnits: readonly SelectItem[];
  readonly spaceCurrencyValidation: SpaceCurrencyValidation;
  readonly spacePriceValidation: SpacePriceValidation;
  readonly spaceCostValidation: SpaceCostValidation;
  readonly spaceCoalSavingValidation: SpaceCoalSavingValidation;
  readonly spaceCo2Validation: SpaceCo2Validation;
  readonly spaceDeforestationValidation: SpaceDeforestationValidation;
  readonly electricityPriceTypes: readonly SelectItem[];
  readonly priceType: number;
  /**
   * Undefined until the earnings tab has loaded. Comparison treats undefined like an empty list,
   * and a save leaves the key out.
   */
  readonly electricityPriceTimeRanges?: readonly ElectricityPriceTimeRange[];
  /**
   * The four group statuses are 1 when slots in use in that group have equal starts, otherwise 0.
   * They are derived by _onTOUStatusCheck and go stale if the tariff fields are changed without
   * queuing that check.
   */
  readonly touOneStatus: number;
  readonly touTwoStatus: number;
  readonly touThreeStatus: number;
  readonly touFourStatus: number;
  readonly monthGroupPriceDtoList: readonly RequestMonthPriceDto[];
  readonly spaceDesignUnitValidation: SpaceDesignUnitValidation;
  readonly spaceAcceptanceUnitValidation: SpaceAcceptanceUnitValidation;
  readonly spaceDistributorValidation: SpaceDistributorValidation;
  readonly spaceInstallerValidation: SpaceInstallerValidation;
  readonly distributors: readonly SelectItem[];
  readonly installers: readonly SelectItem[];
  readonly currentPage: number;
}

/**
 * A function, so each state starts from its own lists and inputs. It also supplies the key list
 * for equals, which is why electricityPriceTimeRanges is written out although its value is
 * undefined.
 */
const initialFields = (): SpaceEditInfoFields => ({
  space: new Space({}),
  editType: 1,
  status: FormzStatus.pure,
  message: '',
  systemTypes: [],
  gridTypes: [],
  spaceSystemTypeValidation: SpaceSystemTypeValidation.pure(),
  spaceGridTypeValidation: SpaceGridTypeValidation.pure(),
  spaceInstalledDateValidation: SpaceInstalledDateValidation.pure(),
  spaceInstalledPowerValidation: SpaceInstalledPowerValidation.pure(),
  spaceTotalBatteryCapacityValidation: SpaceTotalBatteryCapacityValidation.pure(),
  spaceBatteryCycleCountValidation: SpaceBatteryCycleCountValidation.pure(),
  moneyUnits: [],
  spaceCurrencyValidation: SpaceCurrencyValidation.pure(),
  spacePriceValidation: SpacePriceValidation.pure(),
  spaceCostValidation: SpaceCostValidation.pure(),
  spaceCoalSavingValidation: SpaceCoalSavingValidation.pure(),
  spaceCo2Validation: SpaceCo2Validation.pure(),
  spaceDeforestationValidation: SpaceDeforestationValidation.pure(),
  electricityPriceTypes: [],
  priceType: PRICE_TYPE_FIXED,
  electricityPriceTimeRanges: undefined,
  touOneStatus: 0,
  touTwoStatus: 0,
  touThreeStatus: 0,
  touFourStatus: 0,
  monthGroupPriceDtoList: [],
  spaceDesignUnitValidation: SpaceDesignUnitValidation.pure(),
  spaceAcceptanceUnitValidation: SpaceAcceptanceUnitValidation.pure(),
  spaceDistributorValidation: SpaceDistributorValidation.pure(),
  spaceInstallerValidation: SpaceInstallerValidation.pure(),
  distributors: [],
  installers: [],
  currentPage: 0,
});

type Comparable = { equals(o: unknown): boolean };
const isComparable = (v: unknown): v is Comparable =>
  typeof v === 'object' && v !== null && typeof (v as Comparable).equals === 'function';

/**
 * Arrays match when their lengths and their items, in order, match; objects with an equals method
 * decide for themselves; anything else is compared by identity. Two separately built empty lists
 * are therefore the same, while two plain objects with equal content are not.
 */
function same(a: unknown, b: unknown): boolean {
  if (Array.isArray(a) && Array.isArray(b)) return a.length === b.length && a.every((x, i) => same(x, b[i]));
  if (isComparable(a)) return a.equals(b);
  return a === b;
}

/**
 * An immutable snapshot of the whole edit form. The fields use declare because the constructor
 * fills them through Object.assign, which the compiler can't follow; declare adds no code and only
 * states their types.
 */
export class SpaceEditInfoState implements SpaceEditInfoFields {
  declare readonly space: Space;
  declare readonly editType: number;
  declare readonly status: FormzStatus;
  declare readonly message: string;
  declare readonly systemTypes: readonly SelectItem[];
  declare readonly gridTypes: readonly SelectItem[];
  declare readonly spaceSystemTypeValidation: SpaceSystemTypeValidation;
  declare readonly spaceGridTypeValidation: SpaceGridTypeValidation;
  declare readonly spaceInstalledDateValidation: SpaceInstalledDateValidation;
  declare readonly spaceInstalledPowerValidation: SpaceInstalledPowerValidation;
  declare readonly spaceTotalBatteryCapacityValidation: SpaceTotalBatteryCapacityValidation;
  declare readonly spaceBatteryCycleCountValidation: SpaceBatteryCycleCountValidation;
  declare readonly moneyUnits: readonly SelectItem[];
  declare readonly spaceCurrencyValidation: SpaceCurrencyValidation;
  declare readonly spacePriceValidation: SpacePriceValidation;
  declare readonly spaceCostValidation: SpaceCostValidation;
  declare readonly spaceCoalSavingValidation: SpaceCoalSavingValidation;
  declare readonly spaceCo2Validation: SpaceCo2Validation;
  declare readonly spaceDeforestationValidation: SpaceDeforestationValidation;
  declare readonly electricityPriceTypes: readonly SelectItem[];
  declare readonly priceType: number;
  declare readonly electricityPriceTimeRanges?: readonly ElectricityPriceTimeRange[];
  declare readonly touOneStatus: number;
  declare readonly touTwoStatus: number;
  declare readonly touThreeStatus: number;
  declare readonly touFourStatus: number;
  declare readonly monthGroupPriceDtoList: readonly RequestMonthPriceDto[];
  declare readonly spaceDesignUnitValidation: SpaceDesignUnitValidation;
  declare readonly spaceAcceptanceUnitValidation: SpaceAcceptanceUnitValidation;
  declare readonly spaceDistributorValidation: SpaceDistributorValidation;
  declare readonly spaceInstallerValidation: SpaceInstallerValidation;
  declare readonly distributors: readonly SelectItem[];
  declare readonly installers: readonly SelectItem[];
  declare readonly currentPage: number;

  constructor(fields: Partial<SpaceEditInfoFields> = {}) {
    // Later sources win, so the given fields replace the defaults. An explicit undefined would
    // replace a default too, which copyWith prevents by filtering first.
    Object.assign(this, initialFields(), fields);
    // The freeze is shallow: fields can't be reassigned, but the lists and the space inside are
    // protected by their readonly types only.
    Object.freeze(this);
  }

  /**
   * Undefined means "leave as it is", so a field can't be reset to undefined this way. Empty
   * strings, zero and empty lists are real values and are taken over, as when message is cleared
   * with ''.
   */
  copyWith(changes: Partial<SpaceEditInfoFields>): SpaceEditInfoState {
    const defined = Object.fromEntries(Object.entries(changes).filter(([, v]) => v !== undefined));
    return new SpaceEditInfoState({ ...this, ...defined });
  }

  /** The four group statuses in group order. */
  get touStatuses(): readonly number[] {
    return [this.touOneStatus, this.touTwoStatus, this.touThreeStatus, this.touFourStatus];
  }

  equals(o: unknown): boolean {
    if (!(o instanceof SpaceEditInfoState)) return false;
    const self = this as unknown as Record<string, unknown>;
    const other = o as unknown as Record<string, unknown>;
    // Compares field by field through same. The slot list is handled apart so that a list not
    // loaded yet equals an empty one.
    return (Object.keys(initialFields()) as string[]).every((k) =>
      k === 'electricityPriceTimeRanges'
        ? same(this.electricityPriceTimeRanges ?? [], o.electricityPriceTimeRanges ?? [])
        : same(self[k], other[k]),
    );
  }
}

// ---- events ----

export abstract class SpaceEditInfoEvent {}

/**
 * Common data of the three tab openings. The space given here replaces the one in the state when
 * the tab loads, but not on a revisit, where loaded is true.
 */
abstract class TabInitEvent extends SpaceEditInfoEvent {
  constructor(
    readonly stationId: string,
    readonly editType: number,
    readonly space: Space,
    /** The tab was shown before: only point the host back at it. */
    readonly loaded: boolean,
  ) {
    super();
  }
}
export class SpaceSystemInitEvent extends TabInitEvent {
  constructor(
    stationId: string,
    editType: number,
    space: Space,
    /** The `ids` of the chosen station-type option. */
    readonly ids: readonly string[],
    loaded: boolean,
  ) {
    super(stationId, editType, space, loaded);
  }
}
/**
 * This class and the next add no members; the class itself selects the handler, so they must stay
 * separate types.
 */
export class SpaceEarnsInitEvent extends TabInitEvent {}
export class SpaceServiceInitEvent extends TabInitEvent {}

/**
 * Carries one new value from a field or control. Text is passed on as typed and judged by the
 * handler's validation class, so invalid input is allowed in here.
 */
abstract class ValueEvent<T> extends SpaceEditInfoEvent {
  constructor(readonly value: T) {
    super();
  }
}
export class SpaceSystemTypeEvent extends ValueEvent<SelectItem> {}
export class SpaceInstalledDateEvent extends ValueEvent<Date> {}
export class SpaceInstalledPowerEvent extends ValueEvent<string> {}
export class SpaceTotalBatteryCapacityEvent extends ValueEvent<string> {}
export class SpaceBatteryCycleCountEvent extends ValueEvent<string> {}
export class SpaceEarnsPriceEvent extends ValueEvent<string> {}
export class SpaceEarnsCostEvent extends ValueEvent<string> {}
export class SpaceEarnsCurrencyEvent extends ValueEvent<string> {}
/**
 * Sets spaceCoalSavingValidation, and the next event sets spaceCo2Validation; the chosen currency
 * travels in SpaceEarnsCurrencyEvent.
 */
export class SpaceColSavingCurrencyEvent extends ValueEvent<string> {}
export class SpaceCo2CurrencyEvent extends ValueEvent<string> {}
export class SpaceDeforestationEvent extends ValueEvent<string> {}
export class PriceTypeChangedEvent extends ValueEvent<number> {}
export class PriceTimeRangesChangedEvent extends ValueEvent<readonly ElectricityPriceTimeRange[]> {}
export class MonthGroupChangedEvent extends ValueEvent<readonly RequestMonthPriceDto[]> {}
/**
 * Has no payload, since the check reads the tariff from the state at the time it is handled.
 */
export class TOUStatusCheckEvent extends SpaceEditInfoEvent {}
export class SpaceDesignUnitChangeEvent extends ValueEvent<string> {}
export class SpaceAcceptanceUnitChangeEvent extends ValueEvent<string> {}
export class SpaceDistributorEvent extends ValueEvent<string> {}
export class SpaceInstallerEvent extends ValueEvent<string> {}
export class OnSpaceCreateNextEvent extends SpaceEditInfoEvent {}
/** `update`: true updates the space, false creates it. */
export class OnSpaceCreateEvent extends ValueEvent<boolean> {}

// ---- the holder ----

export const DATE_TIME_PATTERN = 'yyyy-MM-dd HH:mm:ss';
/**
 * A function, so the time is that of the call and not of module loading.
 */
const nowText = () => format(new Date(), DATE_TIME_PATTERN);
/**
 * The key of the first option marked 'Y', or an empty string when no option is marked.
 */
const defaultOf = (options: readonly SelectItem[]): string =>
  options.find((o) => o.isDefault === 'Y')?.key ?? '';

/**
 * Asks for the first page with up to 99 entries, so one request fills one option list. The two
 * lists of the service tab differ only in userType.
 */
const merchantBody = (userType: string) => ({
  userType,
  pageNum: 1,
  pageSize: 99,
  mainAccount: '0',
  status: '1',
});

/** A partner account as an option: its id, its company name and its first country's tag. */
const merchantOption = (u: User): SelectItem =>
  new SelectItem({ key: u.id ?? '', value: u.enterpriseName ?? '', dictIcon: u.countries?.[0]?.tag ?? '' });

type Emit = Emitter<SpaceEditInfoState>;

/**
 * Events go in, handlers work out the next state from the current one, and put passes it on if it
 * differs. Tab events load options and starting values, value events check one input, tariff
 * events queue a second event for the group check, and the save event turns the collected inputs
 * into a request. The inputs live in the state, not in the space, until _refreshSpaceValue merges
 * them.
 */
export class SpaceEditInfoBloc extends Bloc<SpaceEditInfoEvent, SpaceEditInfoState> {
  constructor() {
    super(new SpaceEditInfoState());
    this.on(SpaceSystemInitEvent, (e, emit, { signal }) => this._initSystemData(e, emit, signal));
    this.on(SpaceEarnsInitEvent, (e, emit, { signal }) => this._initEarnsData(e, emit, signal));
    this.on(SpaceServiceInitEvent, (e, emit, { signal }) => this._initServiceData(e, emit, signal));
    // A function, because the inputs must be read when an event is handled. A plain array would
    // keep the pure inputs from construction, and the status would stay invalid after the tab had
    // loaded.
    const system = () => [this.state.spaceGridTypeValidation, this.state.spaceInstalledDateValidation];
    this.on(SpaceSystemTypeEvent, (e, emit) => {
      const input = SpaceSystemTypeValidation.dirty(e.value.key ?? '');
      // The new input is listed separately because the state still holds the previous one at this
      // point. This holds for the other group handlers as well.
      this.field(emit, { spaceSystemTypeValidation: input }, [
        ...system(),
        this.state.spaceInstalledPowerValidation,
        input,
      ]);
    });
    // Lists its group by hand instead of calling system(), which would bring in the old date
    // beside the new one.
    this.on(SpaceInstalledDateEvent, (e, emit) => {
      const input = SpaceInstalledDateValidation.dirty(format(e.value, DATE_TIME_PATTERN));
      const s = this.state;
      this.field(emit, { spaceInstalledDateValidation: input }, [
        s.spaceGridTypeValidation,
        s.spaceInstalledPowerValidation,
        s.spaceSystemTypeValidation,
        input,
      ]);
    });
    // The two battery figures are not part of this group, so a status set from here says nothing
    // about them. The capacity and cycle count handlers below include them.
    this.on(SpaceInstalledPowerEvent, (e, emit) => {
      const input = SpaceInstalledPowerValidation.dirty(e.value);
      this.field(emit, { spaceInstalledPowerValidation: input }, [
        ...system(),
        this.state.spaceSystemTypeValidation,
        input,
      ]);
    });
    this.on(SpaceTotalBatteryCapacityEvent, (e, emit) => {
      const input = SpaceTotalBatteryCapacityValidation.dirty(e.value);
      const s = this.state;
      this.field(emit, { spaceTotalBatteryCapacityValidation: input }, [
        ...system(),
        s.spaceSystemTypeValidation,
        s.spaceBatteryCycleCountValidation,
        s.spaceInstalledPowerValidation,
        input,
      ]);
    });
    this.on(SpaceBatteryCycleCountEvent, (e, emit) => {
      const input = SpaceBatteryCycleCountValidation.dirty(e.value);
      const s = this.state;
      this.field(emit, { spaceBatteryCycleCountValidation: input }, [
        ...system(),
        s.spaceSystemTypeValidation,
        s.spaceTotalBatteryCapacityValidation,
        s.spaceInstalledPowerValidation,
        input,
      ]);
    });
    // Registers a field that is judged by itself: the status afterwards reflects this one input,
    // even if another field is invalid. The types do not tie make to key, so each call must pair
    // the right validation class with its own field.
    const alone = <I extends FormzInput, E extends ValueEvent<string>>(
      type: abstract new (...a: any[]) => E,
      make: (v: string) => I,
      key: keyof SpaceEditInfoFields,
    ) =>
      this.on(type, (e, emit) => {
        const input = make(e.value);
        this.field(emit, { [key]: input }, [input]);
      });
    alone(SpaceEarnsPriceEvent, (v) => SpacePriceValidation.dirty(v), 'spacePriceValidation');
    alone(SpaceEarnsCostEvent, (v) => SpaceCostValidation.dirty(v), 'spaceCostValidation');
    alone(SpaceEarnsCurrencyEvent, (v) => SpaceCurrencyValidation.dirty(v), 'spaceCurrencyValidation');
    alone(
      SpaceColSavingCurrencyEvent,
      (v) => SpaceCoalSavingValidation.dirty(v),
      'spaceCoalSavingValidation',
    );
    alone(SpaceCo2CurrencyEvent, (v) => SpaceCo2Validation.dirty(v), 'spaceCo2Validation');
    alone(
      SpaceDeforestationEvent,
      (v) => SpaceDeforestationValidation.dirty(v),
      'spaceDeforestationValidation',
    );
    alone(SpaceDesignUnitChangeEvent, (v) => SpaceDesignUnitValidation.dirty(v), 'spaceDesignUnitValidation');
    alone(
      SpaceAcceptanceUnitChangeEvent,
      (v) => SpaceAcceptanceUnitValidation.dirty(v),
      'spaceAcceptanceUnitValidation',
    );
    alone(SpaceDistributorEvent, (v) => SpaceDistributorValidation.dirty(v), 'spaceDistributorValidation');
    alone(SpaceInstallerEvent, (v) => SpaceInstallerValidation.dirty(v), 'spaceInstallerValidation');
    this.on(PriceTypeChangedEvent, (e, emit) => this.tariff(emit, { priceType: e.value }));
    // Whatever list the page sends, normalizeSlots brings it into the regular slot layout before
    // it is stored, so the group check and the save can rely on positions.
    this.on(PriceTimeRangesChangedEvent, (e, emit) =>
      this.tariff(emit, { electricityPriceTimeRanges: normalizeSlots(e.value) }),
    );
    // The second argument is the group for months when the list gives none, here group 1.
    this.on(MonthGroupChangedEvent, (e, emit) =>
      this.tariff(emit, { monthGroupPriceDtoList: initialMonths(e.value, 1) }),
    );
    this.on(TOUStatusCheckEvent, (_e, emit) => this._onTOUStatusCheck(emit));
    this.on(OnSpaceCreateNextEvent, (_e, emit) => this._createSpaceNext(emit));
    this.on(OnSpaceCreateEvent, (e, emit, { signal }) => this._createSpace(e.value, emit, signal));
  }

  /** 1 when group `g` has two slots in use with equal starts, else 0. */
  static checkTOUStatus(state: SpaceEditInfoState, g: number): number {
    // The tariff type and the months take part as well as the slots: equal starts count only on a
    // time-of-use tariff and only in a group that some month uses.
    return checkTOUStatus(state.priceType, state.electricityPriceTimeRanges, state.monthGroupPriceDtoList, g);
  }

  /**
   * The gate for ordinary emissions. A result that arrives after the handler's emitter is done is
   * dropped, and so is a state equal to the current one, which spares listeners a needless update.
   * _createSpaceNext goes around it on purpose.
   */
  private put(emit: Emit, next: SpaceEditInfoState): void {
    if (!emit.isDone && !next.equals(this.state)) emit(next);
  }

  /**
   * Writes the value and the status of its group in one emission, so listeners don't see a new
   * value beside the old status.
   */
  private field(emit: Emit, changes: Partial<SpaceEditInfoFields>, group: readonly FormzInput[]): void {
    this.put(emit, this.state.copyWith({ ...changes, status: Formz.validate(group) }));
  }

  /**
   * Stores the change first and then queues the check as an event of its own, so the check reads
   * the stored tariff. Listeners may therefore see the new tariff briefly with the previous group
   * statuses.
   */
  private tariff(emit: Emit, changes: Partial<SpaceEditInfoFields>): void {
    this.put(emit, this.state.copyWith(changes));
    this.add(new TOUStatusCheckEvent());
  }

  private fail(emit: Emit, error: unknown, signal: AbortSignal): void {
    // An aborted request also ends in an error. The handler was cancelled then, so there is
    // nothing to tell the user.
    if (signal.aborted) return;
    this.put(
      emit,
      this.state.copyWith({ status: FormzStatus.submissionFailure, message: failureMessage(error) }),
    );
  }

  /**
   * Runs the loading work of a tab under the loading overlay and turns any error into a failure
   * state. The tabs write their state only after all requests have answered, so after a failure
   * the previous page, options and values remain.
   */
  private async load(emit: Emit, signal: AbortSignal, work: () => Promise<void>): Promise<void> {
    await Loading.wrap(async () => {
      try {
        await work();
      } catch (error) {
        this.fail(emit, error, signal);
      }
    }, t('loading'));
  }

  /**
   * Keeps options and typed values, and clears the message so that an old failure text is not
   * shown again on the tab.
   */
  private revisit(emit: Emit, page: number): void {
    this.put(emit, this.state.copyWith({ message: '', currentPage: page }));
  }

  private async _initSystemData(e: SpaceSystemInitEvent, emit: Emit, signal: AbortSignal): Promise<void> {
    if (e.loaded) return this.revisit(emit, EDIT_PAGE_SYSTEM);
    await this.load(emit, signal, async () => {
      // The ids are copied because the event holds them as a readonly list. The grid types are
      // requested only after this call has answered.
      const systemTypes = await SpaceApi.getLinkageList({ pid: 2, ids: [...e.ids] }, { signal });
      const gridTypes = await DictApi.getByParentId('3', { signal });
      const editing = e.editType === 1;
      const space = e.space;
      let systemType = defaultOf(systemTypes);
      // The stored type is kept only if it is still offered for these ids; with options 20011 and
      // 20012, a stored 20013 gives way to the default. The undefined test stops an option without
      // a key from matching a space without a system type.
      if (editing && systemTypes.some((o) => o.key !== undefined && o.key === space.systemType)) {
        systemType = space.systemType ?? '';
      }
      // Unlike the system type, a stored grid type is taken without looking it up in the options,
      // and a missing one stays empty instead of getting the default.
      const gridType = editing ? (space.gridNetType ?? '') : defaultOf(gridTypes);
      // The installed time comes from the space in both modes and falls back to the current time.
      // Power, cycle count and capacity use the stored figure only when editing; a missing one
      // gets the same default as a new space: 1, 0.1 or 1.0.
      this.put(
        emit,
        this.state.copyWith({
          space,
          message: '',
          currentPage: EDIT_PAGE_SYSTEM,
          editType: e.editType,
          systemTypes,
          gridTypes,
          spaceSystemTypeValidation: SpaceSystemTypeValidation.dirty(systemType),
          spaceGridTypeValidation: SpaceGridTypeValidation.dirty(gridType),
          spaceInstalledDateValidation: SpaceInstalledDateValidation.dirty(space.installedTime ?? nowText()),
          spaceInstalledPowerValidation: SpaceInstalledPowerValidation.dirty(
            editing ? (space.installedPower ?? '1') : '1',
          ),
          spaceBatteryCycleCountValidation: SpaceBatteryCycleCountValidation.dirty(
            editing ? (space.dailyBatteryCycleTimes ?? '0.1') : '0.1',
          ),
          spaceTotalBatteryCapacityValidation: SpaceTotalBatteryCapacityValidation.dirty(
            editing ? (space.totalBatteryCapacity ?? '1.0') : '1.0',
          ),
        }),
      );
    });
  }

  private async _initEarnsData(e: SpaceEarnsInitEvent, emit: Emit, signal: AbortSignal): Promise<void> {
    if (e.loaded) return this.revisit(emit, EDIT_PAGE_EARNINGS);
    await this.load(emit, signal, async () => {
      const moneyUnits = await DictApi.getByParentId('5', { signal });
      const electricityPriceTypes = await DictApi.getByParentId('28', { signal });
      const space = e.space;
      const editing = e.editType === 1;
      // When editing, a missing figure stays blank rather than getting the default, so the user
      // sees that nothing was stored. A missing price gives '' on an edit and 0.4 on a new space.
      const text = (v: string | undefined, fallback: string) => (editing ? (v ?? '') : fallback);
      // The tariff type, slots and months are read from the space in both modes. A space without a
      // tariff type is fixed, and one with priceGroup 2 but no months gets group 2 for all twelve.
      this.put(
        emit,
        this.state.copyWith({
          space,
          message: '',
          editType: e.editType,
          currentPage: EDIT_PAGE_EARNINGS,
          moneyUnits,
          spaceCurrencyValidation: SpaceCurrencyValidation.dirty(
            editing ? (space.currency ?? '') : defaultOf(moneyUnits),
          ),
          spacePriceValidation: SpacePriceValidation.dirty(text(space.price, '0.4')),
          spaceCostValidation: SpaceCostValidation.dirty(text(space.cost, '')),
          spaceCoalSavingValidation: SpaceCoalSavingValidation.dirty(
            text(space.savingStandardCoal, '0.3295'),
          ),
          spaceCo2Validation: SpaceCo2Validation.dirty(text(space.emissionReduction, '0.997')),
          spaceDeforestationValidation: SpaceDeforestationValidation.dirty(
            text(space.deforestation, '0.043'),
          ),
          electricityPriceTypes,
          priceType: space.priceType ?? PRICE_TYPE_FIXED,
          electricityPriceTimeRanges: normalizeSlots(space.electricityPriceTimeRanges),
          monthGroupPriceDtoList: initialMonths(space.monthGroupPriceDtoList, space.priceGroup),
        }),
      );
      // Reads the state after put, so it sees the tariff just loaded. The check is queued because
      // stored slots may already have equal starts before the user touches anything.
      if (this.state.priceType === PRICE_TYPE_TOU) this.add(new TOUStatusCheckEvent());
    });
  }

  private async _initServiceData(e: SpaceServiceInitEvent, emit: Emit, signal: AbortSignal): Promise<void> {
    if (e.loaded) return this.revisit(emit, EDIT_PAGE_SERVICE);
    await this.load(emit, signal, async () => {
      // Distributors are accounts of user type 10001 and installers, loaded next, those of 10002;
      // merchantOption turns both into options whose key is the partner id saved later.
      const distributors = (await UserApi.merchantList(merchantBody('10001'), { signal })).map(
        merchantOption,
      );
      const installers = (await UserApi.merchantList(merchantBody('10002'), { signal })).map(merchantOption);
      const space = e.space;
      // A new space starts with all four parties blank, even if the given space carries some.
      const value = (v: string | undefined) => (e.editType === 1 ? (v ?? '') : '');
      this.put(
        emit,
        this.state.copyWith({
          space,
          message: '',
          editType: e.editType,
          currentPage: EDIT_PAGE_SERVICE,
          distributors,
          installers,
          spaceDesignUnitValidation: SpaceDesignUnitValidation.dirty(value(space.designUnit)),
          spaceAcceptanceUnitValidation: SpaceAcceptanceUnitValidation.dirty(value(space.acceptanceUnit)),
          spaceDistributorValidation: SpaceDistributorValidation.dirty(value(space.dealerId)),
          spaceInstallerValidation: SpaceInstallerValidation.dirty(value(space.installerId)),
        }),
      );
    });
  }

  private _onTOUStatusCheck(emit: Emit): void {
    const s = this.state;
    // The four groups are judged on the same snapshot and written together. If no status changed,
    // put drops the state.
    const [one, two, three, four] = [1, 2, 3, 4].map((g) => SpaceEditInfoBloc.checkTOUStatus(s, g));
    this.put(
      emit,
      s.copyWith({ touOneStatus: one, touTwoStatus: two, touThreeStatus: three, touFourStatus: four }),
    );
  }

  /**
   * Emits twice, first the page being left and then the target, and calls emit directly because
   * put would drop the first state as unchanged. A household on earnings gets 0 and then 1, so
   * listeners hear a page change although it ends where it was. Commercial on the service tab
   * matches no branch and emits nothing.
   */
  private _createSpaceNext(emit: Emit): void {
    const page = this.state.currentPage;
    // The station type is tested first, so a household is sent to earnings from any tab and does
    // not reach the service tab this way.
    if (this.state.space.stationType === '20001' || page === EDIT_PAGE_SYSTEM) {
      emit(this.state.copyWith({ currentPage: EDIT_PAGE_SYSTEM }));
      emit(this.state.copyWith({ currentPage: EDIT_PAGE_EARNINGS }));
    } else if (page === EDIT_PAGE_EARNINGS) {
      emit(this.state.copyWith({ currentPage: EDIT_PAGE_EARNINGS }));
      emit(this.state.copyWith({ currentPage: EDIT_PAGE_SERVICE }));
    }
  }

  private async _createSpace(update: boolean, emit: Emit, signal: AbortSignal): Promise<void> {
    // Moving to in-progress also matters for repeated failures: a second failure with the same
    // message would equal the first, and put would drop it without this state between them. The
    // inputs are not checked here, so the caller decides whether the form may be saved.
    this.put(emit, this.state.copyWith({ status: FormzStatus.submissionInProgress, message: '' }));
    await Loading.wrap(async () => {
      try {
        // Built inside the try, so an error while assembling the body ends as a failed save too
        // and doesn't escape the handler.
        const body = SpaceEditInfoBloc._refreshSpaceValue(this.state);
        if (update) {
          await SpaceApi.update(body, { signal });
          // Reached only when the request has succeeded, as a refusal throws and skips to the
          // catch. Listeners on the bus are told before the success state is emitted; the create
          // branch keeps the same order.
          eventBus.fire(new UpdateSpaceEvent());
        } else {
          await SpaceApi.createSpace(body, { signal });
          eventBus.fire(new CreateSpaceEvent());
        }
        this.put(
          emit,
          this.state.copyWith({ status: FormzStatus.submissionSuccess, message: t('saveSuccess') }),
        );
      } catch (error) {
        this.fail(emit, error, signal);
      }
    }, t('loading'));
  }

  /** The JSON text of the create or update body: the space's keys in order, none of them null. */
  static _refreshSpaceValue(s: SpaceEditInfoState): string {
    const tou = s.priceType === PRICE_TYPE_TOU;
    // The space's own map comes first and the edited inputs after it, so inputs win while
    // untouched keys such as the name and the station id pass through. The electricityPriceType
    // follows the tariff, 2 for time-of-use and 1 otherwise, and flag is true only while the space
    // has no position.
    const map: Record<string, unknown> = {
      ...s.space.toMap(),
      systemType: s.spaceSystemTypeValidation.value,
      gridNetType: s.spaceGridTypeValidation.value,
      installedTime: s.spaceInstalledDateValidation.value,
      installedPower: s.spaceInstalledPowerValidation.value,
      currency: s.spaceCurrencyValidation.value,
      priceType: s.priceType,
      electricityPriceType: tou ? 2 : 1,
      price: s.spacePriceValidation.value,
      electricityPriceTimeRanges: s.electricityPriceTimeRanges?.map((r) => r.toMap()) ?? null,
      monthGroupPriceDtoList: s.monthGroupPriceDtoList.map((m) => m.toMap()),
      cost: s.spaceCostValidation.value,
      savingStandardCoal: s.spaceCoalSavingValidation.value,
      emissionReduction: s.spaceCo2Validation.value,
      deforestation: s.spaceDeforestationValidation.value,
      flag: s.space.position === undefined || s.space.position === '',
      countryId: Global.countryId ?? null,
      designUnit: s.spaceDesignUnitValidation.value,
      acceptanceUnit: s.spaceAcceptanceUnitValidation.value,
      dealerId: s.spaceDistributorValidation.value,
      installerId: s.spaceInstallerValidation.value,
      dailyBatteryCycleTimes: s.spaceBatteryCycleCountValidation.value,
      totalBatteryCapacity: s.spaceTotalBatteryCapacityValidation.value,
    };
    // Going through Space and back puts the keys into the order of its toMap, whatever order the
    // literal above has.
    const written = Space.fromMap(map).toMap() as Record<string, unknown>;
    // Nulls are removed in two steps: the filter handles the top level and the replacer the
    // records inside lists, such as slots and months. Empty strings stay, so a cleared field is
    // sent as '' and not left out.
    return JSON.stringify(
      Object.fromEntries(Object.entries(written).filter(([, v]) => v !== null)),
      (_k, v) => (Array.isArray(v) ? v.map(dropNulls) : v),
    );
  }
}

/** A nested record's map without its null values (a slot without a server id). */
function dropNulls(v: unknown): unknown {
  // List entries that are not records, null among them, are returned unchanged, so the list keeps
  // its length and positions.
  if (typeof v !== 'object' || v === null || Array.isArray(v)) return v;
  // A slot map with a null id and the start 08:00 comes out with the start alone; zero, false and
  // empty strings are kept.
  return Object.fromEntries(Object.entries(v).filter(([, x]) => x !== null));
}
