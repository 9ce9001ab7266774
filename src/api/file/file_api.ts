// File service: uploads, preview addresses and downloads.
import { send } from '@/api/call_sender';
import type { CallBody, CallOptions } from '@/api/gateway_call';
import { fileCalls } from './file_calls';
import { t } from '@/common/i18n';
import { ApiException } from '@/libs/http/api_exception';
import { HttpManager } from '@/libs/http/http_manager';
import { isJsonMap, type JsonMap } from '@/models/json_reader';
import type { FeedBackFileModel } from '@/models/user_feedback';
import { DprintB } from '@/utils/log_util';
import { type FileSaver, saveDownloadedFile } from './file_saver';

export type Body = Record<string, unknown>;

export enum FileDownloadStatus {
  wait = 'wait',
  downloading = 'downloading',
  downloadSuccess = 'downloadSuccess',
  downloadFail = 'downloadFail',
  saveSuccess = 'saveSuccess',
  saveFail = 'saveFail',
}

/** A gateway envelope that came instead of the file: the download failed. */
function envelopeIn(bytes: Uint8Array): { code: string; info: string } | undefined {
  if (bytes.length === 0 || bytes.length > 64 * 1024 || bytes[0] !== 0x7b) return undefined;
  try {
    const body: unknown = JSON.parse(new TextDecoder().decode(bytes));
    if (!isJsonMap(body) || !('code' in body) || !('info' in body) || String(body.code) === '200')
      return undefined;
    return { code: String(body.code), info: typeof body.info === 'string' ? body.info : '' };
  } catch {
    return undefined;
  }
}

function bytesOf(data: unknown): Uint8Array {
  if (data instanceof Uint8Array) return data;
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  if (ArrayBuffer.isView(data)) return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  return new Uint8Array(0);
}

export class FileApi {
  /** Where downloads are saved; replaceable for tests. */
  static saveFile: FileSaver = saveDownloadedFile;

  /** The stored file's id; "" when the data is not a text. */
  static async uploadOnlyFile(form: FormData, options?: CallOptions): Promise<string> {
    return send(fileCalls.uploadOnlyFile, form, options);
  }

  static async uploadFeedBackFile(form: FormData, options?: CallOptions): Promise<FeedBackFileModel> {
    return send(fileCalls.uploadFeedBackFile, form, options);
  }

  /** The preview address: the "data" entry of a non-empty data object, otherwise "". */
  static async previewOnlyFile(data: Body, options?: CallOptions): Promise<string> {
    return send(fileCalls.previewOnlyFile, data, options);
  }

  /** One JSON object per file; [] when the data is not a list. */
  static async previewFile(data: Body, options?: CallOptions): Promise<JsonMap[]> {
    return send(fileCalls.previewFile, data, options);
  }

  /** File ids of a folder; [] when the data is not a list. */
  static async avatarFileIds(data: Body, options?: CallOptions): Promise<string[]> {
    return send(fileCalls.avatarFileIds, data, options);
  }

  /** Downloads a file and saves it; progress (0..1, two decimals) and status through the callbacks. */
  static async downloadFileAndSave(
    fileKey: string,
    fileName: string,
    onProgress: (fraction: number) => void,
    onStatus: (status: FileDownloadStatus) => void,
    {
      signal,
      askName,
    }: CallOptions & {
      /** The save dialog: the name to save under, or null when the user cancelled. */
      askName?: (suggested: string) => Promise<string | null>;
    } = {},
  ): Promise<void> {
    onStatus(FileDownloadStatus.downloading);
    const data = await HttpManager.post(fileCalls.download.path, {
      data: { fileKey } satisfies CallBody<typeof fileCalls.download>,
      signal,
      options: { method: 'post', responseType: 'bytes', contentType: 'application/json' },
      onReceiveProgress: (received: number, total: number) => {
        if (received === total) onStatus(FileDownloadStatus.downloadSuccess);
        if (total > 0) onProgress(Math.round((received / total) * 100) / 100);
      },
    });
    const bytes = bytesOf(data);
    const failed = envelopeIn(bytes);
    if (failed) throw new ApiException(failed.code, failed.info || t('netError'));
    if (bytes.length === 0) {
      DprintB('文件下载失败');
      onStatus(FileDownloadStatus.downloadFail);
      return;
    }
    const name = askName ? await askName(fileName) : fileName;
    if (name !== null && (await FileApi.saveFile(bytes, name))) {
      onStatus(FileDownloadStatus.saveSuccess);
    } else {
      DprintB('文件保存失败');
      onStatus(FileDownloadStatus.saveFail);
    }
  }
}
