/*
 * Runs the browser file system against a mocked fetch, following a package from download through
 * move and delete. Further cases cover an answer with an error status, a job stopped in
 * mid-request, and the step filter on its own. Files and jobs live in the module and outlast a
 * test, so the cases use different paths.
 */
import { fileSystem } from '../fileSystem.web';
import { stepFilter } from '../fileSystemTypes';

/**
 * Builds just enough of a Response for the download: each number in chunks is the byte count of
 * one read, and a null length leaves the header out.
 */
function answer(status: number, chunks: number[], length: number | null) {
  let i = 0;
  const reader = {
    read: async () =>
      i < chunks.length ? { done: false, value: new Uint8Array(chunks[i++]) } : { done: true },
  };
  return {
    ok: status >= 200 && status < 300,
    status,
    headers: {
      get: (name: string) => (name === 'Content-Length' && length !== null ? String(length) : null),
    },
    body: { getReader: () => reader, cancel: async () => {} },
  };
}

afterEach(() => jest.restoreAllMocks());

test('a download lands in the file set, reporting each whole percent once', async () => {
  jest.spyOn(globalThis, 'fetch').mockResolvedValue(answer(200, [5, 1, 1, 93], 100) as never);
  const seen: number[] = [];
  const job = fileSystem.downloadFile({
    fromUrl: 'http://pkg/1.apk',
    toFile: '/storage/emulated/0/kavlogame_1.tmp',
    progressDivider: 1,
    background: false,
    progress: (p) => seen.push(p.bytesWritten),
  });
  expect(await job.promise).toEqual({ statusCode: 200, bytesWritten: 100, contentLength: 100 });
  // The running totals are 5, 6, 7 and 100 of 100 bytes, so each chunk reaches a new whole percent
  // and none is dropped.
  expect(seen).toEqual([5, 6, 7, 100]);
  await fileSystem.moveFile('/storage/emulated/0/kavlogame_1.tmp', '/storage/emulated/0/kavlogame_1.apk');
  expect(await fileSystem.exists('/storage/emulated/0/kavlogame_1.apk')).toBe(true);
  expect(await fileSystem.exists('/storage/emulated/0/kavlogame_1.tmp')).toBe(false);
  await fileSystem.unlink('/storage/emulated/0/kavlogame_1.apk');
  expect(await fileSystem.exists('/storage/emulated/0/kavlogame_1.apk')).toBe(false);
});

test('a 404 ends with its status and no file; a stopped job rejects', async () => {
  jest.spyOn(globalThis, 'fetch').mockResolvedValueOnce(answer(404, [9], 9) as never);
  const lost = fileSystem.downloadFile({
    fromUrl: 'http://pkg/2.apk',
    toFile: '/x/2.tmp',
    progressDivider: 1,
    background: false,
    progress: () => {},
  });
  // The length still comes from the header, though nothing of the body is counted or stored.
  expect(await lost.promise).toEqual({ statusCode: 404, bytesWritten: 0, contentLength: 9 });
  expect(await fileSystem.exists('/x/2.tmp')).toBe(false);

  // This fetch never answers by itself; it settles only through the abort signal.
  (globalThis.fetch as jest.Mock).mockImplementationOnce(
    (_url: string, init: { signal: AbortSignal }) =>
      new Promise((_, reject) => init.signal.addEventListener('abort', () => reject(new Error('aborted')))),
  );
  const stopped = fileSystem.downloadFile({
    fromUrl: 'http://pkg/3.apk',
    toFile: '/x/3.tmp',
    progressDivider: 1,
    background: false,
    progress: () => {},
  });
  // Stopping right away works because downloadFile calls fetch before it returns, so the abort
  // listener is already in place.
  fileSystem.stopDownload(stopped.jobId);
  await expect(stopped.promise).rejects.toThrow('aborted');
});

test('without a length every report goes on; the step filter drops repeats', () => {
  const got: number[] = [];
  const report = stepFilter(1, (p) => got.push(p.bytesWritten));
  [1, 2, 10, 11, 25].forEach((b) => report({ bytesWritten: b, contentLength: 1000 }));
  [3, 4].forEach((b) => report({ bytesWritten: b, contentLength: -1 }));
  // Of 1000 bytes, 1 and 2 are both percent 0, 10 and 11 both percent 1, and 25 is percent 2, so 2
  // and 11 are dropped. A length of -1 gives no percent, and both reports pass.
  expect(got).toEqual([1, 10, 25, 3, 4]);
});
