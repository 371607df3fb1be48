import { readFile, stat } from 'node:fs/promises';
import { extname, resolve, sep } from 'node:path';
import type { ServerResponse } from 'node:http';
import { sendText } from './http.ts';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'application/xml; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.eot': 'application/vnd.ms-fontobject',
  '.wasm': 'application/wasm',
  '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4',
};

export function contentTypeOf(file: string): string {
  return CONTENT_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
}

async function isFile(path: string): Promise<boolean> {
  try {
    return (await stat(path)).isFile();
  } catch {
    return false;
  }
}

async function isDirectory(path: string): Promise<boolean> {
  try {
    return (await stat(path)).isDirectory();
  } catch {
    return false;
  }
}

/**
 * The favicon may be kept for a day: with "no-cache" the browser asks for it
 * again at every address change of the app. Everything else is revalidated.
 */
function cacheControlOf(root: string, file: string): string {
  return file === resolve(root, 'favicon.ico') ? 'public, max-age=86400' : 'no-cache';
}

/**
 * Serves the built app from appDir. A path without a file and without a file
 * extension is an app route and gets index.html. Nothing outside appDir is
 * ever read: ".." segments are refused and the resolved path must stay inside.
 */
export async function serveStatic(
  appDir: string | undefined,
  rawPath: string,
  res: ServerResponse,
): Promise<void> {
  if (appDir === undefined || !(await isDirectory(appDir))) {
    sendText(res, 404, 'No app folder is served.');
    return;
  }
  let path: string;
  try {
    path = decodeURIComponent(rawPath);
  } catch {
    sendText(res, 400, 'Bad path encoding.');
    return;
  }
  if (path.includes('\0') || path.split(/[/\\]/).includes('..')) {
    sendText(res, 400, 'Bad path.');
    return;
  }
  const root = resolve(appDir);
  const target = resolve(root, path.replace(/^\/+/, ''));
  if (target !== root && !target.startsWith(root + sep)) {
    sendText(res, 400, 'Bad path.');
    return;
  }
  let file: string | undefined;
  if (await isFile(target)) {
    file = target;
  } else {
    const lastSegment = path.slice(path.lastIndexOf('/') + 1);
    if (extname(lastSegment) === '') file = resolve(root, 'index.html');
  }
  if (file === undefined || !(await isFile(file))) {
    sendText(res, 404, 'Not found.');
    return;
  }
  const body = await readFile(file);
  res.writeHead(200, {
    'content-type': contentTypeOf(file),
    'content-length': String(body.length),
    'cache-control': cacheControlOf(root, file),
  });
  res.end(body);
}
