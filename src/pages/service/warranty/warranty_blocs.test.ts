/*
 * Runs the warranty detail bloc against the simulated gateway, from the init event until its
 * thumbnails have settled. Each case creates a bloc, adds the event with a registration id, waits
 * for thumbnailsSettled and then reads the state or the recorded requests. Cases that need a
 * special thumbnail answer set it in the gateway's controls before they add the event, since the
 * request follows from that event.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Global } from '@/common/global';
import { Loading } from '@/common/overlay';
import { User } from '@/models/user';
import { AuthenticationRepository } from '@/repositories/authentication/authentication_repository';
import { SIM_TOKENS, sim } from '../../../../tests/support/sim_gateway';
import { requests, until, useTestSession } from '../../../../tests/support/test_session';
import { WarrantyDetailBloc } from './detail/bloc/warranty_detail_bloc';
import { InitWarrantyDetailEvent } from './detail/bloc/warranty_detail_event';

// biome-ignore lint/correctness/useHookAtTopLevel: registers the test hooks, not a React hook
useTestSession();
// Each case starts signed in as the same owner, with both the token and the stored user in place
// before a bloc is created.
beforeEach(() => {
  Global.token = SIM_TOKENS.owner;
  AuthenticationRepository.instance.saveUserInfo(new User({ id: '1001', email: 'owner@pexora.test' }));
});

/**
 * Used both to find the recorded thumbnail request and as the key under which a prepared answer is
 * set.
 */
const PREVIEW = '/ems-file/file/batch/previewFile';

describe('WarrantyDetailBloc', () => {
  it('shows the registration and asks thumbnails for its six file ids only', async () => {
    const bloc = new WarrantyDetailBloc();
    bloc.add(new InitWarrantyDetailEvent('801'));
    await until(() => bloc.state.thumbnailsSettled, 'thumbnails');
    expect(Loading.visible).toBe(false);
    // The order matters as well as the content: nameplates, installation, invoice, then others,
    // because the answers are matched to the ids by position.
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
    // The flag must settle without a request too, or a page waiting for it would never finish.
    expect(requests().some((r) => r.path === PREVIEW)).toBe(false);
    plain.close();

    sim().controls.calls[PREVIEW] = { fail: { code: '404', info: 'no such file' } };
    const failing = new WarrantyDetailBloc();
    failing.add(new InitWarrantyDetailEvent('801'));
    await until(() => failing.state.thumbnailsSettled, 'failed batch');
    // A failed batch costs the pictures alone: the map stays empty while the registration itself
    // is still loaded.
    expect(failing.state.imgMap).toEqual({});
    expect(failing.state.data?.warrantyId).toBe('801');
    failing.close();
  });

  it('pairs a short batch answer with the first ids', async () => {
    sim().controls.calls[PREVIEW] = { data: [{ data: 'data:image/png;base64,AAAA' }] };
    const bloc = new WarrantyDetailBloc();
    bloc.add(new InitWarrantyDetailEvent('801'));
    await until(() => bloc.state.thumbnailsSettled, 'short batch');
    // Six ids were asked and one entry came back, so the first id gets it and the other five have
    // no key at all.
    expect(bloc.state.imgMap).toEqual({ 'wty-801-n1': 'data:image/png;base64,AAAA' });
    bloc.close();
  });
});
