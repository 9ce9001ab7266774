// State holder of the grant screens (tab, account search, role page, grant page; each has its
// own): the grant list, the account search, new grants, role changes and revocations. Every
// change is announced on the bus half a second after its success.
import { DeviceApi } from '@/api/device/device_api';
import { SpaceApi } from '@/api/space/space_api';
import { UserApi } from '@/api/user/user_api';
import { t } from '@/common/i18n';
import { Loading } from '@/common/overlay';
import { Bloc, type Emitter, restartable } from '@/libs/bloc/bloc';
import { eventBus } from '@/libs/eventbus/event_bus';
import { RefreshSpaceAboutAuthEvent } from '@/libs/eventbus/events';
import { failureMessage } from '@/libs/http/api_failure';
import { type PageLoad, Paging, type PagingRules, pageQuery } from '@/libs/paging/paging';
import { HaveDataStatus } from '@/models/device';
import { SpaceAuthItem } from '@/models/space';
import type { User } from '@/models/user';
import { FormzStatus } from '@/utils/validators';

/** Delay between a grant's change and its announcement on the bus. */
export const ANNOUNCE_DELAY_MS = 500;
export const AUTH_LIST_PAGE_SIZE = 30;
/**
 * Goes both into the request body and into ACCOUNT_PAGING, and the two must stay equal: if 10 were
 * requested while the paging rule expected 15, a full page of 10 would pass for the last one.
 */
export const ACCOUNT_PAGE_SIZE = 15;

/**
 * A subclass takes effect only once the bloc's constructor registers a handler for it with `on`.
 */
export abstract class SpaceAuthManagementEvent {}

/**
 * The answer replaces the grant list held, whatever `pageNum` is; nothing is appended.
 * `showLoading` decides only whether the loading overlay covers the request.
 */
export class SpaceAuthManagementInitEvent extends SpaceAuthManagementEvent {
  constructor(
    readonly stationId: string,
    readonly pageNum: number,
    readonly pageSize: number,
    readonly showLoading: boolean,
  ) {
    super();
  }
}

/**
 * A page of the account search: the first of a new search (`text` given), or the next page of the
 * text searched last (the holder counts). Told whether it loaded.
 */
export class QueryAuthItemEvent extends SpaceAuthManagementEvent {
  constructor(
    readonly load: PageLoad,
    readonly text?: string,
    readonly onSettled?: (loaded: boolean) => void,
  ) {
    super();
  }
}

/** The search text emptied: no accounts, nothing to page. */
export class ClearAuthItemEvent extends SpaceAuthManagementEvent {}

/**
 * `email`, `stationId` and `country` must be non-empty, or the handler refuses the event without
 * sending anything.
 */
export class SubmitAuthEvent extends SpaceAuthManagementEvent {
  constructor(
    readonly email: string,
    readonly stationId: string,
    readonly country: string,
    readonly option: string,
    readonly identity: string,
    readonly operationPermission: string,
  ) {
    super();
  }
}

export class AssignAuthEvent extends SpaceAuthManagementEvent {
  constructor(readonly body: { readonly id: string; readonly operationPermission: string }) {
    super();
  }
}

/**
 * `revokedOwnGrant` is not part of the request. It is handed on to the announcement, so the sender
 * of the event has to work it out beforehand.
 */
export class RevokeAuthEvent extends SpaceAuthManagementEvent {
  constructor(
    readonly id: string,
    readonly stationId: string,
    readonly revokedOwnGrant: boolean,
  ) {
    super();
  }
}

export class FetchAuthDetailById extends SpaceAuthManagementEvent {
  constructor(readonly id: string) {
    super();
  }
}

export interface SpaceAuthManagementFields {
  readonly spaceAuthList: readonly SpaceAuthItem[];
  readonly authTotal: number;
  readonly status: FormzStatus;
  readonly userList: readonly User[];
  readonly message: string;
  readonly spaceAuthItem?: SpaceAuthItem;
  readonly isHaveDataStatus: HaveDataStatus;
  /** The text of the account search shown ("" before a search and after the clear). */
  readonly searchText: string;
  /** The search the accounts answer and how far it was read. */
  readonly paging: Paging;
}

/**
 * Order counts as well as content. The length check comes first because `every` walks only `a`:
 * without it, [x] would equal [x, y].
 */
const sameList = (a: readonly { equals(o: unknown): boolean }[], b: readonly unknown[]): boolean =>
  a.length === b.length && a.every((x, i) => x.equals(b[i]));

/**
 * An immutable snapshot; the initialisers below are the state before any event. A change is made
 * by building a new state through `copyWith`, never by writing to a field.
 */
export class SpaceAuthManagementState implements SpaceAuthManagementFields {
  readonly spaceAuthList: readonly SpaceAuthItem[] = [];
  readonly authTotal: number = 0;
  readonly status: FormzStatus = FormzStatus.pure;
  readonly userList: readonly User[] = [];
  readonly message: string = '';
  readonly spaceAuthItem?: SpaceAuthItem;
  readonly isHaveDataStatus: HaveDataStatus = HaveDataStatus.defaultStatus;
  readonly searchText: string = '';
  readonly paging: Paging = Paging.none;

  constructor(fields: Partial<SpaceAuthManagementFields> = {}) {
    // Field initialisers have already run here, so dropping undefined entries lets a field keep
    // its initial value instead of being overwritten with undefined.
    Object.assign(this, Object.fromEntries(Object.entries(fields).filter(([, v]) => v !== undefined)));
    // The freeze is shallow: it blocks reassigning fields but not changing the arrays inside them,
    // so handlers must supply new lists.
    Object.freeze(this);
  }

  /** Always the new status; the other fields when given. */
  copyWith(status: FormzStatus, changes: Partial<Omit<SpaceAuthManagementFields, 'status'>> = {}) {
    // To keep a field, leave its key out. A key given as undefined replaces the held value in the
    // spread, and the constructor then drops it, so `userList: undefined` yields the initial empty
    // list.
    return new SpaceAuthManagementState({ ...this, ...changes, status });
  }

  /**
   * Decides in `put` whether a state is emitted at all. A new field has to be compared here too,
   * or a change to that field alone would never reach the listeners.
   */
  equals(o: unknown): boolean {
    if (!(o instanceof SpaceAuthManagementState)) return false;
    const item =
      this.spaceAuthItem === undefined
        ? o.spaceAuthItem === undefined
        : this.spaceAuthItem.equals(o.spaceAuthItem);
    return (
      sameList(this.spaceAuthList, o.spaceAuthList) &&
      sameList(this.userList, o.userList) &&
      this.status === o.status &&
      this.message === o.message &&
      this.authTotal === o.authTotal &&
      item &&
      this.isHaveDataStatus === o.isHaveDataStatus &&
      this.searchText === o.searchText &&
      this.paging.equals(o.paging)
    );
  }
}

/**
 * Announces a grant change on the bus after `ANNOUNCE_DELAY_MS`. The announcement belongs to the
 * change, not to the screen that made it: it runs even when that screen has closed meanwhile.
 */
export function announceGrantChange(revokedOwnGrant: boolean): void {
  setTimeout(() => eventBus.fire(new RefreshSpaceAboutAuthEvent(revokedOwnGrant)), ANNOUNCE_DELAY_MS);
}

/** The body of page `pageNum` of the account search for `text`. */
export function accountSearchBody(text: string, pageNum: number): Record<string, unknown> {
  // The one typed text is sent as email, company name and user name alike. Anything added here
  // also becomes part of the key by which `accountQuery` recognises a search.
  return {
    email: text,
    enterpriseName: text,
    pageNum,
    pageSize: ACCOUNT_PAGE_SIZE,
    status: '1',
    option: '0',
    mainAccount: '0',
    userName: text,
  };
}

/**
 * The page number is fixed at 1 so that the key depends on the text alone, and pages 1, 2 and 3 of
 * one search are all checked against the same key.
 */
const accountQuery = (text: string): string => pageQuery(accountSearchBody(text, 1));

// The answer has no total: a page shorter than the page size is the last.
const ACCOUNT_PAGING: PagingRules<User> = { pageSize: ACCOUNT_PAGE_SIZE, idOf: (u) => u.id };

/** Whether the accounts shown are the search shown read to its end (nothing to search: ended). */
export const accountSearchEnded = (state: SpaceAuthManagementState): boolean =>
  state.searchText === '' || state.paging.endedFor(accountQuery(state.searchText));

type Emit = Emitter<SpaceAuthManagementState>;

/**
 * Requests move the shared state to in progress and then to success or failure. There is one
 * `status` and one `message` for all operations, so they describe whichever operation reported
 * last.
 */
export class SpaceAuthManagementBloc extends Bloc<SpaceAuthManagementEvent, SpaceAuthManagementState> {
  constructor() {
    super(new SpaceAuthManagementState());
    // A newer event of this type supersedes the running one, whose signal is then aborted. The
    // handler needs that signal to cancel its request and to keep quiet about the resulting error.
    this.on(
      SpaceAuthManagementInitEvent,
      (e, emit, { signal }) => this._onInit(e, emit, signal),
      restartable(),
    );
    this.on(QueryAuthItemEvent, (e, emit, { signal }) => this._onQuery(e, emit, signal), restartable());
    // Being a separate event type, a clear does not abort a search still running. Emptying
    // `searchText` is what makes `_onQuery` discard the late answer.
    this.on(ClearAuthItemEvent, (_e, emit) =>
      Loading.wrap(
        async () =>
          this.put(
            emit,
            this.state.copyWith(FormzStatus.submissionSuccess, {
              userList: [],
              message: '',
              searchText: '',
              paging: Paging.none,
            }),
          ),
        t('loading'),
      ),
    );
    // The three changing events take neither `restartable` nor a signal: a change already sent to
    // the server is not dropped because another one follows.
    this.on(SubmitAuthEvent, (e, emit) => this._onSubmit(e, emit));
    this.on(AssignAuthEvent, (e, emit) => this._onAssign(e, emit));
    this.on(RevokeAuthEvent, (e, emit) => this._onRevoke(e, emit));
    this.on(FetchAuthDetailById, (e, emit, { signal }) => this._onFetch(e, emit, signal), restartable());
  }

  /**
   * Skips a state equal to the current one, so listeners are not woken for nothing. Handlers in
   * this class emit through here.
   */
  private put(emit: Emit, next: SpaceAuthManagementState): void {
    if (!next.equals(this.state)) emit(next);
  }

  /**
   * Clearing the message keeps the text of an earlier operation from being shown with the next
   * result. The step also separates two failures in a row, so a listener that compares statuses
   * notices the second.
   */
  private inProgress(emit: Emit): void {
    this.put(emit, this.state.copyWith(FormzStatus.submissionInProgress, { message: '' }));
  }

  /**
   * Only status and message change; lists and paging stay, so a failed request does not empty the
   * screen.
   */
  private failed(emit: Emit, error: unknown): void {
    this.put(emit, this.state.copyWith(FormzStatus.submissionFailure, { message: failureMessage(error) }));
  }

  private async _onInit(e: SpaceAuthManagementInitEvent, emit: Emit, signal: AbortSignal): Promise<void> {
    this.inProgress(emit);
    const work = async () => {
      try {
        const answer = await SpaceApi.queryStationAuthList(
          { stationId: e.stationId, pageNum: e.pageNum, pageSize: e.pageSize },
          { signal },
        );
        // An answer without any keys counts as a success with no grants, not as a failure.
        if (Object.keys(answer).length === 0) {
          this.put(
            emit,
            this.state.copyWith(FormzStatus.submissionSuccess, {
              spaceAuthList: [],
              isHaveDataStatus: HaveDataStatus.noData,
            }),
          );
          return;
        }
        const list = Array.isArray(answer.list) ? answer.list.map((m) => SpaceAuthItem.fromMap(m)) : [];
        // Without a numeric total the rows received are counted: 12 rows and no total give 12,
        // while 30 rows with a total of 40 give 40.
        const total = typeof answer.total === 'number' ? answer.total : list.length;
        this.put(
          emit,
          this.state.copyWith(FormzStatus.submissionSuccess, {
            spaceAuthList: list,
            authTotal: total,
            isHaveDataStatus: list.length > 0 ? HaveDataStatus.haveData : HaveDataStatus.noData,
          }),
        );
      } catch (error) {
        // An aborted run stays silent, otherwise its error would overwrite the progress of the
        // event that replaced it.
        if (!signal.aborted) this.failed(emit, error);
      }
    };
    // `work` catches its own errors, so the outcome is the same with and without the overlay.
    await (e.showLoading ? Loading.wrap(work, t('loading')) : work());
  }

  private async _onQuery(e: QueryAuthItemEvent, emit: Emit, signal: AbortSignal): Promise<void> {
    let loaded = false;
    try {
      // `??` falls back only when no text was given. An explicit empty string stays empty and
      // leads to the branch without a request.
      const text = e.text ?? this.state.searchText;
      const ask = text === '' ? null : this.state.paging.ask(e.load, accountQuery(text));
      // The accounts held stay shown until the first page of a new search comes, never continued.
      const paging = this.state.paging.during(e.load);
      // Nothing to ask for, either because the text is empty or because the paging grants no
      // further page. This counts as loaded, and the status is left as it was.
      if (!ask) {
        this.put(emit, this.state.copyWith(this.state.status, { searchText: text, paging }));
        loaded = true;
        return;
      }
      // The text is stored before the request starts, because the check after the answer compares
      // against it.
      this.put(
        emit,
        this.state.copyWith(FormzStatus.submissionInProgress, { message: '', searchText: text, paging }),
      );
      await Loading.wrap(async () => {
        try {
          const users = await UserApi.userList(accountSearchBody(text, ask.pageNum), { signal });
          if (signal.aborted) return;
          // Set before the check for a clear: the request itself succeeded, so `onSettled` reports
          // true even when the accounts are then discarded.
          loaded = true;
          // Read again after the await, since other handlers may have changed the state in the
          // meantime; building on an older copy would undo their changes.
          const s = this.state;
          // Cleared meanwhile: the answer is not of the search shown.
          if (s.searchText !== text) return;
          // The undefined argument stands for the total the answer lacks, so the end is judged by
          // page length: 7 accounts close the search, 15 leave it open for another page.
          const taken = s.paging.take(ask, s.userList, users, undefined, ACCOUNT_PAGING);
          this.put(
            emit,
            s.copyWith(FormzStatus.submissionSuccess, { userList: taken.rows, paging: taken.paging }),
          );
        } catch (error) {
          if (!signal.aborted) this.failed(emit, error);
        }
      }, t('loading'));
    } finally {
      // Runs on every way out, including the early return, a failure and an aborted run, so
      // whoever waits for the page always gets an answer.
      e.onSettled?.(loaded);
    }
  }

  private async _onSubmit(e: SubmitAuthEvent, emit: Emit): Promise<void> {
    // Checked before the progress state and the overlay, so incomplete input fails at once and
    // causes neither a request nor an announcement.
    if (!e.email || !e.stationId || !e.country) {
      this.put(emit, this.state.copyWith(FormzStatus.submissionFailure, { message: t('notALlowDelete') }));
      return;
    }
    this.inProgress(emit);
    await Loading.wrap(async () => {
      try {
        await DeviceApi.stationEmpower({
          stationId: e.stationId,
          email: e.email,
          option: 1,
          country: e.country,
          operationPermission: e.operationPermission,
          identity: e.identity,
        });
        this.put(emit, this.state.copyWith(FormzStatus.submissionSuccess, { message: t('saveSuccess') }));
        // Reached only when the call did not throw. The flag is false because adding a grant
        // revokes nothing.
        announceGrantChange(false);
      } catch (error) {
        this.failed(emit, error);
      }
    }, t('loading'));
  }

  private async _onAssign(e: AssignAuthEvent, emit: Emit): Promise<void> {
    this.inProgress(emit);
    await Loading.wrap(async () => {
      try {
        const answer = await SpaceApi.updateAuth({ ...e.body });
        // The answer is text, and only "true" in any letter case is a success. Anything else
        // becomes a failure with the network message, and nothing is announced.
        if (answer.toLowerCase() !== 'true') {
          this.put(emit, this.state.copyWith(FormzStatus.submissionFailure, { message: t('netError') }));
          return;
        }
        this.put(emit, this.state.copyWith(FormzStatus.submissionSuccess, { message: t('authSuccess') }));
        announceGrantChange(false);
      } catch (error) {
        this.failed(emit, error);
      }
    }, t('loading'));
  }

  private async _onRevoke(e: RevokeAuthEvent, emit: Emit): Promise<void> {
    this.inProgress(emit);
    await Loading.wrap(async () => {
      try {
        // A falsy answer is a refusal without an exception; it needs its own branch because the
        // catch below would not see it.
        if (!(await SpaceApi.revokeAuth({ id: e.id }))) {
          this.put(emit, this.state.copyWith(FormzStatus.submissionFailure, { message: t('netError') }));
          return;
        }
        this.put(emit, this.state.copyWith(FormzStatus.submissionSuccess, { message: t('revokeSucess') }));
        announceGrantChange(e.revokedOwnGrant);
      } catch (error) {
        this.failed(emit, error);
      }
    }, t('loading'));
  }

  /**
   * Fills `spaceAuthItem` alone and leaves the grant list as it is. Success carries no message, so
   * a listener that shows only non-empty messages stays quiet.
   */
  private async _onFetch(e: FetchAuthDetailById, emit: Emit, signal: AbortSignal): Promise<void> {
    this.inProgress(emit);
    await Loading.wrap(async () => {
      try {
        const item = await SpaceApi.fetchAuthDetailById({ id: e.id }, { signal });
        this.put(emit, this.state.copyWith(FormzStatus.submissionSuccess, { spaceAuthItem: item }));
      } catch (error) {
        if (!signal.aborted) this.failed(emit, error);
      }
    }, t('loading'));
  }
}
