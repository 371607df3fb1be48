/*
 * Runs uploads against a stubbed global fetch, one that answers and one that hangs until aborted,
 * with one shared request and with globals and timers put back after each test.
 */
import { FileTransferService } from './file-transfer.service';

describe('FileTransferService', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });
  const request = {
    url: 'http://127.0.0.1/index.php/common/uploader/image',
    dataUrl: 'data:image/jpeg;base64,/9j/',
    fileKey: 'image',
    fileName: 'feedback.jpg',
    fields: { app_id: '1000001', timestamp: '1', sign: 'S' },
    timeoutMs: 20000,
  };

  it('posts the fields and the decoded file as multipart; answers status and body', async () => {
    const fetch = vi.fn(async () => new Response('{"status":"success"}', { status: 200 }));
    vi.stubGlobal('fetch', fetch);
    const result = await new FileTransferService().upload(request);
    expect(result).toEqual({ ok: true, status: 200, body: '{"status":"success"}' });
    const [url, init] = fetch.mock.calls[0] as unknown as [string, RequestInit];
    const form = init.body as FormData;
    expect([url, init.method]).toEqual([request.url, 'POST']);
    expect([...form.keys()]).toEqual(['app_id', 'timestamp', 'sign', 'image']);
    const file = form.get('image') as File;
    // Four base64 characters without padding decode to three bytes, so a size of 3 shows that the
    // file holds the decoded data and not its text.
    expect([file.name, file.type, file.size]).toEqual(['feedback.jpg', 'image/jpeg', 3]);
  });

  it('a hung upload fails after its time limit; a bad address fails at once', async () => {
    // The fake clock must be in place before upload starts its timer, or advancing it would not
    // reach the 20000 ms limit.
    vi.useFakeTimers();
    vi.stubGlobal(
      'fetch',
      (_url: string, init: RequestInit) =>
        new Promise((_resolve, reject) =>
          init.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
        ),
    );
    const hung = new FileTransferService().upload(request);
    await vi.advanceTimersByTimeAsync(20000);
    expect((await hung).ok).toBe(false);
    // 'nope' does not match the data address pattern, so building the form throws before fetch is
    // called.
    expect((await new FileTransferService().upload({ ...request, dataUrl: 'nope' })).ok).toBe(
      false,
    );
  });
});
