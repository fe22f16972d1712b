// Game publishing: the multipart game upload, the App Store search and the demo packages' files.
import type { StandinState } from '../state';
import { appStoreGames, demoPackages, PACKAGE_FILE_SIZE } from '../fixtures/publishing';
import { loggedPart, parseMultipart } from '../multipart';
import { TOKEN_EXPIRED, type BodyPaces, type GetTable, type RouteTable } from './types';

/** One received upload: its parts in order, without their bytes. */
export type ReceivedUpload = { uid: number; parts: ReturnType<typeof loggedPart>[] };

/** The uploads of this run, oldest first. */
export function receivedUploads(state: StandinState): ReceivedUpload[] {
  const area = (state.data.publishing ??= { uploads: [] as ReceivedUpload[] }) as {
    uploads: ReceivedUpload[];
  };
  return area.uploads;
}

const json = (value: unknown) => ({ type: 'application/json; charset=utf-8', body: JSON.stringify(value) });

/** The term's words as typed: "+" between them, each encoded. */
function wordsOf(search: string): string[] {
  const term = /[?&]term=([^&]*)/.exec(search)?.[1] ?? '';
  return term
    .split('+')
    .map((w) => {
      try {
        return decodeURIComponent(w);
      } catch {
        return w;
      }
    })
    .filter((w) => w !== '');
}

/** A package file: a zip's first bytes, then filler. */
function packageFile(name: string): Buffer {
  const file = Buffer.alloc(PACKAGE_FILE_SIZE, name.length % 251);
  file.write('PK\u0003\u0004', 0, 'latin1');
  return file;
}

export const publishingRoutes: RouteTable = {
  mobileuploadgame: (ctx) => {
    if (ctx.uid === null) return TOKEN_EXPIRED;
    const parts = parseMultipart(ctx.rawBody, String(ctx.headers['content-type'] ?? ''));
    receivedUploads(ctx.state).push({ uid: ctx.uid, parts: parts.map(loggedPart) });
    return { status: 0, data: '上传成功' };
  },
};

/** The upload's body is read slowly, so the progress can be seen. */
export const publishingPaces: BodyPaces = { mobileuploadgame: 2 * 1024 * 1024 };

export const publishingGets: GetTable = {
  // The App Store search: "<country>/search?term=…&entity=software"; only the China store has games.
  'appstore/': (ctx) => {
    const match = /^appstore\/([a-z]+)\/search$/.exec(ctx.path);
    if (!match) return null;
    const words = wordsOf(ctx.search);
    const found =
      match[1] === 'cn'
        ? appStoreGames(ctx.origin).filter((g) => words.some((w) => g.trackName.includes(w)))
        : [];
    return json({ resultCount: found.length, results: found });
  },
  'publishing/demo-packages.json': (ctx) => json(demoPackages(ctx.origin)),
  'publishing/packages/': (ctx) => {
    const name = /^publishing\/packages\/([\w.]+)\.apk$/.exec(ctx.path)?.[1];
    if (!name) return null;
    return { type: 'application/vnd.android.package-archive', body: packageFile(name) };
  },
};
