// The fetch transport against real HTTP servers on 127.0.0.1.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FetchLan } from './fetch_lan';

/**
 * Both are filled in by beforeAll, since the port is unknown until the server listens.
 */
let server: Server;
let base = '';

beforeAll(async () => {
  server = createServer((req, res) => {
    if (req.url === '/hang') return; // accepts, never answers
    // 71,680 bytes, above the 65,536 that the limits below allow.
    if (req.url === '/big') return res.end('x'.repeat(70 * 1024));
    res.writeHead(req.url === '/missing' ? 404 : 200);
    res.end('{"id":"a-b","app":"PlusPlugS"}');
  });
  // Port 0 lets the system pick a free port, which address() reports once listening has begun.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => {
  // Connections still open, such as idle keep-alive ones, could otherwise hold up close().
  server.closeAllConnections();
  server.close();
});

// Short limits for the host that never answers; the answering hosts get limits that a busy
// machine does not reach, since those cases are not about time.
const opts = { connectTimeoutMs: 300, totalTimeoutMs: 300, maxBodyBytes: 64 * 1024 };
const roomy = { ...opts, connectTimeoutMs: 10_000, totalTimeoutMs: 10_000 };

describe('FetchLan', () => {
  it('gives status and body, a cap on the body, and ends a host that never answers', async () => {
    const lan = new FetchLan();
    expect(await lan.get(`${base}/rpc/x`, roomy)).toEqual({
      kind: 'answered',
      status: 200,
      body: '{"id":"a-b","app":"PlusPlugS"}',
    });
    // An HTTP error status is still an answer, because fetch rejects only when the exchange itself
    // fails.
    expect(await lan.get(`${base}/missing`, roomy)).toMatchObject({ kind: 'answered', status: 404 });
    expect(await lan.get(`${base}/big`, roomy)).toMatchObject({ kind: 'failed', reason: 'tooLarge' });
    const started = Date.now();
    expect(await lan.get(`${base}/hang`, opts)).toMatchObject({ kind: 'failed', reason: 'timeout' });
    // The limit is 300 ms; the wide margin tolerates a slow machine yet still shows that the wait
    // was cut short.
    expect(Date.now() - started).toBeLessThan(2000);
  });

  it('a refused connection is a socket failure', async () => {
    // Opening and closing a server yields a port on which nothing listens. The close must finish
    // before the request, or the connection might be accepted.
    const closed = createServer();
    await new Promise<void>((r) => closed.listen(0, '127.0.0.1', r));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((r) => closed.close(r));
    expect(await new FetchLan().get(`http://127.0.0.1:${port}/`, roomy)).toMatchObject({
      kind: 'failed',
      reason: 'socket',
    });
  });
});
