/**
 * @jest-environment node
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { parseMultipart } from '../multipart';
import { receivedUploads } from '../routes/publishing';
import { startStandin, type StandinHandles } from '../server';
import { call } from './helpers';

let s: StandinHandles;
beforeAll(async () => {
  s = await startStandin({
    port: 0,
    controlPort: 0,
    chatPort: 0,
    distDir: mkdtempSync(join(tmpdir(), 'standin-publishing-')),
    quiet: true,
  });
});
afterAll(() => s.close());
// Kept uploads and log entries would otherwise add up and spoil the exact lists expected below.
beforeEach(() => call(s.ports.control, 'POST', '/reset'));

/**
 * Three parts split by the boundary x: a file of 7 bytes, a text field, and a file with no content
 * type and no bytes. The CRLF pairs are part of the format, and the one before each boundary does
 * not belong to the data.
 */
const BODY =
  '--x\r\nContent-Disposition: form-data; name="iconImg"; filename="iconImg.png"\r\nContent-Type: image/png\r\n\r\n' +
  'PNGDATA\r\n' +
  '--x\r\nContent-Disposition: form-data; name="nameZH1"\r\n\r\n月影传说\r\n' +
  '--x\r\nContent-Disposition: form-data; name="media"; filename="media_0.png"\r\n\r\n\r\n--x--\r\n';

test('the multipart reader gives each part in order with its name, file name, type and size', () => {
  // The boundary is quoted here and bare in the upload test, so both spellings of the header are
  // covered.
  const parts = parseMultipart(Buffer.from(BODY), 'multipart/form-data; boundary="x"');
  // The raw bytes are taken out before comparing. Sizes count bytes and not characters: four
  // Chinese characters of 3 bytes give 12. The text field has a value, the file parts do not.
  expect(parts.map(({ data: _d, ...p }) => p)).toEqual([
    { name: 'iconImg', fileName: 'iconImg.png', contentType: 'image/png', size: 7 },
    { name: 'nameZH1', size: Buffer.byteLength('月影传说'), value: '月影传说' },
    { name: 'media', fileName: 'media_0.png', size: 0 },
  ]);
  // Without a boundary the body cannot be split, and the result is an empty list, not an
  // exception.
  expect(parseMultipart(Buffer.from(BODY), 'multipart/form-data')).toEqual([]);
});

test('an upload is kept and logged part by part; without a token it is refused', async () => {
  const token = (await call(s.ports.control, 'POST', '/token', { uid: 10001 })).json.token;
  const headers = { 'Content-Type': 'multipart/form-data; boundary=x' };
  // Sent without ctoken: the HTTP call succeeds and the refusal is status 6 in the JSON.
  expect((await call(s.ports.api, 'POST', '/mobileuploadgame', BODY, headers)).json.status).toBe(6);
  const ok = await call(s.ports.api, 'POST', '/mobileuploadgame', BODY, { ...headers, ctoken: token });
  expect(ok.json).toEqual({ status: 0, data: '上传成功' });
  // One upload is kept after two requests, so the refused one left nothing behind.
  expect(receivedUploads(s.state).map((u) => u.parts.map((p) => p.name))).toEqual([
    ['iconImg', 'nameZH1', 'media'],
  ]);
  // Both requests went to this path, so the last entry is taken to get the accepted one.
  const logged = s.state.log.filter((e) => e.path === 'mobileuploadgame').at(-1)!.body as any;
  expect(logged.parts[1]).toEqual({ name: 'nameZH1', size: 12, value: '月影传说' });
});

test('the App Store search answers the China store by the words of the term, and no other store', async () => {
  // The term goes into the address as it is, so callers encode each word themselves and join the
  // words with '+'.
  const search = async (country: string, term: string) =>
    (await call(s.ports.api, 'GET', `/appstore/${country}/search?term=${term}&entity=software`)).json;
  // The & is part of the second word and goes out as %26; left bare, it would end the term and
  // start a new parameter.
  const cn = await search('cn', `${encodeURIComponent('星河')}+${encodeURIComponent('远征&')}`);
  expect(cn.resultCount).toBe(2);
  expect(cn.results.map((r: any) => r.bundleId)).toEqual(['com.kavlo.xinghe.ios', 'com.starfleet.commander']);
  // The same word that finds apps in the China store gives an empty result here, so the country in
  // the path decides.
  expect(await search('us', encodeURIComponent('星河'))).toEqual({ resultCount: 0, results: [] });
  const logged = s.state.log.filter((e) => e.path === 'appstore/cn/search');
  // The log keeps the query as it was sent, still encoded, which lets a test check how a client
  // encodes its words.
  expect((logged[0].body as any).query).toBe(
    '?term=%E6%98%9F%E6%B2%B3+%E8%BF%9C%E5%BE%81%26&entity=software',
  );
});

test('the demo packages name files that the stand-in serves', async () => {
  const list = (await call(s.ports.api, 'GET', '/publishing/demo-packages.json')).json;
  expect(list.map((p: any) => p.packageName)).toEqual(['com.kavlo.xinghe', 'com.moonlight.legend']);
  // apkDir is a full address, but call takes a path and adds the host and port itself, so only the
  // path is used.
  const apk = await call(s.ports.api, 'GET', new URL(list[1].apkDir).pathname);
  expect(apk.status).toBe(200);
  // An APK is a ZIP archive, and those begin with the letters PK.
  expect(apk.text.startsWith('PK')).toBe(true);
});
