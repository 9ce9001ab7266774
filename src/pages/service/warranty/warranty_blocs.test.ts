import { beforeEach, describe, expect, it } from 'vitest';
import { Global } from '@/common/global';
import { Loading } from '@/common/overlay';
import { HaveDataStatus } from '@/models/device';
import { User } from '@/models/user';
import { AuthenticationRepository } from '@/repositories/authentication/authentication_repository';
import { FormzStatus } from '@/utils/validators';
import { SIM_TOKENS, sim } from '../../../../tests/support/sim_gateway';
import { requests, until, useTestSession } from '../../../../tests/support/test_session';
import { WarrantyDetailBloc } from './detail/bloc/warranty_detail_bloc';
import { InitWarrantyDetailEvent } from './detail/bloc/warranty_detail_event';
import { WarrantyListBloc } from './list/bloc/warranty_list_bloc';
import {
  GetWarrantyListDataEvent,
  InitWarrantyListEvent,
  SearchWarrantyEvent,
} from './list/bloc/warranty_list_event';

// biome-ignore lint/correctness/useHookAtTopLevel: registers the test hooks, not a React hook
useTestSession();
beforeEach(() => {
  Global.token = SIM_TOKENS.owner;
  AuthenticationRepository.instance.saveUserInfo(new User({ id: '1001', email: 'owner@pexora.test' }));
});

const PREVIEW = '/ems-file/file/batch/previewFile';
const settled = (add: (done: (ok: boolean) => void) => void) => new Promise<boolean>((r) => add(r));

describe('WarrantyListBloc', () => {
  it('opens with the names and the first page under one overlay, then pages and searches', async () => {
    const bloc = new WarrantyListBloc();
    const open = settled((done) => bloc.add(new InitWarrantyListEvent(done)));
    await until(() => Loading.visible, 'overlay');
    expect(await open).toBe(true);
    await until(() => !Loading.visible, 'overlay closed');
    expect([bloc.state.data?.list?.length, bloc.state.data?.total, bloc.state.userId]).toEqual([
      10,
      25,
      '1001',
    ]);
    expect(bloc.state.productTypes.map((p) => p.key)).toEqual(['2', '3']);
    const more = (pageNum: number) =>
      settled((done) => bloc.add(new GetWarrantyListDataEvent({ pageNum, pageSize: 10 }, false, true, done)));
    await more(2);
    await more(3);
    await more(4);
    expect(bloc.state.data?.list?.length).toBe(25);
    const bodies = requests()
      .filter((r) => r.path === '/ems-device/warranty/list')
      .map((r) => r.body as Record<string, unknown>);
    expect(bodies.map((b) => b.pageNum)).toEqual([1, 2, 3, 4]);
    expect(bodies[0]).toEqual({
      pageNum: 1,
      pageSize: 10,
      deviceSn: null,
      approveStatusCode: [],
      deviceModelCode: [],
      productType: [],
    });
    await settled((done) => bloc.add(new SearchWarrantyEvent('PXB2001000001', done)));
    expect(bloc.state.data?.list?.map((w) => w.id)).toEqual(['801']);
    await settled((done) => bloc.add(new SearchWarrantyEvent('NO-SUCH', done)));
    expect([bloc.state.data?.list?.length, bloc.state.isHaveDataStatus]).toEqual([0, HaveDataStatus.noData]);
    bloc.close();
  });

  it('keeps the list empty and requests no page when the catalogue fails', async () => {
    sim().controls.calls['/ems-device/device/product/model/list'] = { fail: { code: '500', info: 'down' } };
    const bloc = new WarrantyListBloc();
    expect(await settled((done) => bloc.add(new InitWarrantyListEvent(done)))).toBe(false);
    expect(bloc.state.status).toBe(FormzStatus.submissionFailure);
    expect(requests().some((r) => r.path === '/ems-device/warranty/list')).toBe(false);
    await until(() => !Loading.visible, 'overlay closed');
    bloc.close();
  });
});

describe('WarrantyDetailBloc', () => {
  it('shows the registration and asks thumbnails for its six file ids only', async () => {
    const bloc = new WarrantyDetailBloc();
    bloc.add(new InitWarrantyDetailEvent('801'));
    await until(() => bloc.state.thumbnailsSettled, 'thumbnails');
    expect(Loading.visible).toBe(false);
    expect(requests().find((r) => r.path === PREVIEW)?.body).toEqual({
      fileIds: ['wty-801-n1', 'wty-801-n2', 'wty-801-i', 'wty-801-v', 'wty-801-o1', 'wty-801-o2'],
      dimension: '1',
    });
    expect(Object.keys(bloc.state.imgMap)).toHaveLength(6);
    expect([bloc.state.data?.termYear, bloc.state.distributors.length > 0]).toEqual(['2', true]);
    bloc.close();
  });

  it('asks nothing for a registration without photos and settles a failed batch', async () => {
    const plain = new WarrantyDetailBloc();
    plain.add(new InitWarrantyDetailEvent('802'));
    await until(() => plain.state.thumbnailsSettled, 'no photos');
    expect(requests().some((r) => r.path === PREVIEW)).toBe(false);
    plain.close();

    sim().controls.calls[PREVIEW] = { fail: { code: '404', info: 'no such file' } };
    const failing = new WarrantyDetailBloc();
    failing.add(new InitWarrantyDetailEvent('801'));
    await until(() => failing.state.thumbnailsSettled, 'failed batch');
    expect(failing.state.imgMap).toEqual({});
    expect(failing.state.data?.warrantyId).toBe('801');
    failing.close();
  });

  it('pairs a short batch answer with the first ids', async () => {
    sim().controls.calls[PREVIEW] = { data: [{ data: 'data:image/png;base64,AAAA' }] };
    const bloc = new WarrantyDetailBloc();
    bloc.add(new InitWarrantyDetailEvent('801'));
    await until(() => bloc.state.thumbnailsSettled, 'short batch');
    expect(bloc.state.imgMap).toEqual({ 'wty-801-n1': 'data:image/png;base64,AAAA' });
    bloc.close();
  });
});
