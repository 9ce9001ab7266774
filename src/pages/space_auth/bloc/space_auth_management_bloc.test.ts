/*
 * Checks the role tables, the granting and revoking of access to a space, the delayed announcement
 * of such changes and the paged account search. The grant and search tests add events to a real
 * `SpaceAuthManagementBloc`, whose requests a simulated gateway answers. They wait for a state or
 * for the event's callback, then compare the state, the bus events and the requests recorded.
 * `Global.token` is set before the bloc is used, so that requests go out as the owner. `onCall`
 * makes the gateway fail or delay an answer until it is called again with undefined.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Global } from '@/common/global';
import { t } from '@/common/i18n';
import { eventBus } from '@/libs/eventbus/event_bus';
import { RefreshSpaceAboutAuthEvent } from '@/libs/eventbus/events';
import type { PageLoad } from '@/libs/paging/paging';
import { FormzStatus } from '@/utils/validators';
import { SIM_TOKENS, sim } from '../../../../tests/support/sim_gateway';
import { requests, toastTexts, until, useTestSession } from '../../../../tests/support/test_session';
import { excludedRoleOf, PermissonDes, preselectedIndex } from '../data/permisson_des';
import { SpaceUtils } from '../utils/space_utils';
import {
  accountSearchEnded,
  announceGrantChange,
  AssignAuthEvent,
  ClearAuthItemEvent,
  QueryAuthItemEvent,
  RevokeAuthEvent,
  SpaceAuthManagementBloc,
  SpaceAuthManagementInitEvent,
  SubmitAuthEvent,
} from './space_auth_management_bloc';

// biome-ignore lint/correctness/useHookAtTopLevel: registers the test hooks, not a React hook
useTestSession();
// One test below installs fake timers; left in place, they would stall the real waits of the tests
// after it.
afterEach(() => vi.useRealTimers());

/**
 * Runs the grantee type through both steps, the role it excludes and the list without that role,
 * and keeps just the role codes.
 */
const codes = (powerType: string) =>
  PermissonDes.createPermissionList(excludedRoleOf(powerType)).map((r) => r.operationPermission);

describe('roles', () => {
  // Type "1" loses role "2" and type "0" loses role "3"; an empty or unknown type loses none.
  it.each([
    ['1', ['0', '1', '3']],
    ['0', ['0', '1', '2']],
    ['', ['0', '1', '2', '3']],
    ['9', ['0', '1', '2', '3']],
  ])('grantee type %j is offered %j', (type, offered) => {
    expect(codes(type)).toEqual(offered);
  });

  // The index is a position in the shortened list, not the role code: type "1" is offered 0, 1, 3,
  // so role "3" sits at index 2. A role excluded for the type, such as "3" for type "0", also
  // gives 2, and an unknown or absent role gives 0.
  it.each([
    ['1', '3', 2],
    ['0', '2', 2],
    ['0', '1', 1],
    ['', '3', 3],
    ['0', '3', 2],
    ['1', '2', 2],
    ['0', 'x', 0],
    ['0', undefined, 0],
  ])('grantee %j with role %j preselects index %i', (type, role, index) => {
    expect(preselectedIndex(PermissonDes.createPermissionList(excludedRoleOf(type)), role)).toBe(index);
  });

  // The unknown role "7" gets the same label and colour as "3".
  it.each([
    ['0', 'viewable', 'rgba(39, 195, 70, 1)'],
    ['1', 'controlable', 'rgba(255, 150, 38, 1)'],
    ['2', 'owner', 'rgba(247, 105, 101, 1)'],
    ['3', 'administrator', 'rgba(247, 105, 101, 1)'],
    ['7', 'administrator', 'rgba(247, 105, 101, 1)'],
  ])('role %j is labelled %s', (role, key, color) => {
    // The background is the label colour with its alpha of 1 replaced by 10/255, about 0.04. The
    // pattern ", 1)" can match only at the end of the text, so a channel such as 195 is left
    // alone.
    expect(SpaceUtils.getPremissonByRoleInfo(role)).toEqual({
      label: t(key),
      labelColor: color,
      labelBgColor: color.replace(', 1)', `, ${10 / 255})`),
    });
  });

  it('labels no role "--" without colours, and picks the logo by account type', () => {
    // `toEqual` ignores properties that are undefined, so colour fields present but undefined
    // would pass as well.
    expect(SpaceUtils.getPremissonByRoleInfo('')).toEqual({ label: '--' });
    expect([SpaceUtils.logoKeyOf(''), SpaceUtils.logoKeyOf('1')]).toEqual([
      'userLogoPath',
      'partnerLogoPath',
    ]);
  });
});

describe('grants against the simulator', () => {
  // Shared by the tests of this group, so a test that listens empties it first; `listen` returns
  // the function that unsubscribes.
  const bus: boolean[] = [];
  const listen = () => eventBus.on(RefreshSpaceAboutAuthEvent, (e) => bus.push(e.revokedOwnGrant));

  it('lists the first 30 of 31 grants, the own one marked', async () => {
    Global.token = SIM_TOKENS.owner;
    const bloc = new SpaceAuthManagementBloc();
    bloc.add(new SpaceAuthManagementInitEvent('2011', 1, 30, false));
    await until(() => bloc.state.status === FormzStatus.submissionSuccess, 'grants');
    // The total counts all grants of the space, not just the page loaded, hence 31 beside a list
    // of 30.
    expect([bloc.state.spaceAuthList.length, bloc.state.authTotal]).toEqual([30, 31]);
    expect(bloc.state.spaceAuthList.filter((g) => g.isMe === 'Me').map((g) => g.id)).toEqual(['4000']);
  });

  it.each([
    ['a role change', new AssignAuthEvent({ id: '4201', operationPermission: '1' })],
    ['a revocation', new RevokeAuthEvent('4201', '2013', false)],
  ])('ends %s answered with false as a failure without bus event', async (_, event) => {
    Global.token = SIM_TOKENS.owner;
    bus.length = 0;
    const off = listen();
    const bloc = new SpaceAuthManagementBloc();
    bloc.add(event);
    await until(() => bloc.state.status === FormzStatus.submissionFailure, 'refused');
    expect(bloc.state.message).toBe(t('netError'));
    // Announcements come 500 ms after a change. Waiting 600 ms lets one sent by mistake arrive
    // before the bus is found empty.
    await new Promise((r) => setTimeout(r, 600));
    off();
    expect(bus).toEqual([]);
  });

  it('refuses a new grant without a country and sends nothing', async () => {
    Global.token = SIM_TOKENS.owner;
    const bloc = new SpaceAuthManagementBloc();
    bloc.add(new SubmitAuthEvent('nocountry@pexora.test', '2001', '', '0', '0', '1'));
    await until(() => bloc.state.status === FormzStatus.submissionFailure, 'refused');
    expect(bloc.state.message).toBe(t('notALlowDelete'));
    // The refusal has to come before the request, so the failure state alone would not prove
    // enough.
    expect(requests().some((r) => r.path === '/ems-device/station/empower')).toBe(false);
  });

  it('adds a grant with option 1 and announces it half a second later', async () => {
    Global.token = SIM_TOKENS.owner;
    bus.length = 0;
    const off = listen();
    const bloc = new SpaceAuthManagementBloc();
    bloc.add(new SubmitAuthEvent('grantee-05@pexora.test', '2001', '10014', '0', '0', '1'));
    await until(() => bloc.state.status === FormzStatus.submissionSuccess, 'granted');
    const sent = requests().find((r) => r.path === '/ems-device/station/empower');
    // The whole body is compared, so an additional field with a value fails the test too. `option`
    // is expected as a number, while the other values are texts.
    expect(sent?.body).toEqual({
      stationId: '2001',
      email: 'grantee-05@pexora.test',
      option: 1,
      country: '10014',
      operationPermission: '1',
      identity: '0',
    });
    // Success is reached before the announcement: the bus is still empty here and gets its event
    // only during the next wait.
    expect(bus).toEqual([]);
    await until(() => bus.length === 1, 'announced');
    off();
    expect(sim().db.stations.find((s) => s.stationId === '2001')?.grants).toHaveLength(2);
  });
});

describe('announcing a change', () => {
  it('fires once, 500 ms after the change, with the own-grant flag', async () => {
    // The fake clock must be in place before the change is announced, or the delay would run on a
    // real timer that the advances below do not move.
    vi.useFakeTimers();
    const got: boolean[] = [];
    const off = eventBus.on(RefreshSpaceAboutAuthEvent, (e) => got.push(e.revokedOwnGrant));
    announceGrantChange(true);
    await vi.advanceTimersByTimeAsync(499);
    expect(got).toEqual([]);
    // The step from 499 to 500 ms pins the moment of firing, and the further 1000 ms would reveal
    // a second one.
    await vi.advanceTimersByTimeAsync(1);
    await vi.advanceTimersByTimeAsync(1000);
    off();
    expect(got).toEqual([true]);
  });
});

describe('the account search', () => {
  const LIST = '/ems-user/user/listPage';
  /** [text, page] of every page asked. */
  const asked = () =>
    requests()
      .filter((r) => r.path === LIST)
      .map((r) => {
        const b = r.body as { userName: string; pageNum: number };
        return [b.userName, b.pageNum];
      });
  const emails = (bloc: SpaceAuthManagementBloc) => bloc.state.userList.map((u) => u.email ?? '');
  const grantees = (from: number, to: number) =>
    Array.from(
      { length: to - from + 1 },
      (_, i) => `grantee-${String(from + i).padStart(2, '0')}@pexora.test`,
    );
  // Resolves with what the bloc hands to the event's callback: false for a failed load, true for a
  // good one and also when there was nothing left to ask.
  const page = (bloc: SpaceAuthManagementBloc, load: PageLoad, text?: string) =>
    new Promise<boolean>((resolve) => bloc.add(new QueryAuthItemEvent(load, text, resolve)));
  const search = () => {
    Global.token = SIM_TOKENS.owner;
    return new SpaceAuthManagementBloc();
  };

  it('after a new search whose first page failed, the next load asks its page 1 and replaces the accounts', async () => {
    const bloc = search();
    // Two full pages of fifteen make the 30 accounts that the failed search below must leave in
    // place.
    await page(bloc, 'afresh', 'a');
    await page(bloc, 'more');
    expect([emails(bloc).length, accountSearchEnded(bloc.state)]).toEqual([30, false]);

    sim().onCall(LIST, { fail: { code: '500', info: 'busy' } });
    expect(await page(bloc, 'afresh', 'grantee')).toBe(false);
    // The accounts listed stay; the failure was told once (by the HTTP client), and the text
    // searched is not read to its end.
    expect(emails(bloc)).toHaveLength(30);
    expect([bloc.state.message, toastTexts()]).toEqual(['', ['error:busy']]);
    expect(accountSearchEnded(bloc.state)).toBe(false);

    sim().onCall(LIST, undefined);
    // No text is passed, so the load goes on with "grantee", the last text searched. No page of it
    // has arrived yet, so page 1 is asked and its fifteen accounts replace the 30 of "a".
    expect(await page(bloc, 'more')).toBe(true);
    expect(emails(bloc)).toEqual(grantees(1, 15));
    await page(bloc, 'more');
    // The second page is full as well, so the bloc cannot know yet that no account follows; it
    // takes a third request to find out.
    expect([emails(bloc), accountSearchEnded(bloc.state)]).toEqual([grantees(1, 30), false]);
    // A page shorter than fifteen (here empty) ends the search; nothing more is asked then.
    await page(bloc, 'more');
    expect(accountSearchEnded(bloc.state)).toBe(true);
    expect(await page(bloc, 'more')).toBe(true);
    expect(asked()).toEqual([
      ['a', 1],
      ['a', 2],
      ['grantee', 1],
      ['grantee', 1],
      ['grantee', 2],
      ['grantee', 3],
    ]);
    expect(emails(bloc)).toEqual(grantees(1, 30));
  });

  it('a failed next page keeps the accounts and is asked again; a short page ends the search', async () => {
    const bloc = search();
    await page(bloc, 'afresh', 'a');
    // The failure is tied to page 2 by the body given.
    sim().onCall(LIST, { body: { pageNum: 2 }, fail: { code: '500', info: 'busy' } });
    expect(await page(bloc, 'more')).toBe(false);
    expect(emails(bloc)).toHaveLength(15);
    sim().onCall(LIST, undefined);
    // Asks page 2 again, not page 3, because the failed load did not move the paging on. The equal
    // list and set sizes below show that no account was added twice.
    await page(bloc, 'more');
    await page(bloc, 'more');
    // 38 accounts hold an "a": two full pages and one of eight.
    expect([emails(bloc).length, new Set(emails(bloc)).size, accountSearchEnded(bloc.state)]).toEqual([
      38,
      38,
      true,
    ]);
    await page(bloc, 'more');
    expect(asked()).toEqual([
      ['a', 1],
      ['a', 2],
      ['a', 2],
      ['a', 3],
    ]);
  });

  it('the clear empties the list and its paging, drops a search still on its way, and asks nothing more', async () => {
    const bloc = search();
    await page(bloc, 'afresh', 'a');
    // The delay keeps the "grantee" search under way while the clear is handled; for that reason
    // its promise is not awaited at once.
    sim().onCall(LIST, { delayMs: 150 });
    const late = page(bloc, 'afresh', 'grantee');
    bloc.add(new ClearAuthItemEvent());
    // The dropped search must still call its callback, or whoever waits for it would hang.
    await late;
    expect([emails(bloc), accountSearchEnded(bloc.state)]).toEqual([[], true]);
    expect(await page(bloc, 'more')).toBe(true);
    // The "grantee" request did go out: the clear discards its answer, not the sending. The load
    // after the clear adds no entry.
    expect(asked()).toEqual([
      ['a', 1],
      ['grantee', 1],
    ]);
  });

  it('the same text searched again is started afresh: after its first page failed, the next load asks page 1', async () => {
    const bloc = search();
    await page(bloc, 'afresh', 'b');
    // Fourteen accounts hold a "b": one short page, the end.
    expect([emails(bloc).length, accountSearchEnded(bloc.state)]).toEqual([14, true]);
    sim().onCall(LIST, { fail: { code: '500', info: 'busy' } });
    await page(bloc, 'afresh', 'b');
    // Starting afresh takes back the end reached before, even though the request fails and the
    // fourteen accounts stay. Otherwise the next load would ask nothing.
    expect([emails(bloc).length, accountSearchEnded(bloc.state)]).toEqual([14, false]);
    sim().onCall(LIST, undefined);
    await page(bloc, 'more');
    // Fourteen and not 28: the repeated page 1 replaces the accounts instead of being appended to
    // them.
    expect([emails(bloc).length, new Set(emails(bloc)).size]).toEqual([14, 14]);
    expect(asked()).toEqual([
      ['b', 1],
      ['b', 1],
      ['b', 1],
    ]);
  });
});
