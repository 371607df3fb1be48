import { Injectable } from '@angular/core';

/** One multipart upload: a picture as a data address under a file key, with plain form fields. */
export interface UploadRequest {
  url: string;
  /** "data:<type>;base64,<data>". */
  dataUrl: string;
  fileKey: string;
  fileName: string;
  fields: Readonly<Record<string, string>>;
  /** The upload counts as failed after this long without an answer (ms). */
  timeoutMs: number;
}

/** What the server answered: its HTTP status and body text; or a transfer that failed. */
export type UploadResult =
  { ok: true; status: number; body: string } | { ok: false; error: unknown };

/**
 * Multipart uploads of a data address (the feedback photo). The web view's
 * own `fetch` with `FormData` carries it in the browser and on the device
 * alike: the shell's file-transfer plug-in takes a file path and no form
 * fields, which the signed upload needs. It never rejects.
 */
@Injectable({ providedIn: 'root' })
export class FileTransferService {
  async upload(request: UploadRequest): Promise<UploadResult> {
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), request.timeoutMs);
    try {
      const form = new FormData();
      for (const [key, value] of Object.entries(request.fields)) form.append(key, value);
      form.append(request.fileKey, blobOf(request.dataUrl), request.fileName);
      const res = await fetch(request.url, {
        method: 'POST',
        body: form,
        cache: 'no-store',
        signal: abort.signal,
      });
      return { ok: true, status: res.status, body: await res.text() };
    } catch (error) {
      return { ok: false, error };
    } finally {
      clearTimeout(timer);
    }
  }
}

/** The bytes of a base64 data address as a Blob of its type. */
function blobOf(dataUrl: string): Blob {
  const match = /^data:([^;,]*)(;base64)?,(.*)$/s.exec(dataUrl);
  if (!match) throw new Error('not a data address');
  const type = match[1] || 'application/octet-stream';
  if (!match[2]) return new Blob([decodeURIComponent(match[3] ?? '')], { type });
  const binary = atob(match[3] ?? '');
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return new Blob([bytes], { type });
}
