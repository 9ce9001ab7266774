/// <reference lib="webworker" />
import { type CompressReply, type CompressRequest, compressHere } from './image_compress';

self.onmessage = async (e: MessageEvent<CompressRequest>) => {
  let reply: CompressReply;
  try {
    reply = { ok: true, result: await compressHere(e.data.source, e.data.limit) };
  } catch (err) {
    // Sent as a reply because a rejection in this async handler would not fire the caller's
    // onerror, and its promise would stay pending.
    reply = { ok: false, error: err instanceof Error ? err.message : 'Compression failed' };
  }
  (self as unknown as DedicatedWorkerGlobalScope).postMessage(reply);
};
