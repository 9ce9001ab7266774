import { afterEach, describe, expect, it, vi } from 'vitest';
import { Global } from '@/common/global';
import { t } from '@/common/i18n';
import { eventBus } from '@/libs/eventbus/event_bus';
import { RefreshSpaceAboutAuthEvent } from '@/libs/eventbus/events';
import { FormzStatus } from '@/utils/validators';
import { SIM_TOKENS, sim } from '../../../../tests/support/sim_gateway';
import { requests, until, useTestSession } from '../../../../tests/support/test_session';
import { excludedRoleOf, PermissonDes, preselectedIndex } from '../data/permisson_des';
import { SpaceUtils } from '../utils/space_utils';
import { AccountSearchPager } from '../view/space_auth_search';
import {
  announceGrantChange,
  AssignAuthEvent,
  QueryAuthItemEvent,
  RevokeAuthEvent,
  SpaceAuthManagementBloc,
  SpaceAuthManagementInitEvent,
  SubmitAuthEvent,
} from './space_auth_management_bloc';

// biome-ignore lint/correctness/useHookAtTopLevel: registers the test hooks, not a React hook
useTestSession();
afterEach(() => vi.useRealTimers());

const codes = (powerType: string) =>
  PermissonDes.createPermissionList(excludedRoleOf(powerType)).map((r) => r.operationPermission);

describe('roles', () => {
  it.each([
    ['1', ['0', '1', '3']],
    ['0', ['0', '1', '2']],
    ['', ['0', '1', '2', '3']],
    ['9', ['0', '1', '2', '3']],
  ])('grantee type %j is offered %j', (type, offered) => {
    expect(codes(type)).toEqual(offered);
  });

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

  it.each([
    ['0', 'viewable', 'rgba(39, 195, 70, 1)'],
    ['1', 'controlable', 'rgba(255, 150, 38, 1)'],
    ['2', 'owner', 'rgba(247, 105, 101, 1)'],
    ['3', 'administrator', 'rgba(247, 105, 101, 1)'],
    ['7', 'administrator', 'rgba(247, 105, 101, 1)'],
  ])('role %j is labelled %s', (role, key, color) => {
    expect(SpaceUtils.getPremissonByRoleInfo(role)).toEqual({
      label: t(key),
      labelColor: color,
      labelBgColor: color.replace(', 1)', `, ${10 / 255})`),
    });
  });

  it('labels no role "--" without colours, and picks the logo by account type', () => {
    expect(SpaceUtils.getPremissonByRoleInfo('')).toEqual({ label: '--' });
    expect([SpaceUtils.logoKeyOf(''), SpaceUtils.logoKeyOf('1')]).toEqual([
      'userLogoPath',
      'partnerLogoPath',
    ]);
  });
});

describe('grants against the simulator', () => {
  const bus: boolean[] = [];
  const listen = () => eventBus.on(RefreshSpaceAboutAuthEvent, (e) => bus.push(e.revokedOwnGrant));

  it('lists the first 30 of 31 grants, the own one marked', async () => {
    Global.token = SIM_TOKENS.owner;
    const bloc = new SpaceAuthManagementBloc();
    bloc.add(new SpaceAuthManagementInitEvent('2011', 1, 30, false));
    await until(() => bloc.state.status === FormzStatus.submissionSuccess, 'grants');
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
    expect(sent?.body).toEqual({
      stationId: '2001',
      email: 'grantee-05@pexora.test',
      option: 1,
      country: '10014',
      operationPermission: '1',
      identity: '0',
    });
    expect(bus).toEqual([]);
    await until(() => bus.length === 1, 'announced');
    off();
    expect(sim().db.stations.find((s) => s.stationId === '2001')?.grants).toHaveLength(2);
  });

  it('loads search pages one after the other and appends them', async () => {
    Global.token = SIM_TOKENS.owner;
    const bloc = new SpaceAuthManagementBloc();
    const settled: boolean[] = [];
    bloc.add(new QueryAuthItemEvent('grantee', 1, 15, (ok) => settled.push(ok)));
    bloc.add(new QueryAuthItemEvent('grantee', 2, 15, (ok) => settled.push(ok)));
    await until(() => settled.length === 2, 'pages');
    const emails = bloc.state.userList.map((u) => u.email);
    expect([emails.length, emails[0], emails[29]]).toEqual([
      30,
      'grantee-01@pexora.test',
      'grantee-30@pexora.test',
    ]);
  });
});

describe('announcing a change', () => {
  it('fires once, 500 ms after the change, with the own-grant flag', async () => {
    vi.useFakeTimers();
    const got: boolean[] = [];
    const off = eventBus.on(RefreshSpaceAboutAuthEvent, (e) => got.push(e.revokedOwnGrant));
    announceGrantChange(true);
    await vi.advanceTimersByTimeAsync(499);
    expect(got).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await vi.advanceTimersByTimeAsync(1000);
    off();
    expect(got).toEqual([true]);
  });
});

describe('the account search pager', () => {
  it('asks one page at a time, only after a full page, gives a failed page back and restarts on a new search', () => {
    const p = new AccountSearchPager();
    expect(p.search('a')).toBe(1);
    expect(p.next(15)).toBeNull();
    p.settled(1, true);
    expect(p.next(14)).toBeNull();
    expect(p.next(15)).toBe(2);
    expect(p.next(15)).toBeNull();
    p.settled(2, false);
    expect(p.page).toBe(1);
    expect(p.next(15)).toBe(2);
    p.settled(2, true);
    expect(p.search('b')).toBe(1);
    p.settled(1, true);
    expect([p.next(15), p.text]).toEqual([2, 'b']);
  });
});
