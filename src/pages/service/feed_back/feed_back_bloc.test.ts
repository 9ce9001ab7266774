import { describe, expect, it } from 'vitest';
import { t } from '@/common/i18n';
import { TransportError } from '@/libs/http/transport_error';
import { FormzStatus } from '@/utils/validators';
import {
  FeedBackBloc,
  type FeedBackDeps,
  IssueDescriptionChangeEvent,
  IssueImageDeleteEvent,
  IssueImageUploadEvent,
  IssueTypeChangeEvent,
  SubmitEvent,
} from './feed_back_bloc';

function harness(answer: boolean | Error = true) {
  const bodies: Record<string, unknown>[] = [];
  const previews: Record<string, unknown>[] = [];
  let n = 0;
  const deps: FeedBackDeps = {
    upload: async () => `img-${++n}`,
    preview: async (body) => {
      previews.push(body);
      return `data:image/png;base64,P${String(body.fileId)}`;
    },
    add: async (body) => {
      bodies.push(body);
      if (answer instanceof Error) throw answer;
      return answer;
    },
    fileAt: async () => new Blob(['x']),
    overlay: (work) => work(),
  };
  return { bloc: new FeedBackBloc(deps), bodies, previews };
}
const settle = () => new Promise((r) => setTimeout(r, 0));
const request = { method: 'post', path: '/ems-user/issue/feedback/add' };
const refused = new TransportError('other', 'failed', request, 200, { code: '500', info: 'server says no' });

describe('FeedBackBloc', () => {
  it.each([
    [0, '', []],
    [1, 'img-1', []],
    [3, 'img-1,img-3', [1]],
  ])('%i images, deleting %j at %j', async (count, ids, deletes) => {
    const { bloc, bodies, previews } = harness();
    for (let i = 0; i < count; i++) {
      bloc.add(new IssueImageUploadEvent(`/tmp/p${i}.jpg`));
      await settle();
    }
    for (const index of deletes) bloc.add(new IssueImageDeleteEvent(index));
    expect(bloc.state.issueImageBase64.map((p) => p.split(',')[1])).toEqual(
      bloc.state.issueImageId.map((id) => `P${id}`),
    );
    bloc.add(new IssueTypeChangeEvent('104'));
    bloc.add(new SubmitEvent('Dark mode'));
    await settle();
    expect(bodies[0]).toEqual({ issueType: '104', issueDescription: 'Dark mode', issueImages: ids });
    expect(previews.every((p) => p.dimension === '2')).toBe(true);
  });

  it('sends the text as typed at the press, not the last debounced one', async () => {
    const { bloc, bodies } = harness();
    bloc.add(new IssueDescriptionChangeEvent('Dark mo'));
    bloc.add(new SubmitEvent('Dark mode please'));
    await settle();
    expect(bodies[0].issueDescription).toBe('Dark mode please');
    expect(bloc.state.status).toBe(FormzStatus.submissionSuccess);
  });

  it.each([
    ['false', 'failedText', false],
    ['a transport failure', 'connectionTimeout', new TransportError('connectionTimeout', 'timeout', request)],
    // The HTTP client has shown the envelope's text: the page shows nothing more.
    ['a refused envelope', '', refused],
  ])('an answer of %s fails with the message %j', async (_, key, answer) => {
    const { bloc } = harness(answer);
    bloc.add(new SubmitEvent('x'));
    await settle();
    expect(bloc.state.status).toBe(FormzStatus.submissionFailure);
    expect(bloc.state.message).toBe(key === '' ? '' : t(key));
  });
});
