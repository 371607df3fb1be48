// The image upload: a signed multipart POST (not JSONP), answered with the
// envelope as plain JSON text. Recorded in the request log like the API
// requests, and faulted by the same fault book (a `reply` that is a text is
// sent as it stands, so a test can answer a body that is no JSON).
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { RequestRecord } from './api.ts';
import { uploadsOf } from './domain/points.ts';
import { NO_CACHE, sendEmpty, sendText } from './http.ts';
import { meetFault } from './pipeline.ts';
import type { PipelineContext } from './pipeline.ts';
import { APP_ID, checkSignature } from './signing.ts';
import type { Store } from './store.ts';
import { fail, ok } from './types.ts';

export const UPLOAD_PATH = '/index.php/common/uploader/image';
export const UPLOAD_METHOD = 'common.uploader.image';
const MAX_UPLOAD = 8 * 1024 * 1024;

export interface UploadOptions {
  secret: string;
  store(): Store;
  requests: RequestRecord[];
  log(line: string): void;
}

function sendJsonText(res: ServerResponse, body: string): void {
  res.writeHead(200, { 'content-type': 'text/html; charset=utf-8', ...NO_CACHE });
  res.end(body);
}

/**
 * `POST` multipart with the fields `app_id`, `timestamp`, `sign` (signed over
 * the other fields) and the picture under `image`: `data` is the picture's
 * address. A wrong signature, a missing picture or one that is no JPEG is
 * refused in the envelope.
 */
export async function serveUpload(
  options: UploadOptions,
  ctx: PipelineContext,
  req: IncomingMessage,
  res: ServerResponse,
): Promise<void> {
  if (req.method !== 'POST') {
    sendText(res, 405, 'The upload answers POST requests only.');
    return;
  }
  const size = Number(req.headers['content-length'] ?? 0);
  if (size > MAX_UPLOAD) {
    sendText(res, 413, 'Upload too large.');
    return;
  }
  let form: FormData;
  try {
    const headers = new Headers();
    for (const [key, value] of Object.entries(req.headers)) {
      if (typeof value === 'string') headers.set(key, value);
    }
    form = await new Request('http://stand-in/upload', {
      method: 'POST',
      headers,
      body: await bodyOf(req),
    }).formData();
  } catch {
    sendText(res, 400, 'Not a multipart form.');
    return;
  }
  const params: Record<string, string> = {};
  const pairs: [string, string][] = [];
  let file: File | null = null;
  for (const [key, value] of form.entries()) {
    if (typeof value === 'string') {
      params[key] = value;
      pairs.push([key, value]);
    } else if (key === 'image') {
      file = value;
      pairs.push([key, `file:${value.name}`]);
    }
  }
  const signature = checkSignature(params, options.secret);
  const appIdOk = params['app_id'] === APP_ID;
  options.requests.push({
    method: UPLOAD_METHOD,
    path: UPLOAD_PATH,
    params: pairs,
    signature,
    appIdOk,
    callback: '',
  });
  const id = ctx.inFlight.start(UPLOAD_METHOD);
  const log = (verdict: string) => {
    if (!ctx.quiet) ctx.log(`[stand-in] ${UPLOAD_METHOD}: ${verdict}`);
  };
  try {
    const fault = await meetFault(ctx, id, UPLOAD_METHOD, params);
    if (fault?.httpStatus !== undefined) {
      log(`fault, HTTP ${fault.httpStatus}`);
      sendEmpty(res, fault.httpStatus);
      return;
    }
    if (fault?.drop) {
      // The connection breaks off: the transfer fails.
      log('fault, dropped');
      res.destroy();
      return;
    }
    if (fault !== undefined && 'reply' in fault) {
      log('fault, reply replaced');
      sendJsonText(
        res,
        typeof fault.reply === 'string' ? fault.reply : JSON.stringify(fault.reply),
      );
      return;
    }
    if (signature !== 'ok' || !appIdOk) {
      options.log(
        `[stand-in] refused ${UPLOAD_METHOD}: ${signature === 'ok' ? 'app_id错误' : '签名错误'}`,
      );
      sendJsonText(res, JSON.stringify(fail(signature === 'missing' ? '缺少签名' : '签名错误')));
      return;
    }
    if (!file || file.size === 0) {
      sendJsonText(res, JSON.stringify(fail('请选择图片')));
      return;
    }
    const head = new Uint8Array(await file.slice(0, 3).arrayBuffer());
    if (!file.name.endsWith('.jpg') || head[0] !== 0xff || head[1] !== 0xd8) {
      sendJsonText(res, JSON.stringify(fail('只能上传jpg图片')));
      return;
    }
    const uploads = uploadsOf(options.store());
    uploads.push({ name: file.name, type: file.type, bytes: file.size });
    log('success');
    sendJsonText(res, JSON.stringify(ok(`/upload/feedback/${Date.now()}-${uploads.length}.jpg`)));
  } finally {
    ctx.inFlight.end(id);
  }
}

/** The whole request body, at most MAX_UPLOAD bytes. */
function bodyOf(req: IncomingMessage): Promise<Uint8Array<ArrayBuffer>> {
  return new Promise((resolveBody, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_UPLOAD) reject(new Error('upload too large'));
      else chunks.push(chunk);
    });
    req.on('end', () => resolveBody(new Uint8Array(Buffer.concat(chunks))));
    req.on('error', reject);
  });
}
