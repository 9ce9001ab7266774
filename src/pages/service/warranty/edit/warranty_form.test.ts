/*
 * Tests the form in two layers. The rule functions are called directly with small tables of input
 * and result. The bloc is driven by events against a simulated gateway, whose controls replace the
 * answer of a chosen path and whose request log shows what was sent. Since handlers run
 * asynchronously, a bloc test adds an event, waits, and then reads the state.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Global } from '@/common/global';
import { Loading } from '@/common/overlay';
import { Country } from '@/models/country';
import { User } from '@/models/user';
import { WarrantyDetailData, WarrantyPhotoItem } from '@/models/warranty';
import { AuthenticationRepository } from '@/repositories/authentication/authentication_repository';
import { DeviceSNValidation, FormzStatus } from '@/utils/validators';
import { SIM_TOKENS, sim } from '../../../../../tests/support/sim_gateway';
import { requests, until, useTestSession } from '../../../../../tests/support/test_session';
import { WarrantyEditInfoBloc } from './bloc/warranty_edit_info_bloc';
import * as E from './bloc/warranty_edit_info_event';
import {
  blockingSerials,
  pickerAllowance,
  serialFlag,
  splitEmail,
  storedPhotoSlots,
  withoutPhoto,
  withUploaded,
} from './warranty_form_rules';

// biome-ignore lint/correctness/useHookAtTopLevel: registers the test hooks, not a React hook
useTestSession();
beforeEach(() => {
  Global.token = SIM_TOKENS.owner;
});

/**
 * Months count from 0 in this constructor, so 2 is March and the form is expected to show
 * 2026-03-07.
 */
const TODAY = new Date(2026, 2, 7);
const makeBloc = () =>
  new WarrantyEditInfoBloc({
    // Builds the upload body in memory, so the paths in these tests need no real file. The last
    // path segment becomes the file name: '/pics/a.jpg' is sent as 'a.jpg'.
    uploadForm: async (path) => {
      const form = new FormData();
      form.append('file', new Blob(['picture'], { type: 'image/jpeg' }), path.split('/').pop());
      return form;
    },
    today: () => TODAY,
  });
const idle = () => until(() => !Loading.visible, 'overlay closed');
/**
 * A fixed pause of 30 ms for work that the loading overlay does not mark, where idle has nothing
 * to wait for.
 */
const settle = () => new Promise((r) => setTimeout(r, 30));
/**
 * Ids and paths are comma-joined lists matched by position: the second id belongs to the second
 * path.
 */
const item = (id: string, path: string) => new WarrantyPhotoItem({ id, path });

describe('form rules', () => {
  it.each([
    ['anna@pexora.test', { prefix: 'anna', suffix: 'pexora.test' }],
    ['a@b@c', { prefix: 'a', suffix: 'b' }],
    ['no-at-sign', null],
    ['', null],
  ])('splits the e-mail %j', (email, parts) => {
    // Whatever follows a second @ is dropped, and a text without any @ gives null instead of half
    // an address.
    expect(splitEmail(email)).toEqual(parts);
  });

  it.each([
    ['1', 0, 5],
    ['1', 48, 2],
    ['1', 50, 0],
    ['5', 7, 3],
    ['2', 0, 1],
    ['2', 1, 0],
  ])('slot %s holding %i photos lets the picker offer %i', (slot, held, offered) => {
    // The offer is the smaller of the room left in the slot and 5 per pick. Slot 1 has room for
    // 50, so 48 held leaves 2; slot 5 has room for 10, so 7 held leaves 3.
    expect(pickerAllowance(slot, held)).toBe(offered);
  });

  it('uploads behind the held photos and deletes by index over both lists', () => {
    // Photo a is already stored and has no local path. Its empty entry stays as the leading comma
    // in ',p1,p2', which keeps x beside p1 and y beside p2.
    expect(
      withUploaded(item('a', ''), [
        { id: 'x', path: 'p1' },
        { id: 'y', path: 'p2' },
      ]).toMap(),
    ).toEqual({
      id: 'a,x,y',
      path: ',p1,p2',
    });
    expect(withoutPhoto('1', item('a,b,c', 'p,q,r'), 1).toMap()).toEqual({ id: 'a,c', path: 'p,r' });
    // Removing index 0 also removes the empty path entry of a; otherwise b would end up with the
    // wrong path.
    expect(withoutPhoto('5', item('a,b', ',q'), 0).toMap()).toEqual({ id: 'b', path: 'q' });
    // Taking out the last photo gives back the shared empty item itself, which toBe checks by
    // identity.
    expect(withoutPhoto('1', item('a', 'p'), 0)).toBe(WarrantyPhotoItem.empty);
    expect(withoutPhoto('3', item('v', ''), 0)).toBe(WarrantyPhotoItem.empty);
    // Three stored ids get three empty paths, which join to two commas.
    expect(storedPhotoSlots(new WarrantyDetailData({ nameplateImgAddress: 'a,b,c' }))['1'].toMap()).toEqual({
      id: 'a,b,c',
      path: ',,',
    });
  });

  // Builds rows that count as already edited by the user.
  const rows = (...v: string[]) => v.map((x) => DeviceSNValidation.dirty(x));
  it.each([
    ['a valid number', rows('', 'PXB1'), 0, 'PXA1', false],
    ['an empty row', rows(''), 0, '', true],
    ['a repeated number', rows('PXA1', ''), 1, 'PXA1', true],
    ['31 characters', rows(''), 0, 'A'.repeat(31), true],
    ['30 characters of the allowed kinds', rows(''), 0, `${'A'.repeat(28)}_-`, false],
    ['a blank', rows(''), 0, 'PX A1', true],
  ])('flags %s', (_, list, i, value, flag) => {
    // The typed value is passed beside the list, whose row i still holds the older text. In the
    // repeated case row 1 is empty in the list, and the typed PXA1 clashes with row 0. The length
    // limit is 30: 28 letters plus "_-" pass, 31 letters do not.
    expect(serialFlag(list, i, value)).toBe(flag);
  });

  it('blocks numbers of another registration, not those of the one being edited', () => {
    const other = new WarrantyDetailData({ warrantyId: '900', deviceSnList: ['PXA1'] });
    // The owner's id decides: 900 is not 803, so the number blocks, while the same number under
    // 803 belongs to the registration being edited. No match at all blocks nothing.
    expect(blockingSerials(other, '803')).toEqual(['PXA1']);
    expect(
      blockingSerials(new WarrantyDetailData({ warrantyId: '803', deviceSnList: ['PXA1'] }), '803'),
    ).toEqual([]);
    expect(blockingSerials(undefined, undefined)).toEqual([]);
  });
});

describe('WarrantyEditInfoBloc', () => {
  it('prefills a new registration from the user, today and the first merchant and model', async () => {
    // The countries and the user must be in place before the init event, because the prefill draws
    // on them.
    Global.countryList = [new Country({ id: '10014', tag: 'DE' })];
    AuthenticationRepository.instance.saveUserInfo(
      new User({ id: '1001', nickName: 'Anna', email: 'anna@pexora.test', phone: '151' }),
    );
    const bloc = makeBloc();
    bloc.add(new E.WarrantyUserInfoInitEvent(undefined, 0, false));
    await idle();
    await settle();
    const s = bloc.state;
    expect([s.usernameValidation.value, s.emailPrefix, s.emailSuffix, s.phonePrefix, s.country]).toEqual([
      'Anna',
      'anna',
      'pexora.test',
      '396',
      '10014',
    ]);
    expect([s.userInfoInit, s.editType, s.currentPage, s.countryCodes.length > 0]).toEqual([
      true,
      0,
      0,
      true,
    ]);
    bloc.add(new E.WarrantyProductInfoInitEvent(undefined, 0, false));
    await idle();
    await settle();
    const p = bloc.state;
    expect([p.purchaseDate, p.installDate, p.productType, p.deviceModel]).toEqual([
      '2026-03-07',
      '2026-03-07',
      '2',
      p.deviceModels[0].key,
    ]);
    expect(p.distributor).toBe(p.distributors[0].dictCode);
    // The form opens with one untouched row whose flag is already true, so an empty serial number
    // blocks the product step from the start.
    expect([p.deviceSNList.map((r) => r.pure), p.deviceSNErrorList, p.currentPage]).toEqual([
      [true],
      [true],
      1,
    ]);
    // The photos step of a new registration asks for nothing; a visited step reloads nothing.
    const before = requests().length;
    bloc.add(new E.WarrantyInstalledPhotosInitEvent(undefined, 0, false));
    await idle();
    bloc.add(new E.WarrantyUserInfoInitEvent(undefined, 0, true));
    await settle();
    expect(requests().length).toBe(before);
    expect(bloc.state.currentPage).toBe(0);
    bloc.close();
  });

  it('prefills an edit from the stored registration, fetched once, with its photo previews', async () => {
    const bloc = makeBloc();
    bloc.add(new E.WarrantyUserInfoInitEvent('801', 1, false));
    await idle();
    await settle();
    expect([bloc.state.usernameValidation.value, bloc.state.postalCode, bloc.state.emailSuffix]).toEqual([
      'Anna Owner',
      '10178',
      'pexora.test',
    ]);
    // Both events are added without a wait between them, after the user step has loaded. The
    // request count below shows that the three steps share one fetch of the detail.
    bloc.add(new E.WarrantyProductInfoInitEvent('801', 1, false));
    bloc.add(new E.WarrantyInstalledPhotosInitEvent('801', 1, false));
    await until(() => Object.keys(bloc.state.base64s).length === 6, 'previews');
    expect(requests().filter((r) => r.path === '/ems-device/warranty/detail')).toHaveLength(1);
    expect(bloc.state.deviceSNList.map((r) => [r.value, r.pure])).toEqual([['PXB2001000001', false]]);
    expect(bloc.state.deviceSNErrorList).toEqual([false]);
    // Two stored photos without a local file: two ids, and two empty paths joined by one comma.
    expect(bloc.state.imgMap['1'].toMap()).toEqual({ id: 'wty-801-n1,wty-801-n2', path: ',' });
    // The slots built from the stored registration replace the initial six instead of being merged
    // into them, so code that reads slot 0 of an edit has to expect undefined.
    expect('0' in bloc.state.imgMap).toBe(false);
    bloc.close();
  });

  it('does not move a step whose loading failed', async () => {
    sim().controls.calls['/ems-dict/dict/country/code/list'] = { fail: { code: '500', info: 'down' } };
    const bloc = makeBloc();
    // Moves to step 1 first. The form starts at 0, so without this a failed load of step 0 would
    // look the same whether or not it had moved the form.
    bloc.add(new E.WarrantyCreateNextEvent());
    await settle();
    bloc.add(new E.WarrantyUserInfoInitEvent(undefined, 0, false));
    await idle();
    expect([bloc.state.status, bloc.state.currentPage, bloc.state.userInfoInit]).toEqual([
      FormzStatus.submissionFailure,
      1,
      false,
    ]);
    bloc.close();
  });

  it('uploads photos one after the other and keeps the slot when an upload fails', async () => {
    const bloc = makeBloc();
    bloc.add(new E.WarrantyImageUploadEvent(['/pics/a.jpg', '/pics/b.jpg'], '1'));
    await idle();
    // Keeps the slot object itself, so the toBe check after the failed upload proves that it was
    // not rebuilt, not merely that its content is equal.
    const first = bloc.state.imgMap['1'];
    expect(first.path).toBe('/pics/a.jpg,/pics/b.jpg');
    expect(first.id?.split(',')).toHaveLength(2);
    sim().controls.calls['/ems-file/file/uploadOnlyFile'] = { fail: { code: '500', info: 'disk full' } };
    bloc.add(new E.WarrantyImageUploadEvent(['/pics/c.jpg'], '1'));
    await idle();
    expect(bloc.state.imgMap['1']).toBe(first);
    expect(bloc.state.status).toBe(FormzStatus.submissionFailure);
    bloc.close();
  });

  // Waits at the end so that the state holds these values before a test adds the create event.
  const fill = async (bloc: WarrantyEditInfoBloc, sns: string[]) => {
    bloc.add(new E.UserNameChangedEvent('Anna'));
    bloc.add(new E.EmailChangedEvent('anna', 'pexora.test'));
    bloc.add(new E.InstallDateChangedEvent('2026-03-07'));
    bloc.add(new E.DeviceSNListChangedEvent(sns.map((s) => DeviceSNValidation.dirty(s))));
    await settle();
  };

  it('stops a number registered elsewhere, and fails a save the cloud answers false', async () => {
    const bloc = makeBloc();
    // This number already belongs to the simulated registration 801, so the duplicate check finds
    // it.
    await fill(bloc, ['PXB2001000001']);
    bloc.add(new E.WarrantyCreateEvent(false));
    await idle();
    expect([bloc.state.status, bloc.state.deviceSNRegisteringList]).toEqual([
      FormzStatus.submissionFailure,
      ['PXB2001000001'],
    ]);
    // The absent request shows that the check runs before the save and stops it.
    expect(requests().some((r) => r.path === '/ems-device/warranty/register')).toBe(false);

    await fill(bloc, ['PXB2003000001']);
    // The call itself succeeds here and carries false as its data, which must count as a failure
    // just like an error would.
    sim().controls.calls['/ems-device/warranty/register'] = { data: false };
    bloc.add(new E.WarrantyCreateEvent(false));
    await idle();
    expect(bloc.state.status).toBe(FormzStatus.submissionFailure);
    // Removes the replaced answer, so the same form, submitted again without changes, now goes
    // through.
    delete sim().controls.calls['/ems-device/warranty/register'];
    bloc.add(new E.WarrantyCreateEvent(false));
    await idle();
    expect(bloc.state.status).toBe(FormzStatus.submissionSuccess);
    // Two register requests have been sent by now, so the search starts from the newest. The
    // spread makes a copy, because reverse would otherwise reorder the array it is called on.
    const body = [...requests()].reverse().find((r) => r.path === '/ems-device/warranty/register')
      ?.body as Record<string, unknown>;
    // Pins the exact size of the body: adding or dropping a field fails here even if the values
    // checked below still match.
    expect(Object.keys(body)).toHaveLength(18);
    expect(body).toMatchObject({ name: 'Anna', email: 'anna@pexora.test', deviceSnList: ['PXB2003000001'] });
    bloc.close();
  });

  it('updates a registration whose own numbers the check reports, sending its cloud fields back', async () => {
    const bloc = makeBloc();
    // Loads the product step directly, which is enough to bring in the stored registration that
    // the update is built on.
    bloc.add(new E.WarrantyProductInfoInitEvent('802', 1, false));
    await idle();
    await settle();
    // The check reports the number under id 802, the registration being edited, so it must not
    // block the update.
    sim().controls.calls['/ems-device/warranty/register/list'] = {
      data: { warrantyId: '802', deviceSnList: ['PXI2002000001'] },
    };
    await fill(bloc, ['PXI2002000001']);
    bloc.add(new E.WarrantyCreateEvent(true));
    await idle();
    expect(bloc.state.status).toBe(FormzStatus.submissionSuccess);
    const body = requests().find((r) => r.path === '/ems-device/warranty/update')?.body as Record<
      string,
      unknown
    >;
    // The approval code is not set by any event in this test; it comes from the loaded
    // registration and has to survive the update.
    expect(body).toMatchObject({ id: '802', warrantyId: '802', approveStatusCode: '1' });
    // Needs its own check, since toMatchObject ignores extra keys.
    expect('deviceSn' in body).toBe(false);
    bloc.close();
  });
});
