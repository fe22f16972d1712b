/*
 * Tests the browser and phone forms of the upload client against a fake XMLHttpRequest that sends
 * nothing. A test starts `upload`, waits with `sent` until the body has been handed over, checks
 * what was recorded, then fires the events by hand so that the promise settles. The newest request
 * is shared through the static `FakeXHR.last`, which is reset before each test.
 */
import * as nativeForm from '@/core/platform/uploadClient';
import { base64Bytes, upload } from '@/core/platform/uploadClient.web';

/** Records what one request sent; the test drives its events. */
class FakeXHR {
  static last: FakeXHR;
  method = '';
  url = '';
  headers: Record<string, string> = {};
  body: unknown;
  status = 0;
  responseText = '';
  upload: { onprogress: ((e: { loaded: number; total: number }) => void) | null } = { onprogress: null };
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  onabort: (() => void) | null = null;
  ontimeout: (() => void) | null = null;
  /**
   * The client creates the request itself, so the instance is left in `last` for the test to find.
   */
  constructor() {
    FakeXHR.last = this;
  }
  open(method: string, url: string) {
    this.method = method;
    this.url = url;
  }
  setRequestHeader(name: string, value: string) {
    this.headers[name] = value;
  }
  send(body: unknown) {
    this.body = body;
  }
  /**
   * Status and text are set before `onload` fires, so that the handler can read them from the
   * request.
   */
  answer(status: number, text: string) {
    this.status = status;
    this.responseText = text;
    this.onload?.();
  }
}

const realFetch = global.fetch;
beforeEach(() => {
  // Undefined stands for "no request was created", which the failure cases assert.
  FakeXHR.last = undefined as unknown as FakeXHR;
  (global as { XMLHttpRequest?: unknown }).XMLHttpRequest = FakeXHR;
});
afterEach(() => {
  delete (global as { XMLHttpRequest?: unknown }).XMLHttpRequest;
  global.fetch = realFetch;
});

/** Lets the file reads before the send run. */
const sent = async () => {
  // Each `setImmediate` turn lets pending promises move on, and the loop ends once a body is
  // recorded. The limit of 50 turns keeps a client that never sends from hanging the test.
  for (let i = 0; i < 50 && !FakeXHR.last?.body; i++) await new Promise((r) => setImmediate(r));
  return FakeXHR.last;
};

const PNG_BASE64 = Buffer.from('png-bytes').toString('base64');

describe('the browser upload client', () => {
  it('sends text and file parts in order, each file with its name and type, progress in bytes', async () => {
    // Answers the read of the file address; 'apk-bytes-here' is 14 bytes, the size expected of
    // that file below.
    global.fetch = jest.fn(async () => new Response(new Blob(['apk-bytes-here']))) as typeof fetch;
    const progress: [number, number][] = [];
    const done = upload({
      url: 'http://api.test/mobileuploadgame',
      headers: { ctoken: 'tok', 'Content-Type': 'multipart/form-data' },
      parts: [
        {
          kind: 'file',
          name: 'iconImg',
          fileName: 'iconImg.png',
          type: 'image/png',
          source: { base64: PNG_BASE64 },
        },
        { kind: 'text', name: 'nameZH1', text: '星河远征' },
        {
          kind: 'file',
          name: 'androidDownloadUrl',
          fileName: 'com.a.apk',
          source: { url: 'http://x/a.apk' },
        },
      ],
      onProgress: (s, t) => progress.push([s, t]),
    });
    const xhr = await sent();
    expect([xhr.method, xhr.url]).toEqual(['POST', 'http://api.test/mobileuploadgame']);
    // The browser writes the multipart type with its boundary.
    expect(xhr.headers).toEqual({ ctoken: 'tok' });
    // Files are flattened to name, file name, type and size. The sizes show that the content
    // arrived decoded: 'png-bytes' is 9 bytes, while its base64 text is 12 characters.
    const entries = [...(xhr.body as FormData).entries()].map(([name, v]) =>
      typeof v === 'string' ? [name, v] : [name, v.name, v.type, v.size],
    );
    expect(entries).toEqual([
      ['iconImg', 'iconImg.png', 'image/png', 9],
      ['nameZH1', '星河远征'],
      ['androidDownloadUrl', 'com.a.apk', 'application/octet-stream', 14],
    ]);
    xhr.upload.onprogress!({ loaded: 50, total: 200 });
    // A total of zero gives no usable share, so this event must not reach `onProgress`; only [50,
    // 200] is expected.
    xhr.upload.onprogress!({ loaded: 0, total: 0 });
    // An HTTP 500 still resolves with its status and text; the rejections tested below are for
    // unreadable files and broken exchanges.
    xhr.answer(500, '{"status":1}');
    await expect(done).resolves.toEqual({ httpStatus: 500, text: '{"status":1}' });
    expect(progress).toEqual([[50, 200]]);
  });

  it.each([
    ['a file address that answers 404', { url: 'http://x/missing.apk' }, 'file'],
    ['base64 that is not base64', { base64: '***' }, 'file'],
  ])('fails without sending on %s', async (_name, source, kind) => {
    global.fetch = jest.fn(async () => new Response('no', { status: 404 })) as typeof fetch;
    const done = upload({
      url: 'http://api.test/u',
      parts: [{ kind: 'file', name: 'f', fileName: 'f', source }],
    });
    await expect(done).rejects.toMatchObject({ kind });
    // The request was not even created, so an unreadable part fails before anything is uploaded.
    expect(FakeXHR.last).toBeUndefined();
  });

  it('a broken exchange rejects', async () => {
    const done = upload({ url: 'http://api.test/u', parts: [{ kind: 'text', name: 'a', text: 'b' }] });
    (await sent()).onerror!();
    await expect(done).rejects.toMatchObject({ kind: 'network' });
  });

  it('decodes base64 with line breaks', () => {
    expect(Buffer.from(base64Bytes(PNG_BASE64.slice(0, 4) + '\n' + PNG_BASE64.slice(4))).toString()).toBe(
      'png-bytes',
    );
  });
});

describe('the phone upload client', () => {
  it('hands React Native file records: paths as file addresses, base64 as data addresses', async () => {
    const appended: unknown[] = [];
    const realFormData = global.FormData;
    // A standard FormData would turn a plain record into text, so this one keeps each value as
    // given.
    global.FormData = class {
      append(name: string, value: unknown) {
        appended.push([name, value]);
      }
    } as unknown as typeof FormData;
    try {
      const done = nativeForm.upload({
        url: 'http://api.test/u',
        headers: { ctoken: 'tok' },
        parts: [
          {
            kind: 'file',
            name: 'iconImg',
            fileName: 'iconImg.png',
            type: 'image/png',
            source: { base64: 'QUJD' },
          },
          { kind: 'file', name: 'apk', fileName: 'a.apk', source: { path: '/data/app/a/base.apk' } },
          { kind: 'text', name: 'oses', text: '[4]' },
        ],
      });
      const xhr = await sent();
      // The phone form sets the multipart type itself, while the browser form drops even one the
      // caller gives.
      expect(xhr.headers).toEqual({ 'Content-Type': 'multipart/form-data', ctoken: 'tok' });
      expect(appended).toEqual([
        ['iconImg', { uri: 'data:image/png;base64,QUJD', name: 'iconImg.png', type: 'image/png' }],
        ['apk', { uri: 'file:///data/app/a/base.apk', name: 'a.apk', type: 'application/octet-stream' }],
        ['oses', '[4]'],
      ]);
      xhr.answer(200, '{"status":0}');
      await expect(done).resolves.toEqual({ httpStatus: 200, text: '{"status":0}' });
    } finally {
      // Restored even when an assertion fails, or later tests would get the recording class.
      global.FormData = realFormData;
    }
  });
});
