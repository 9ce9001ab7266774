/*
 * Checks the photo album bloc and the choice of photos to upload against a small in-memory server.
 * The rig keeps an album list and a cover id that saving, deleting and cropping change, so a
 * reload after an action sees its effect. Tests add events, wait a few milliseconds and then
 * compare the bloc's state with the log of requests and the toasts. Delays and failures are
 * scripted to show that previews stay with their own photo and that a failed step stops the ones
 * after it. The last group calls choosePhotos directly, without a bloc.
 */
import { describe, expect, it } from 'vitest';
import { t } from '@/common/i18n';
import { FormzStatus } from '@/utils/validators/form_input';
import { choosePhotos } from './photo_uploads';
import {
  EditCoverEvent,
  GetPhotosBase64Event,
  InitSpacePhotosEvent,
  PhotosDeleteEvent,
  PhotosUploadEvent,
  SpacePhotosBloc,
  type SpacePhotosDeps,
  SpacePhotosState,
} from './space_photos_bloc';

/**
 * Even with 0 ms this waits for a timer turn, so promise callbacks that are already pending run
 * first.
 */
const tick = (ms = 0) => new Promise((r) => setTimeout(r, ms));
/**
 * Derives the picture from the id, for example "YQ==" as the payload for "a". A preview stored
 * under the wrong photo therefore shows up as a mismatch.
 */
const data = (id: string) => `data:image/png;base64,${btoa(id)}`;

/**
 * What the fake server and the picture tools do. Omitted fields mean success without delay; the
 * two preview functions receive the ids of a batch, so a single batch can be slowed or failed.
 */
interface Script {
  album?: string[];
  previewDelay?: (ids: readonly string[]) => number;
  previewFails?: (ids: readonly string[]) => boolean;
  crop?: 'ok' | 'cancel';
  compress?: boolean;
  upload?: 'ok' | 'fails';
  register?: 'ok' | 'fails';
}

/**
 * Overrides are spread last and replace single fakes, for tests that need an answer the script
 * can't express.
 */
function rig(script: Script = {}, overrides: Partial<SpacePhotosDeps> = {}) {
  const log: string[] = [];
  const toasts: string[] = [];
  let album = [...(script.album ?? ['a', 'b', 'c'])];
  let cover = album[0] ?? '';
  let uploads = 0;
  const deps: SpacePhotosDeps = {
    getSpaceImgManageList: async () => [...album],
    getThumbnailId: async () => cover,
    // New ids go in front of the album, which is why uploaded photos are expected before "a", "b"
    // and "c".
    saveSpaceImg: async (b) => {
      log.push(`save ${JSON.stringify(b)}`);
      album = [...(b.imgIds as string[]), ...album];
    },
    deleteSpaceImg: async (b) => {
      log.push(`delete ${String(b.imgId)}`);
      album = album.filter((id) => id !== b.imgId);
    },
    // Logged before the possible failure, so a refused registration still leaves a trace, while
    // the cover id changes on success alone.
    cropSpaceImg: async (b) => {
      log.push(`crop ${JSON.stringify(b)}`);
      if (script.register === 'fails') throw new Error('registration refused');
      cover = String(b.imgId);
    },
    // The log line is written before the delay and so shows the order of asking, not of answering.
    // The answers carry no ids; they correspond to the requested ids by position.
    previewFile: async (b) => {
      const ids = b.fileIds as string[];
      log.push(`previews ${ids.join(',')}`);
      await tick(script.previewDelay?.(ids) ?? 0);
      if (script.previewFails?.(ids)) throw new Error('timeout');
      return ids.map((id) => ({ data: data(id) }));
    },
    previewOnlyFile: async (b) => {
      log.push(`original ${String(b.fileId)} "${String(b.dimension)}"`);
      return data(`full-${String(b.fileId)}`);
    },
    // Ids are numbered by successful uploads, so the first one in a test is "new-1".
    uploadOnlyFile: async () => {
      if (script.upload === 'fails') throw new Error('upload refused');
      return `new-${++uploads}`;
    },
    uploadForm: async () => new FormData(),
    base64ToFile: async (_b, name) => `/tmp/${name}`,
    // An empty path stands for a cancelled crop, which the cover flow must treat differently from
    // an error.
    cropImage: async (path) => (script.crop === 'cancel' ? '' : `${path}.cropped`),
    compressImage: async () => script.compress ?? true,
    overlay: (work) => work(),
    // Both kinds of toast share one list; the "ok:" prefix is what lets a test tell success from
    // failure.
    toastError: (t) => void toasts.push(t),
    toastSuccess: (t) => void toasts.push(`ok:${t}`),
    announce: () => void log.push('announce'),
  };
  const bloc = new SpacePhotosBloc({ ...deps, ...overrides });
  return { bloc, log, toasts };
}

describe('the album', () => {
  it('loads ids, the cover and the previews by file id', async () => {
    const { bloc, log } = rig();
    bloc.add(new InitSpacePhotosEvent('2001', 'a'));
    await tick(10);
    expect(bloc.state.photoIds).toEqual(['a', 'b', 'c']);
    expect(bloc.state.thumbnailId).toBe('a');
    expect([...bloc.state.previews]).toEqual([
      ['a', data('a')],
      ['b', data('b')],
      ['c', data('c')],
    ]);
    // One request for the whole album, not one for each photo.
    expect(log).toEqual(['previews a,b,c']);
    expect(bloc.state.status).toBe(FormzStatus.submissionSuccess);
  });

  // Runs three times with a fresh rig: the list fails, the cover id fails, or neither does.
  it('asks for the cover id together with the list; either failing fails the load', async () => {
    for (const failing of ['list', 'cover', 'none'] as const) {
      const asked: string[] = [];
      // Notes the name as soon as it is called and settles 5 ms later, which separates the moment
      // of asking from the moment of answering.
      const answer = <T>(name: string, value: T) =>
        new Promise<T>((resolve, reject) => {
          asked.push(name);
          setTimeout(() => (failing === name ? reject(new Error(`${name} down`)) : resolve(value)), 5);
        });
      const { bloc, log } = rig(
        {},
        {
          getSpaceImgManageList: () => answer('list', ['a', 'b']),
          getThumbnailId: () => answer('cover', 'b'),
        },
      );
      bloc.add(new InitSpacePhotosEvent('2001', 'b'));
      await tick(1);
      // At about 1 ms neither answer has arrived, so finding both names proves that the cover
      // request does not wait for the list.
      expect(asked).toEqual(['list', 'cover']);
      await tick(20);
      expect(bloc.state.status).toBe(
        failing === 'none' ? FormzStatus.submissionSuccess : FormzStatus.submissionFailure,
      );
      // Previews are requested only when both answers succeed, even though a failed cover id
      // leaves the photo ids in the state.
      expect(log).toEqual(failing === 'none' ? ['previews a,b'] : []);
      // A failed cover id still shows the album's tiles.
      expect(bloc.state.photoIds).toEqual(failing === 'list' ? [] : ['a', 'b']);
    }
  });

  // The first batch, which contains "a", needs 20 ms. The upload starts after 5 ms and its
  // previews answer without delay, so the newer batch arrives first and each picture must still
  // match its id.
  it('previews answering out of order land on their own photos', async () => {
    const { bloc } = rig({ previewDelay: (ids) => (ids.includes('a') ? 20 : 0) });
    bloc.add(new InitSpacePhotosEvent('2001', 'a'));
    await tick(5);
    bloc.add(new PhotosUploadEvent(['/p/1.jpg', '/p/2.jpg']));
    await tick(40);
    expect(bloc.state.photoIds).toEqual(['new-1', 'new-2', 'a', 'b', 'c']);
    for (const id of bloc.state.photoIds) expect(bloc.state.previews.get(id)).toBe(data(id));
  });

  // Three kinds of answer: a JPEG address is kept, a text without a comma becomes an empty string,
  // and a type that is not a picture is relabelled as PNG with the same payload.
  it('previews become picture addresses; one that does not decode is blank, not loading', async () => {
    const answers: Record<string, unknown> = {
      a: 'data:image/jpeg;base64,/9j/AAE=',
      b: 'no comma here',
      c: 'data:text/html;base64,PGI+',
    };
    const { bloc } = rig(
      {},
      { previewFile: async (b) => (b.fileIds as string[]).map((id) => ({ data: answers[id] })) },
    );
    bloc.add(new InitSpacePhotosEvent('2001', 'a'));
    await tick(10);
    expect([...bloc.state.previews]).toEqual([
      ['a', 'data:image/jpeg;base64,/9j/AAE='],
      ['b', ''],
      ['c', 'data:image/png;base64,PGI+'],
    ]);
    // The undecodable answer counts as answered, so it has an entry in previews and none in
    // failedPreviews.
    expect([...bloc.state.failedPreviews]).toEqual([]);
  });

  // The three ids travel in one request, so a failure caused by "b" marks "a" and "c" as failed
  // too.
  it('a failed preview batch stops those tiles loading and reports once', async () => {
    const { bloc } = rig({ previewFails: (ids) => ids.includes('b') });
    bloc.add(new InitSpacePhotosEvent('2001', 'a'));
    await tick(10);
    expect([...bloc.state.failedPreviews]).toEqual(['a', 'b', 'c']);
    expect(bloc.state.status).toBe(FormzStatus.submissionFailure);
    expect(bloc.state.message).not.toBe('');
  });

  // The boundary lies between 98 and 99 photos: 98 still leaves room for the add tile, 99 hides
  // it.
  it.each([
    [98, true],
    [99, false],
  ])('with %s photos the add tile shows: %s', (n, shown) => {
    expect(new SpacePhotosState({ photoIds: Array.from({ length: n }, (_, i) => `p${i}`) }).canAdd).toBe(
      shown,
    );
  });

  it('a failed upload registers nothing and leaves the list', async () => {
    const { bloc, log } = rig({ upload: 'fails' });
    bloc.add(new InitSpacePhotosEvent('2001', 'a'));
    await tick(5);
    bloc.add(new PhotosUploadEvent(['/p/1.jpg']));
    await tick(5);
    expect(bloc.state.photoIds).toEqual(['a', 'b', 'c']);
    // Registration would put ids into the album, so it must not be reached when the upload itself
    // was refused.
    expect(log.some((l) => l.startsWith('save'))).toBe(false);
    expect(bloc.state.status).toBe(FormzStatus.submissionFailure);
  });

  // Looks at both sides of a deletion: the request that was sent, and the id and preview that have
  // to leave the state.
  it('deletes a photo with its preview and says so', async () => {
    const { bloc, log, toasts } = rig();
    bloc.add(new InitSpacePhotosEvent('2001', 'a'));
    await tick(5);
    bloc.add(new PhotosDeleteEvent('b'));
    await tick(5);
    expect(bloc.state.photoIds).toEqual(['a', 'c']);
    expect(bloc.state.previews.has('b')).toBe(false);
    expect(log).toContain('delete b');
    expect(toasts).toEqual([`ok:${t('deleteSuccess')}`]);
  });

  // The tick puts a turn between the two calls. Both return the same picture, but the log may hold
  // a single request for the original.
  it('opening the same picture twice fetches it once, at full size', async () => {
    const { bloc, log } = rig();
    bloc.add(new InitSpacePhotosEvent('2001', 'a'));
    await tick(5);
    expect(await bloc.fullSize('b')).toBe(data('full-b'));
    await tick();
    expect(await bloc.fullSize('b')).toBe(data('full-b'));
    expect(log.filter((l) => l.startsWith('original'))).toEqual(['original b ""']);
  });
});

describe('the cover flow', () => {
  // The cover starts as "a" and the event asks for "b". A row that stops early must keep "a" and
  // announce nothing. Cancelling is the user's choice and shows no toast, while the three real
  // failures show one each.
  it.each<[string, Script, { cover: string; announced: boolean; toasts: number }]>([
    ['crop and register', {}, { cover: 'b', announced: true, toasts: 0 }],
    ['cancelled crop', { crop: 'cancel' }, { cover: 'a', announced: false, toasts: 0 }],
    ['compression fails', { compress: false }, { cover: 'a', announced: false, toasts: 1 }],
    ['failed upload', { upload: 'fails' }, { cover: 'a', announced: false, toasts: 1 }],
    ['failed registration', { register: 'fails' }, { cover: 'a', announced: false, toasts: 1 }],
  ])('%s', async (_, script, expected) => {
    const { bloc, log, toasts } = rig(script);
    bloc.add(new InitSpacePhotosEvent('2001', 'a'));
    await tick(5);
    bloc.add(new EditCoverEvent('b'));
    await tick(10);
    expect(bloc.state.thumbnailId).toBe(expected.cover);
    expect(log.includes('announce')).toBe(expected.announced);
    // Each failure is told once, never as success.
    expect(toasts).toHaveLength(expected.toasts);
    // Rules out an empty message and a success message after a failure; for an empty list it
    // passes trivially.
    expect(toasts.every((x) => x !== '' && !x.startsWith('ok:'))).toBe(true);
    if (script.compress === false) expect(toasts).toEqual([t('uploadTips')]);
    // The fetched full-size picture stays for the page's life.
    expect(bloc.state.originals.get('b')).toBe(data('full-b'));
    if (expected.announced) {
      // The two ids differ in role: cropImgId is the newly uploaded cropped file, imgId the album
      // photo it was made from. The fake takes the latter as the new cover.
      expect(log).toContain('crop {"cropImgId":"new-1","imgId":"b","stationId":"2001"}');
      expect(bloc.state.status).toBe(FormzStatus.submissionSuccess);
    }
  });

  // Previews were fetched by the init event. Changing the cover must not request them again, so
  // the log still holds one batch and "c" keeps its picture.
  it('keeps previews when the album ids are reloaded', async () => {
    const { bloc, log } = rig();
    bloc.add(new InitSpacePhotosEvent('2001', 'a'));
    await tick(5);
    bloc.add(new EditCoverEvent('c'));
    await tick(10);
    expect(log.filter((l) => l.startsWith('previews'))).toHaveLength(1);
    expect(bloc.state.previews.get('c')).toBe(data('c'));
  });

  // No init event comes first and "x" is not in the album: the event works from the ids it is
  // given, not from the loaded list.
  it('a new batch of previews can be asked for given ids', async () => {
    const { bloc, log } = rig();
    bloc.add(new GetPhotosBase64Event(['x']));
    await tick(5);
    expect(log).toEqual(['previews x']);
    expect(bloc.state.previews.get('x')).toBe(data('x'));
  });
});

describe('choosing photos to upload', () => {
  // 5 × 1024 × 1024 bytes. The comparison below is strict, so 5,242,879 bytes pass and 5,242,880
  // are refused.
  const LIMIT = 5_242_880;
  const sizes: Record<string, number> = { small: 1_000_000, edge: LIMIT - 1, limit: LIMIT, big: 6_000_000 };
  // Records what the user would see, in order, next to the result. The picker logs the maximum it
  // was given, so "pick 5" also confirms the limit on the number of photos.
  const choose = (picked: string[], permission = true) => {
    const said: string[] = [];
    const result = choosePhotos({
      requestMediaPermission: async () => permission,
      refused: async () => void said.push('settings'),
      pick: async (max) => {
        said.push(`pick ${max}`);
        return picked;
      },
      checkFileSize: async (p) => sizes[p] < LIMIT,
      tooLarge: () => void said.push('uploadTips'),
    });
    return result.then((paths) => ({ paths, said }));
  };

  // One oversized file rejects the whole choice, not just itself: the third of five returns null
  // for all, and the loop stops there, so the message appears once.
  it.each<[string, string[], string[] | null, string[]]>([
    ['one byte under the limit', ['small', 'edge'], ['small', 'edge'], ['pick 5']],
    ['exactly the limit', ['small', 'limit'], null, ['pick 5', 'uploadTips']],
    ['a 6 MB third of five', ['small', 'small', 'big', 'small', 'small'], null, ['pick 5', 'uploadTips']],
    ['nothing picked', [], null, ['pick 5']],
  ])('%s', async (_, picked, paths, said) => {
    expect(await choose(picked)).toEqual({ paths, said });
  });

  // The missing "pick" entry shows that the picker was not opened after the refusal.
  it('a refused permission offers the settings and picks nothing', async () => {
    expect(await choose(['small'], false)).toEqual({ paths: null, said: ['settings'] });
  });
});
