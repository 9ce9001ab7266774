/*
 * Exercises uploads, previews and downloads of FileApi, first against a gateway simulator and then
 * with stubbed HTTP answers. The simulator tests compare results with the recorded request and
 * stored files. The download tests replace the saver and collect the callbacks, so the order of
 * statuses can be checked without writing a file. The stubbed tests cover empty and malformed
 * data.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { header, lastRequest, shortTimeouts, setUpSimGateway, sim } from '../../../tests/support/sim_gateway';
import { ApiException, BadRequestException } from '@/libs/http/api_exception';
import { HttpManager } from '@/libs/http/http_manager';
import { JsonFormatError } from '@/models/json_reader';
import { FeedBackFileModel } from '@/models/user_feedback';
import { FileApi, FileDownloadStatus as S } from './file_api';
import { saveDownloadedFile } from './file_saver';

setUpSimGateway();
// The saver is replaced by plain assignment, which restoreAllMocks does not undo, so it is put
// back by hand.
afterEach(() => {
  vi.restoreAllMocks();
  FileApi.saveFile = saveDownloadedFile;
});

/**
 * Builds a new form per call. The file name matters: the upload test looks it up in the
 * simulator's store.
 */
function form(): FormData {
  const f = new FormData();
  f.append('file', new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }), 'photo.png');
  return f;
}

describe('FileApi against the simulator', () => {
  it.each([
    ['uploadOnlyFile', '/ems-file/file/uploadOnlyFile', () => FileApi.uploadOnlyFile(form())],
    ['uploadFeedBackFile', '/ems-file/file/upload/issue/feedback', () => FileApi.uploadFeedBackFile(form())],
  ])('%s posts the form with its file', async (_, path, call) => {
    const result = await call();
    const got = lastRequest();
    expect([got.method, got.path, got.code]).toEqual(['POST', path, '200']);
    // The boundary must be part of the header, since the receiver needs it to split the form into
    // its parts.
    expect(header(got, 'content-type')).toMatch(/^multipart\/form-data; boundary=/);
    // One upload returns a bare id and the other a model holding it. Either way the id must lead
    // to the stored file.
    const id = result instanceof FeedBackFileModel ? result.id : (result as string);
    expect(sim().db.files.get(id)?.name).toBe('photo.png');
  });

  // Rows hold name, call, path, expected body and result check. The previewFile check cuts each
  // data address at its first comma, leaving the media type; PNG before JPEG shows that results
  // follow the order of the requested ids.
  it.each([
    [
      'previewOnlyFile',
      () => FileApi.previewOnlyFile({ fileId: 'avatar-1', dimension: '1' }),
      '/ems-file/file/previewOnlyFile',
      { fileId: 'avatar-1', dimension: '1' },
      (r: string) => expect(r).toMatch(/^data:image\/png;base64,iVBOR/),
    ],
    [
      'previewFile',
      () => FileApi.previewFile({ fileIds: ['avatar-1', 'img-2001-1'], dimension: '1' }),
      '/ems-file/file/batch/previewFile',
      { fileIds: ['avatar-1', 'img-2001-1'], dimension: '1' },
      (r: Array<Record<string, unknown>>) =>
        expect(r.map((e) => String(e.data).split(',')[0])).toEqual([
          'data:image/png;base64',
          'data:image/jpeg;base64',
        ]),
    ],
    [
      'avatarFileIds',
      () => FileApi.avatarFileIds({ fileDir: 'image/user/' }),
      '/ems-file/file/fileIds',
      { fileDir: 'image/user/' },
      (r: string[]) => expect(r).toHaveLength(8),
    ],
  ] as const)('%s', async (_, call, path, body, check) => {
    // The checks take different parameter types, so the cast is needed to call them through one
    // signature.
    (check as (r: unknown) => void)(await call());
    expect(lastRequest()).toMatchObject({ method: 'POST', path, body, code: '200' });
  });

  it('downloads, reports progress and saves the bytes under the given name', async () => {
    const saved: Array<[number, string]> = [];
    // Must be assigned before the download starts; downloadFileAndSave looks up FileApi.saveFile
    // when it is ready to save.
    FileApi.saveFile = async (bytes, name) => {
      saved.push([bytes.length, name]);
      return true;
    };
    const statuses: S[] = [];
    const progress: number[] = [];
    await FileApi.downloadFileAndSave(
      'manual-en',
      'manual.pdf',
      (p) => progress.push(p),
      (s) => statuses.push(s),
    );
    expect(lastRequest()).toMatchObject({ path: '/ems-file/file/download', body: { fileKey: 'manual-en' } });
    expect(saved).toEqual([[64 * 1024, 'manual.pdf']]);
    expect(statuses[0]).toBe(S.downloading);
    expect(statuses.at(-1)).toBe(S.saveSuccess);
    // Its position and count are left open: this status comes from the progress callback whenever
    // the received count equals the total.
    expect(statuses).toContain(S.downloadSuccess);
    // The last report has received equal to total, which gives 1. Earlier, 8192 of 65536 bytes
    // would be 12.5 percent, rounded to 13 and reported as 0.13.
    expect(progress.at(-1)).toBe(1);
    expect(progress.every((p) => p >= 0 && p <= 1 && Math.round(p * 100) === p * 100)).toBe(true);
  });

  // A saver that returns false ends in a status; the promise still resolves.
  it('reports a failed save', async () => {
    FileApi.saveFile = async () => false;
    const statuses: S[] = [];
    await FileApi.downloadFileAndSave(
      'manual-en',
      'manual.pdf',
      () => {},
      (s) => statuses.push(s),
    );
    expect(statuses.at(-1)).toBe(S.saveFail);
  });

  // The dialog is asked after the bytes have arrived. Cancelling gives null, which skips the
  // saver, so nothing is saved although the last status is saveFail. A returned name replaces the
  // suggested one.
  it.each([
    ['a cancelled save dialog', null, S.saveFail, []],
    ['a name from the save dialog', 'invoice (1).pdf', S.saveSuccess, ['invoice (1).pdf']],
  ])('reports the status sequence for %s', async (_, answer, last, savedAs) => {
    const saved: string[] = [];
    FileApi.saveFile = async (_bytes, name) => {
      saved.push(name);
      return true;
    };
    const asked: string[] = [];
    const statuses: S[] = [];
    await FileApi.downloadFileAndSave(
      'issue/2026/tf-1.pdf',
      'invoice.pdf',
      () => {},
      (s) => statuses.push(s),
      {
        askName: async (suggested) => {
          asked.push(suggested);
          return answer;
        },
      },
    );
    expect(asked).toEqual(['invoice.pdf']);
    expect(saved).toEqual(savedAs);
    expect([statuses[0], statuses.at(-1)]).toEqual([S.downloading, last]);
    // Above 0 means the status is present, as a missing one would give -1, and comes after
    // downloading.
    expect(statuses.indexOf(S.downloadSuccess)).toBeGreaterThan(0);
  });

  // An error envelope can arrive as the file's bytes. downloadFileAndSave parses small JSON
  // answers and throws when their code is not "200", before a name is asked for or the saver runs.
  it('fails instead of saving the error answer of an unknown file', async () => {
    const save = vi.fn(async () => true);
    FileApi.saveFile = save;
    const statuses: S[] = [];
    const error = await FileApi.downloadFileAndSave(
      'nope',
      'x.pdf',
      () => {},
      (s) => statuses.push(s),
    ).catch((e) => e);
    expect(ApiException.create(error).code).toBe('404');
    expect(save).not.toHaveBeenCalled();
    expect(statuses).not.toContain(S.saveSuccess);
  });

  // Both failures must reject with the code from the gateway's envelope, for a JSON call as well
  // as for a form upload.
  it.each([
    ['an unknown file', () => FileApi.previewOnlyFile({ fileId: 'nope' }), '404'],
    ['an upload without file', () => FileApi.uploadOnlyFile(new FormData()), '400'],
  ])('fails with the cloud envelope for %s', async (_, call, code) => {
    const error = await call().catch((e) => e);
    expect(ApiException.create(error).code).toBe(code);
  });

  it('fails with a time-out when the gateway does not answer', async () => {
    shortTimeouts();
    // Holds back the answer on this path, so the shortened time-out is what ends the call.
    sim().controls.hang = ['/ems-file/file/fileIds'];
    const error = await FileApi.avatarFileIds({ fileDir: 'image/user/' }).catch((e) => e);
    expect(ApiException.create(error)).toBeInstanceOf(BadRequestException);
  });
});

describe('FileApi conversions', () => {
  // Uploads use their own HttpManager method, so both it and post are stubbed. Downloads call post
  // directly and are covered too.
  const answer = (data: unknown) => {
    vi.spyOn(HttpManager, 'post').mockResolvedValue(data);
    vi.spyOn(HttpManager, 'upload').mockResolvedValue(data);
  };

  // An answer without data arrives as {}. Lists become [] and single texts become "", so callers
  // get no undefined here.
  it('gives empty results for an answer without data', async () => {
    answer({});
    expect(await FileApi.previewFile({})).toEqual([]);
    expect(await FileApi.avatarFileIds({})).toEqual([]);
    expect(await FileApi.previewOnlyFile({})).toBe('');
    expect(await FileApi.uploadOnlyFile(new FormData())).toBe('');
  });

  // Wrong kinds inside otherwise usable data are errors: one bad list element fails the whole
  // call, a preview address must be a text, and the feedback upload needs an object rather than a
  // bare id.
  it.each([
    ['previewFile', () => FileApi.previewFile({}), ['x']],
    ['avatarFileIds', () => FileApi.avatarFileIds({}), [1]],
    ['previewOnlyFile', () => FileApi.previewOnlyFile({}), { data: 1 }],
    ['uploadFeedBackFile', () => FileApi.uploadFeedBackFile(new FormData()), 'id'],
  ])('%s fails on an element or value of the wrong kind', async (_, call, data) => {
    answer(data);
    await expect(call()).rejects.toThrow(JsonFormatError);
  });

  // The stub reports no progress, so downloadSuccess does not appear. Zero bytes are not taken for
  // an envelope; the method reports downloadFail and returns before saving, without throwing.
  it('reports a failed download when no bytes came', async () => {
    answer(new Uint8Array(0));
    const statuses: S[] = [];
    await FileApi.downloadFileAndSave(
      'k',
      'f',
      () => {},
      (s) => statuses.push(s),
    );
    expect(statuses).toEqual([S.downloading, S.downloadFail]);
  });
});
