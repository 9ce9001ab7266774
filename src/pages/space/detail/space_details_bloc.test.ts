/*
 * Runs the details bloc against the simulated gateway and checks how its state fills in stages:
 * the space and option lists first, then the time zone and cover from follow-up events. The loaded
 * helper sets the token, sends the load event and returns as soon as a space is present, so the
 * tests wait for zone and cover separately. Recorded requests and toasts show what was asked and
 * what was told.
 */
import { describe, expect, it } from 'vitest';
import { Global } from '@/common/global';
import { FormzStatus } from '@/utils/validators';
import { SIM_TOKENS, shortTimeouts, sim } from '../../../../tests/support/sim_gateway';
import { requests, toastTexts, until, useTestSession } from '../../../../tests/support/test_session';
import { GetSpaceDataEvent, NO_NETWORK_IMAGE, SpaceDetailsBloc } from './space_details_bloc';

// biome-ignore lint/correctness/useHookAtTopLevel: registers the test hooks, not a React hook
useTestSession();

async function loaded(id: string): Promise<SpaceDetailsBloc> {
  Global.token = SIM_TOKENS.owner;
  const bloc = new SpaceDetailsBloc();
  bloc.add(new GetSpaceDataEvent(id));
  await until(() => bloc.state.space !== undefined, 'space');
  return bloc;
}

describe('the details tab', () => {
  it('loads the space with its option lists, then its time zone and cover', async () => {
    const bloc = await loaded('2003');
    await until(() => bloc.state.timeZone !== undefined && bloc.state.stationLogo !== '', 'zone and cover');
    const s = bloc.state;
    expect([s.systemTypes.length > 0, s.moneyUnits.length > 0, s.installers.length > 0]).toEqual([
      true,
      true,
      true,
    ]);
    expect(s.timeZone).toMatch(/^UTC/);
    expect(s.stationLogo).toMatch(/^data:image\/jpeg;base64,/);
    expect(requests().find((r) => r.path === '/ems-file/file/previewOnlyFile')?.body).toEqual({
      fileId: 'img-2003-1',
      dimension: '2',
    });
  });

  it('shows no invented offset, asks no cover without one, and reports a failed cover once', async () => {
    // A reply without an offset must not turn into a made-up zone text.
    sim().onCall('/ems-device/weather/timeZone', { data: {} });
    const noCover = await loaded('2011');
    await until(() => noCover.state.stationLogoFlag === NO_NETWORK_IMAGE, 'default picture');
    // An empty zone equals a missing one in the state's comparison, so no new state marks the
    // reply. The test waits for the request and then a moment longer.
    await until(() => requests().some((r) => r.path === '/ems-device/weather/timeZone'), 'zone');
    await new Promise((r) => setTimeout(r, 50));
    expect(noCover.state.timeZone ?? '').toBe('');
    expect(requests().some((r) => r.path === '/ems-file/file/previewOnlyFile')).toBe(false);

    shortTimeouts();
    // The unanswered preview ends by timeout. The bloc only stores the message; no toast appears
    // because showing it is the page's task.
    sim().onCall('/ems-file/file/previewOnlyFile', { hang: true });
    const bloc = await loaded('2001');
    await until(() => bloc.state.stationLogoFlag === NO_NETWORK_IMAGE, 'cover failed');
    expect([bloc.state.status, bloc.state.message !== '']).toEqual([FormzStatus.submissionFailure, true]);
    expect(toastTexts()).toEqual([]);
  });
});
