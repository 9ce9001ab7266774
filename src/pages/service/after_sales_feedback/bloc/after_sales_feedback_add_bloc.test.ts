/*
 * Drives the ticket form's bloc with events and checks the state, the toasts and the ticket body
 * that come out. harness swaps the upload, the ticket call, the file reader, the overlay and the
 * toast for stubs that record what they receive, so a test can read both sides of a submit.
 * Handlers without an await have run when add returns, so their state is read at once; uploads and
 * submits need settle first. The first block calls firstFailingCheck directly, and the second goes
 * through the bloc.
 */
import { describe, expect, it } from 'vitest';
import { Geometry, Location, Place } from '@/models/google_map_geocode';
import { FeedBackFileModel } from '@/models/user_feedback';
import { UserDeviceModel } from '@/models/warranty';
import { t } from '@/common/i18n';
import { TransportError } from '@/libs/http/transport_error';
import { FormzStatus } from '@/utils/validators';
import {
  AddDeviceListEvent,
  AfterSalesFeedBackAddBloc,
  type AfterSalesFeedBackAddDeps,
  AfterSalesFeedBackAddState,
  EmailChangedEvent,
  firstFailingCheck,
  IssueDescriptionChangeEvent,
  IssueFileUploadEvent,
  IssueTypeSelectEvent,
  RemoveDeviceListItemEvent,
  SpacePositionChangeEvent,
  SubmitEvent,
  ticketBody,
} from './after_sales_feedback_add_bloc';

const device = (sn: string) =>
  new UserDeviceModel({ deviceModelCode: '11', deviceModelName: 'Balcony', deviceSn: sn, deviceType: '4' });

/**
 * The argument scripts the ticket call: a boolean is returned as the server's answer, an Error is
 * thrown. Uploads succeed with the same fixed file whatever was picked, so a test that cares about
 * the picked name must look in forms.
 */
function harness(answer: boolean | Error = true) {
  const toasts: string[] = [];
  const forms: FormData[] = [];
  const bodies: Record<string, unknown>[] = [];
  const deps: AfterSalesFeedBackAddDeps = {
    upload: async (form) => {
      forms.push(form);
      return new FeedBackFileModel({
        fileName: 'r.pdf',
        fileType: 'application/pdf',
        fileKey: 'issue/r.pdf',
      });
    },
    add: async (body) => {
      bodies.push(body);
      if (answer instanceof Error) throw answer;
      return answer;
    },
    fileAt: async () => new Blob(['x']),
    // Runs the work directly but still hands back its promise, because the bloc reads the ticket's
    // answer through the overlay.
    overlay: (work) => work(),
    toast: (text) => toasts.push(text),
  };
  return { bloc: new AfterSalesFeedBackAddBloc(deps), toasts, forms, bodies };
}

/**
 * A zero timeout fires after the pending promise callbacks, so a handler whose stubs resolve at
 * once has finished by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const request = { method: 'post', path: '/ems-user/issue/feedback/add' };
/**
 * An HTTP 200 whose envelope carries a failure code: the request arrived, but the server turned it
 * down.
 */
const refused = new TransportError('other', 'failed', request, 200, { code: '500', info: 'server says no' });
/**
 * Passes every check but the e-mail one, whose input is still pure. A case that gets past its own
 * field therefore ends at emailFormatError, which is how the blank description and the three
 * blanks show they were let through.
 */
const filled = () =>
  new AfterSalesFeedBackAddState({
    issueTypeId: '600001',
    deviceList: [device('A')],
    issueDescription: ' ',
    address: 'Home Street 1 ',
  }).copyWith({});

describe('ticket form checks', () => {
  // Takes the validation from a real bloc instead of building it, so the cases use the input the
  // form itself would hold.
  const email = (text: string) => {
    const b = harness().bloc;
    b.add(new EmailChangedEvent(text));
    return b.state.emailValidation;
  };
  it.each([
    ['nothing filled', {}, 'industry.system.ac.error.Please.type'],
    ['no devices', { deviceList: [] }, 'dataAnalysis.report.time.Device.name'],
    ['no description', { issueDescription: '' }, 'feedback.Issue.description.problem'],
    ['blank description', { issueDescription: '   ' }, 'emailFormatError'],
    ['no address', { address: '' }, 'fullAddressTips'],
    ['address of two blanks', { address: '  ' }, 'fullAddressTips'],
    ['address of three blanks', { address: '   ' }, 'emailFormatError'],
    ['malformed e-mail', { emailValidation: email('a@b') }, 'emailFormatError'],
    ['all filled', { emailValidation: email('a@b.de') }, null],
  ])('%s', (_, changes, key) => {
    // Only the first case starts from the defaults; the others change one field of the filled
    // form, so the key returned belongs to that field.
    const base = _ === 'nothing filled' ? new AfterSalesFeedBackAddState() : filled();
    expect(firstFailingCheck(base.copyWith(changes))).toBe(key);
  });
});

describe('AfterSalesFeedBackAddBloc', () => {
  it('makes the address of a place and keeps the place for the map', async () => {
    const { bloc } = harness();
    // A place without name or address still gives the two separators, which is the two-blank
    // address the submit check refuses.
    bloc.add(new SpacePositionChangeEvent(new Place({})));
    expect(bloc.state.address).toBe('  ');
    expect(bloc.state.status).toBe(FormzStatus.invalid);
    bloc.add(
      new SpacePositionChangeEvent(
        new Place({
          name: 'Home',
          formattedAddress: 'Street 1, Berlin',
          timeZone: '+01:00',
          geometry: new Geometry({ location: new Location({ lat: 52.5, lng: 13.4 }) }),
        }),
      ),
    );
    const s = bloc.state;
    expect([s.address, s.spaceLatValidation.value, s.spaceLngValidation.value, s.status]).toEqual([
      'Home Street 1, Berlin ',
      '52.5',
      '13.4',
      FormzStatus.valid,
    ]);
    // Devices chosen later replace the address, also with an empty one.
    bloc.add(new AddDeviceListEvent('', [device('T')]));
    expect(bloc.state.address).toBe('');
  });

  it('sends the body in key order and reports success', async () => {
    const { bloc, bodies, toasts } = harness(true);
    bloc.add(new IssueTypeSelectEvent('Device issue', '600002'));
    bloc.add(new AddDeviceListEvent('Space 1', [device('A'), device('B'), device('C')]));
    // Index 1 of A, B, C is B, so A and C must remain in the body below.
    bloc.add(new RemoveDeviceListItemEvent(1));
    bloc.add(new IssueDescriptionChangeEvent('Broken'));
    bloc.add(new EmailChangedEvent('a@b.de'));
    bloc.add(new IssueFileUploadEvent('/tmp/x/report.pdf', 'report.pdf'));
    // The attachment enters the state only when its upload ends. A submit added before that would
    // build the body without it.
    await settle();
    bloc.add(new SubmitEvent());
    await settle();
    expect(toasts).toEqual([]);
    // Key order is compared on its own, since toMatchObject ignores it.
    expect(Object.keys(bodies[0])).toEqual([
      'issueType',
      'userDevice',
      'issueDescription',
      'address',
      'email',
      'fileKeyList',
    ]);
    expect(bodies[0]).toMatchObject({
      issueType: '600002',
      userDevice: [{ deviceSn: 'A' }, { deviceSn: 'C' }],
      address: 'Space 1',
      fileKeyList: [
        {
          fileKey: 'issue/r.pdf',
          fileName: 'r.pdf',
          fileType: 'application/pdf',
          issueFileFlag: '',
          id: ' ',
        },
      ],
    });
    // The device helper sets four fields; the image and the communication status have to appear in
    // the map all the same.
    expect(Object.keys((bodies[0].userDevice as object[])[0])).toEqual([
      'deviceModelCode',
      'deviceModelName',
      'deviceSn',
      'deviceType',
      'deviceImage',
      'deviceCommunicationStatus',
    ]);
    expect(bloc.state.status).toBe(FormzStatus.submissionSuccess);
  });

  it.each([
    ['an answer of false', 'failedText', false],
    ['a failed request', 'connectionTimeout', new TransportError('connectionTimeout', 'timeout', request)],
    // The HTTP client has shown the envelope's text: the form adds none.
    ['a refused envelope', '', refused],
  ])('fails and keeps the form on %s, with the message %j', async (_, key, answer) => {
    const { bloc } = harness(answer);
    bloc.add(new IssueTypeSelectEvent('Other', '600005'));
    bloc.add(new AddDeviceListEvent('Space 1', [device('A')]));
    bloc.add(new IssueDescriptionChangeEvent('x'));
    bloc.add(new EmailChangedEvent('a@b.de'));
    bloc.add(new SubmitEvent());
    await settle();
    expect(bloc.state.status).toBe(FormzStatus.submissionFailure);
    // The refused envelope expects no text at all, so the empty key is compared as it is and not
    // translated.
    expect(bloc.state.message).toBe(key === '' ? '' : t(key));
    // A failure changes only the status and the message, so the user can submit again without
    // filling the form in anew.
    expect(bloc.state.deviceList).toHaveLength(1);
  });

  it('stops at the first failing check with its toast and sends nothing', async () => {
    const { bloc, bodies, toasts } = harness();
    bloc.add(new SubmitEvent());
    await settle();
    expect([bodies.length, toasts.length, bloc.state.status]).toEqual([
      0,
      1,
      FormzStatus.submissionInProgress,
    ]);
  });

  it('names an upload after the last part of the path when the picker gave no name', async () => {
    const { bloc, forms } = harness();
    bloc.add(new IssueFileUploadEvent('/cache/picked_1/photo_77.jpg'));
    await settle();
    // The name is read from the form data, because that is what the server receives; the fixed
    // answer of the stub says r.pdf in any case.
    expect((forms[0].get('file') as File).name).toBe('photo_77.jpg');
    expect(ticketBody(bloc.state).fileKeyList).toHaveLength(1);
  });
});
