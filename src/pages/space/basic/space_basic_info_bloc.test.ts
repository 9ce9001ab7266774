/*
 * Drives the space form's bloc against a simulated gateway: events go in through add, and the
 * tests wait until an emitted state matches a condition. One module-level bloc variable is filled
 * by each test, closed after it and read by the until helper, so a test must assign it before
 * waiting. The cases cover creating (type 0) and editing (type 1), choosing a station type,
 * picking a place, and showing or uploading a cover. Failures are scripted per path through
 * sim().onCall before the event that triggers the request.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setUpSimGateway, shortTimeouts, sim } from '../../../../tests/support/sim_gateway';
import { Place } from '@/models/google_map_geocode';
import type { AuthenticationRepository } from '@/repositories/authentication/authentication_repository';
import { FormzStatus } from '@/utils/validators';
import {
  SpaceBasicInfoBloc,
  type SpaceBasicInfoState,
  SpaceBasicInitEvent,
  SpacePositionChangeEvent,
  SpaceStationTypeEvent,
  StationLogoUploadEvent,
} from './space_basic_info_bloc';

setUpSimGateway();
let bloc: SpaceBasicInfoBloc;
// The optional call covers a test that fails before any bloc has been assigned.
afterEach(() => bloc?.close());

/**
 * Supplies just getUserInfo, the one repository method the bloc calls, hence the double cast. An
 * undefined email stands for having no account and makes getUserInfo return null.
 */
const withEmail = (email: string | undefined) =>
  ({ getUserInfo: () => (email === undefined ? null : { email }) }) as unknown as AuthenticationRepository;

/**
 * Resolves with the first state that satisfies pred. The current state is tested first, so one
 * reached before the call is not missed; after 3000 ms the promise rejects, which names the
 * problem better than a hanging test.
 */
function until(pred: (s: SpaceBasicInfoState) => boolean): Promise<SpaceBasicInfoState> {
  return new Promise((resolve, reject) => {
    if (pred(bloc.state)) return resolve(bloc.state);
    const timer = setTimeout(() => reject(new Error('state never came')), 3000);
    const off = bloc.subscribe((s) => {
      if (!pred(s)) return;
      clearTimeout(timer);
      off();
      resolve(s);
    });
  });
}

describe('SpaceBasicInfoBloc', () => {
  it('creating: the station types, the first one chosen, an empty name', async () => {
    bloc = new SpaceBasicInfoBloc(withEmail('anna@example.com'));
    bloc.add(new SpaceBasicInitEvent('', 0));
    const s = await until((x) => x.stationTypes.length > 0);
    expect(s.stationTypes.map((o) => o.key)).toEqual(['20001', '20002']);
    expect(s.spaceStationTypeValidation.value).toBe('20001');
    expect(s.spaceNameValidation.pure).toBe(true);
    bloc.add(new SpaceStationTypeEvent(1));
    // The status is valid although the name is still pure, because the handler validates the type
    // input alone.
    expect((await until((x) => x.spaceStationTypeValidation.value === '20002')).status).toBe(
      FormzStatus.valid,
    );
    // Two types are loaded, so index 7 finds no option and the handler returns without emitting.
    bloc.add(new SpaceStationTypeEvent(7));
    expect(bloc.state.spaceStationTypeValidation.value).toBe('20002');
  });

  it.each([
    ['the e-mail local part', 'anna@example.com', 'anna'],
    ['the whole e-mail without "@"', 'anna', 'anna'],
    ['nothing without an account', undefined, ''],
  ])('editing a space without a name takes %s', async (_n, email, name) => {
    bloc = new SpaceBasicInfoBloc(withEmail(email));
    bloc.add(new SpaceBasicInitEvent('2024', 1));
    const s = await until((x) => x.oldSpace.stationId === '2024');
    expect(s.spaceNameValidation.value).toBe(name);
  });

  it('editing a space reads its inputs and its cover', async () => {
    bloc = new SpaceBasicInfoBloc(withEmail('a@b.c'));
    bloc.add(new SpaceBasicInitEvent('2003', 1));
    // The record and its cover arrive in separate states, so the wait needs both conditions.
    const s = await until((x) => x.oldSpace.stationId === '2003' && (x.stationLogoBase64 ?? '') !== '');
    expect([
      s.spaceNameValidation.value,
      s.spaceStationTypeValidation.value,
      s.spaceLatValidation.value,
    ]).toEqual(['Warehouse Hamburg', '20002', '53.5436']);
    expect(s.stationLogoId).toBe('img-2003-1');
    expect(s.stationLogoBase64?.startsWith('data:')).toBe(true);
  });

  it('editing a space whose cover preview fails ends the wait for the cover', async () => {
    sim().onCall('/ems-file/file/previewOnlyFile', { fail: { code: '500', info: 'no preview' } });
    bloc = new SpaceBasicInfoBloc(withEmail('a@b.c'));
    bloc.add(new SpaceBasicInitEvent('2003', 1));
    const s = await until((x) => x.status === FormzStatus.submissionFailure);
    // The refused envelope is toasted by the HTTP client, so the state carries no second message.
    expect([s.stationLogoBase64, s.message, s.oldSpace.image]).toEqual(['', '', 'img-2003-1']);
  });

  it('a place without a time zone leaves the form invalid', async () => {
    // The repository is consulted only for a default name, so this case can do without one.
    bloc = new SpaceBasicInfoBloc(undefined);
    bloc.add(
      new SpacePositionChangeEvent(
        Place.fromMap({
          name: 'Dock',
          formatted_address: 'Dock 1',
          geometry: { location: { lat: 1.5, lng: -2 } },
        }),
      ),
    );
    const s = await until((x) => x.address === 'Dock 1');
    expect([s.spaceLatValidation.value, s.spaceLngValidation.value, s.spaceTimeZoneValidation.value]).toEqual(
      ['1.5', '-2', ''],
    );
    expect(s.status).toBe(FormzStatus.invalid);
  });

  it('uploads a cover and shows it; a failed preview is told as a failure', async () => {
    bloc = new SpaceBasicInfoBloc(
      undefined,
      async () => new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }),
    );
    bloc.add(new StationLogoUploadEvent('tmp/cover.png'));
    // The id is written in the same state as the preview, so seeing it means the picture is there
    // too.
    const s = await until((x) => x.stationLogoId !== undefined);
    expect(s.stationLogoBase64).not.toBe('');
    // A transport failure of the preview is told once, by the page, from the state's message.
    shortTimeouts(200);
    sim().onCall('/ems-file/file/previewOnlyFile', { hang: true });
    bloc.add(new StationLogoUploadEvent('tmp/cover2.png'));
    const failed = await until((x) => x.status === FormzStatus.submissionFailure);
    expect(failed.message).not.toBe('');
    // A new id is stored only with a preview that arrived, so the first cover's id survives the
    // failed second one.
    expect(failed.stationLogoId).toBe(s.stationLogoId);
  });
});
