// The file calls of the cloud gateway: method, path, body and how the answer is read.
import { asIs, type Body, post, upload } from '@/api/gateway_call';
import { record } from '@/api/device/result_kinds';
import {
  JsonFormatError,
  type JsonMap,
  isJsonMap,
  isNonEmptyMap,
  readString,
  kindOf,
} from '@/models/json_reader';
import { FeedBackFileModel } from '@/models/user_feedback';

/**
 * Each entry joins a POST path to the reader that turns the answer into a typed result. The text
 * and list readers give an empty result for a wrong outer shape, while a wrong element inside a
 * list throws.
 */
export const fileCalls = {
  /** The file's bytes; sent with its own response type and progress (see `FileApi`). */
  download: post<{ fileKey: string }, unknown>('/ems-file/file/download', asIs),
  uploadOnlyFile: upload<string>('/ems-file/file/uploadOnlyFile', (data) => {
    return typeof data === 'string' ? data : '';
  }),
  uploadFeedBackFile: upload<FeedBackFileModel>('/ems-file/file/upload/issue/feedback', (data) => {
    // The model is built by `record` from the answer itself, with no inner `data` key to unwrap.
    return record(data, (m) => FeedBackFileModel.fromJson(m));
  }),
  previewOnlyFile: post<Body, string>('/ems-file/file/previewOnlyFile', (answer) => {
    // Here the text sits one level down, under the answer's own `data` key.
    return isNonEmptyMap(answer) ? (readString(answer, 'data') ?? '') : '';
  }),
  previewFile: post<Body, JsonMap[]>('/ems-file/file/batch/previewFile', (answer) => {
    if (!Array.isArray(answer)) return [];
    return answer.map((e, i) => {
      // One bad element fails the whole list, and the index tells which.
      if (!isJsonMap(e)) throw new JsonFormatError(`element ${i}: expected a JSON object, got ${kindOf(e)}`);
      return e;
    });
  }),
  avatarFileIds: post<Body, string[]>('/ems-file/file/fileIds', (answer) => {
    if (!Array.isArray(answer)) return [];
    return answer.map((e, i) => {
      if (typeof e !== 'string') throw new JsonFormatError(`element ${i}: expected a text, got ${kindOf(e)}`);
      return e;
    });
  }),
};
