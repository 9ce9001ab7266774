// Gateway simulator core: request parsing, routing and the cloud's envelope.
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { GatewayCall } from '../../src/api/gateway_call';
import type { SimDb } from './db';

export type Gateway = 'default' | 'ap';

export interface SimRequest<B = unknown> {
  method: string;
  /** Path below "/api/gateway", without the query. */
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  /** Parsed JSON body or multipart fields; an empty object when the request had no body. */
  body: B;
  /** False when the request came without a body. */
  hasBody: boolean;
  /** Multipart files by field name. */
  files: Record<string, { filename: string; size: number; contentType: string }>;
  gateway: Gateway;
  /** The signed-in user id for the request's token, when the token is known. */
  userId?: string;
  token: string;
  /** The data set of the simulator that took the request. */
  db: SimDb;
}

/** A request body as it arrives: a JSON object whose values still need checking. */
export type WireBody = Record<string, unknown>;

export interface Envelope {
  code: string;
  info: string;
  data: unknown;
}

export const ok = (data: unknown = null, info = 'success'): Envelope => ({ code: '200', info, data });
export const fail = (code: string, info: string, data: unknown = null): Envelope => ({ code, info, data });

/** Handlers may return an envelope or a raw answer (status, content type, body) for downloads. */
export interface RawAnswer {
  raw: true;
  status: number;
  contentType: string;
  body: Buffer | string;
}

export type Handler = (req: SimRequest<WireBody>) => Envelope | RawAnswer | Promise<Envelope | RawAnswer>;

export interface RouteOptions {
  /** Default true: the request needs a known "X-EMS-AUTH-TOKEN". */
  auth?: boolean;
}

interface Route {
  method: string;
  path: string;
  handler: Handler;
  auth: boolean;
}

/** The body of a call as it arrives: the call's keys, each still to be checked. */
export type WireOf<B> = B extends Record<string, unknown> ? Partial<{ [K in keyof B]: unknown }> : WireBody;

export class Router {
  private readonly routes = new Map<string, Route>();

  /** The handler of one call of the cloud's table; its body has the call's keys. */
  handle<B, R>(
    call: GatewayCall<B, R>,
    handler: (req: SimRequest<WireOf<B>>) => Envelope | RawAnswer | Promise<Envelope | RawAnswer>,
    options: RouteOptions = {},
  ): void {
    // The server hands every handler a JSON object body; the call's keys are a view of it.
    this.add(call.method, call.path, handler as Handler, options);
  }

  /** A handler for a path outside the table (tests only). */
  post(path: string, handler: Handler, options: RouteOptions = {}): void {
    this.add('POST', path, handler, options);
  }

  get(path: string, handler: Handler, options: RouteOptions = {}): void {
    this.add('GET', path, handler, options);
  }

  private add(method: string, path: string, handler: Handler, options: RouteOptions): void {
    const key = `${method} ${path}`;
    if (this.routes.has(key)) throw new Error(`Simulator route registered twice: ${key}`);
    this.routes.set(key, { method, path, handler, auth: options.auth ?? true });
  }

  find(method: string, path: string): Route | undefined {
    return this.routes.get(`${method} ${path}`);
  }

  /** "METHOD /path" of every handler. */
  list(): string[] {
    return [...this.routes.keys()];
  }
}

export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  const text = JSON.stringify(body);
  res.statusCode = status;
  res.setHeader('content-type', 'application/json; charset=utf-8');
  res.end(text);
}

export function readBody(req: IncomingMessage, limit = 20 * 1024 * 1024): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (c: Buffer) => {
      size += c.length;
      if (size > limit) {
        reject(new Error('body too large'));
        req.destroy();
        return;
      }
      chunks.push(c);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/** Minimal multipart/form-data reader: text fields and file metadata. */
export function parseMultipart(
  buf: Buffer,
  contentType: string,
): { fields: Record<string, string>; files: SimRequest['files'] } {
  const fields: Record<string, string> = {};
  const files: SimRequest['files'] = {};
  const m = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  if (!m) return { fields, files };
  const boundary = `--${m[1] ?? m[2]}`;
  const text = buf.toString('latin1');
  for (const part of text.split(boundary)) {
    const sep = part.indexOf('\r\n\r\n');
    if (sep < 0) continue;
    const head = part.slice(0, sep);
    let content = part.slice(sep + 4);
    if (content.endsWith('\r\n')) content = content.slice(0, -2);
    const name = /name="([^"]*)"/i.exec(head)?.[1];
    if (!name) continue;
    const filename = /filename="([^"]*)"/i.exec(head)?.[1];
    if (filename !== undefined) {
      const ct = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1] ?? 'application/octet-stream';
      files[name] = { filename, size: Buffer.byteLength(content, 'latin1'), contentType: ct };
    } else {
      fields[name] = Buffer.from(content, 'latin1').toString('utf8');
    }
  }
  return { fields, files };
}

/** Common body checks: a required text field that is missing or empty fails the call. */
export function requireFields(body: unknown, ...names: string[]): Envelope | undefined {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    return fail('400', 'request body must be a JSON object');
  }
  for (const n of names) {
    const v = (body as Record<string, unknown>)[n];
    if (v === undefined || v === null || v === '') return fail('400', `${n} is required`);
  }
  return undefined;
}

/** One page of a list in the cloud's page record shape. */
export function page<T>(
  items: T[],
  body: unknown,
): { list: T[]; pageNum: number; pageSize: number; total: number } {
  const b = (body ?? {}) as { pageNum?: unknown; pageSize?: unknown };
  const pageNum = Math.max(1, Number(b.pageNum ?? 1) || 1);
  const pageSize = Math.max(1, Number(b.pageSize ?? 10) || 10);
  const start = (pageNum - 1) * pageSize;
  return { list: items.slice(start, start + pageSize), pageNum, pageSize, total: items.length };
}

/** The value when it is a list, else an empty list. */
export const listIn = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);

/** The value when it is a JSON object, else an empty one. */
export const mapIn = (v: unknown): WireBody =>
  typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as WireBody) : {};
