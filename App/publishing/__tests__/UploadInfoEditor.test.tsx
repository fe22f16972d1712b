/*
 * Runs the upload form from its entries to the server's reply, with doubles standing in for the
 * picture picker and the upload. Each pick and each upload request is recorded in `picks` and
 * `uploads`, and the replaceable `answer` decides how an upload ends. The helpers fill the form as
 * a user would, then `submitAndConfirm` presses submit, accepts the dialog and lets the reply
 * arrive. The form has two modes: with a package, whose icon and name are taken over, and details
 * alone, where both must be entered. A failed upload must leave all entries in place, so several
 * tests look at the form again afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import {
  clearToasts,
  setPicturePickerDouble,
  setUploadDouble,
  shownToasts,
  UploadError,
  type PictureRequest,
  type UploadReply,
  type UploadRequest,
} from '@/core/platform';
import { ApiClient, clearRecordedAnalytics, recordedAnalytics } from '@/core/services';
import { apiServer, flush, type InProcessApi } from '@/testing/apiServer';
import { makeTestNavigation, renderWithStore } from '@/testing/render';

import UploadInfoEditor from '../editor/UploadInfoEditor';
import type { PackageInfo } from '../shared/packageInfo';
import { makePackage, partRow } from './fixtures';
import { publishingState } from './support';

const MB = 1024 * 1024;
let api: InProcessApi;
let picks: PictureRequest[];
let uploads: UploadRequest[];
/** How the next upload ends; the test may drive its progress first. */
let answer: (request: UploadRequest) => Promise<UploadReply>;

/**
 * The status inside the JSON text decides success, not the HTTP status: the refusal further down
 * also comes with 200 but carries status 1.
 */
const ok = async (): Promise<UploadReply> => ({ httpStatus: 200, text: '{"status":0}' });

beforeEach(() => {
  jest.useFakeTimers();
  api = apiServer({
    answers: { 'user/getmyprofile': { status: 0, data: { uid: 10001, nickname: '岚果玩家' } } },
  });
  ApiClient.setToken('tok');
  picks = [];
  uploads = [];
  answer = ok;
  // Numbers the picks, so each picture gets a path of its own: `blob:pick-1`, `blob:pick-2` and so
  // on.
  let n = 0;
  setPicturePickerDouble(async (request) => {
    picks.push(request);
    n += 1;
    return { path: `blob:pick-${n}`, width: 10, height: 10 };
  });
  // `answer` is looked up when an upload starts, so a test may replace it at any moment before it
  // submits.
  setUploadDouble((request) => {
    uploads.push(request);
    return answer(request);
  });
  clearToasts();
  clearRecordedAnalytics();
});
afterEach(() => {
  // Pending timers must run while the fake clock and the doubles are still installed; the clock
  // and the doubles are put back only after that.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  setPicturePickerDouble(null);
  setUploadDouble(null);
  api.restore();
  ApiClient.setToken('');
});

/**
 * Lets waiting promises finish inside `act`, so the state changes after a pick or a reply are on
 * screen before the next expectation reads it.
 */
const settle = () => act(() => flush(4));
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const pressText = (text: string) => fireEvent.press(screen.getByText(text));
const toastShown = (text: string) => screen.queryByText(text) !== null;

/**
 * The package travels as the route parameter `uploadGameInfo`, and null there selects the
 * details-alone mode. The same navigation double goes to the screen and to the renderer.
 */
function open(pkg: PackageInfo | null, state = publishingState()) {
  const navigation = makeTestNavigation({ uploadGameInfo: pkg }, 'UploadInfoEditor');
  return renderWithStore(<UploadInfoEditor navigation={navigation} />, { state, navigation });
}

async function pick(id: string) {
  press(id);
  await settle();
}

async function writeText(entry: string, text: string) {
  press(entry);
  fireEvent.changeText(screen.getByTestId('text-editor-input'), text);
  press('text-editor-save');
}

async function chooseTags(ids: number[]) {
  press('tag-add');
  for (const id of ids) press(`tag-offer-${id}`);
  press('tag-confirm');
}

async function chooseCategory(tagId: number) {
  press('category-picker');
  press(`category-${tagId}`);
}

/** Everything the form asks for, in the details-alone mode when `pkg` is null. */
async function fillAll(pkg: PackageInfo | null) {
  // The order of the picks matters to callers that compare `picks`: banner, cover, the icon when
  // there is no package, then one screenshot. With a package the icon tile and the name entry are
  // not drawn, so pressing them would throw.
  await chooseCategory(190);
  await pick('banner-tile');
  await pick('cover-tile');
  if (!pkg) await pick('icon-tile');
  await pick('shot-add');
  await chooseTags([12]);
  await writeText('shortDes-entry', '一款好玩的游戏');
  await writeText('longDes-entry', '在月光照耀的大陆上展开一段漫长而奇妙的冒险旅程');
  if (!pkg) await writeText('name-entry', '月影');
}

/**
 * Needs a form that passes the check, otherwise the confirm dialog does not appear and the
 * expectation on its text fails. It can be called again after a refused upload to test the retry.
 */
async function submitAndConfirm() {
  // Past the button's press lock from any earlier press.
  act(() => jest.advanceTimersByTime(1500));
  press('upload-submit');
  expect(screen.getByText('点击确定将上传游戏并进入审核，是否继续？')).toBeTruthy();
  pressText('确定');
  await settle();
}

/**
 * Gives the tag list of the upload at index `i` as its JSON text, or undefined when that upload
 * has no text part named `tags`. Comparing the raw text also pins the order, with the category
 * behind the chosen tags.
 */
const sentTags = (i: number) => {
  const part = uploads[i].parts.find((p) => p.name === 'tags');
  return part?.kind === 'text' ? part.text : undefined;
};

test('nothing shows while the own profile is not loaded', () => {
  open(null, publishingState({ me: null }));
  expect(screen.queryByTestId('upload-info-editor')).toBeNull();
});

test('with a package: its icon, name and details; the pickers crop to their sizes; the upload runs to success', async () => {
  // The size is shown with two decimals, so 1.5 MB reads "1.50MB", and a `minSDK` of 0 is shown as
  // "未知".
  const pkg = makePackage({ appSize: 1.5 * MB, minSDK: 0 });
  let progress: ((sent: number, total: number) => void) | undefined;
  let finish: (reply: UploadReply) => void = () => {};
  // The reply is held back: the promise stays open until the test calls `finish`, which leaves
  // time to send progress and look at the progress display.
  answer = (request) => {
    progress = request.onProgress;
    return new Promise((resolve) => (finish = resolve));
  };
  const { navigation, store } = open(pkg);
  expect(screen.getByText('月影传说')).toBeTruthy();
  expect(screen.queryByTestId('icon-tile')).toBeNull();
  expect(screen.queryByTestId('name-entry')).toBeNull();
  expect(screen.getByText('1.50MB')).toBeTruthy();
  expect(screen.getByText('未知')).toBeTruthy();
  expect(screen.getByText('月光互动')).toBeTruthy();

  await fillAll(pkg);
  // With a package there are three picks: the banner at 720 by 360, the cover at 200 by 250 and a
  // screenshot without a crop. `?? null` turns the absent crop into a value that can be compared.
  expect(picks.map((p) => p.crop ?? null)).toEqual([
    { width: 720, height: 360 },
    { width: 200, height: 250 },
    null,
  ]);
  await submitAndConfirm();
  expect(screen.getByTestId('upload-progress')).toBeTruthy();
  // The percentage is shown as a whole number: 1 of 3 is 33.3 and reads 33%, and 1 of 2 reads 50%.
  act(() => progress!(1, 3));
  expect(screen.getByText('上传进度33%')).toBeTruthy();
  act(() => progress!(1, 2));
  expect(screen.getByText('上传进度50%')).toBeTruthy();

  expect(uploads[0].headers).toEqual({ ctoken: 'tok' });
  // The order of the parts is fixed as well as their names. A single `media` part appears because
  // `fillAll` adds one screenshot, and the package file comes last.
  expect(uploads[0].parts.map((p) => p.name)).toEqual([
    'iconImg',
    'coverImg',
    'bannerImg',
    'nameZH1',
    'points',
    'oses',
    'tags',
    'longDes',
    'shortDes',
    'media',
    'gameVersion',
    'versionCode',
    'diskSize',
    'devCompanyName',
    'gamePackageName',
    'androidDownloadUrl',
  ]);
  // Tag 12 was chosen and category 190 picked; the category is sent as the last id of the same
  // list.
  expect(sentTags(0)).toBe('[12,190]');

  await act(async () => finish({ httpStatus: 200, text: '{"status":0,"data":"ok"}' }));
  await settle();
  expect(screen.queryByTestId('upload-progress')).toBeNull();
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
  // Success adds the package name to the store's own list and loads the profile again; the refused
  // upload in the next test must do neither.
  expect(store.getState().myPackageNameList.list).toEqual(['com.moonlight.legend']);
  expect(api.paths()).toContain('user/getmyprofile');
  // The success toast comes later than the step back: the list is still empty here and holds the
  // toast once 100 ms have passed.
  expect(shownToasts().map((t) => t.text)).toEqual([]);
  act(() => jest.advanceTimersByTime(100));
  expect(shownToasts().map((t) => t.text)).toEqual(['上传成功']);
  // Only the first two arguments of each tracked event are compared. The second event tells the
  // modes apart: "安装包" with a package, "仅资料" for details alone.
  const events = recordedAnalytics()
    .filter((c) => c.op === 'trackEvent')
    .map((c) => [c.args[0], c.args[1]]);
  expect(events).toEqual([
    ['游戏上传页面', '点击上传'],
    ['游戏发布事件', '安装包'],
    ['游戏上传页面', '确定上传'],
    ['游戏上传页面', '上传成功'],
  ]);
});

test('details alone: the check stops at the first missing field; a refusal shows its reason and keeps the form', async () => {
  answer = async () => ({ httpStatus: 200, text: '{"status":1,"data":"游戏名称重复"}' });
  const { navigation, store } = open(null);
  // The form is still empty, so the check ends at its first step, the category, and no confirm
  // dialog is involved.
  press('upload-submit');
  expect(toastShown('请选择游戏类别')).toBe(true);
  act(() => jest.advanceTimersByTime(2000));

  await fillAll(null);
  // The icon is picked by hand only in this mode, with a crop of 60 by 60.
  expect(picks.map((p) => p.crop ?? null)).toContainEqual({ width: 60, height: 60 });
  await submitAndConfirm();
  act(() => jest.advanceTimersByTime(100));
  expect(toastShown('游戏名称重复')).toBe(true);
  expect(navigation.goBack).not.toHaveBeenCalled();
  expect(store.getState().myPackageNameList.list).toEqual([]);
  expect(api.paths()).not.toContain('user/getmyprofile');
  // Every field is kept: the texts, the tags, the pictures.
  expect(screen.getByText('一款好玩的游戏')).toBeTruthy();
  expect(screen.getByText('月影')).toBeTruthy();
  expect(screen.getByTestId('tag-row-12')).toBeTruthy();

  // The retry sends the category once; a category changed before it replaces the first.
  act(() => jest.advanceTimersByTime(2000));
  // The form is submitted again as it stands. Had the first attempt written the category into the
  // chosen tags, this one would send 190 twice, as [12,190,190].
  await submitAndConfirm();
  expect(sentTags(1)).toBe('[12,190]');
  await chooseCategory(191);
  await submitAndConfirm();
  // After the change the list is [12,191], not [12,190,191], so the category has to be kept apart
  // from the tags until the parts are built.
  expect(sentTags(2)).toBe('[12,191]');
  const rows = uploads[2].parts.map(partRow);
  // Without a package the list ends with an empty `gamePackageName` text, and no package file
  // follows it.
  expect(rows.at(-1)).toEqual(['gamePackageName', '']);
  expect(rows).toContainEqual(['nameZH1', '月影']);
  const labels = recordedAnalytics()
    .filter((c) => c.op === 'trackEvent')
    .map((c) => c.args[1]);
  // Three submissions were refused, and each one records a failure event of its own.
  expect(labels.filter((l) => l === '上传失败')).toHaveLength(3);
  expect(labels).toContain('仅资料');
});

test.each([
  ['a broken exchange', async (): Promise<UploadReply> => Promise.reject(new UploadError('network'))],
  ['a reply without status', async () => ({ httpStatus: 200, text: '{"data":"ok"}' })],
  ['a reply that is not JSON', async () => ({ httpStatus: 502, text: '<html>bad gateway</html>' })],
])('%s shows "上传失败" and keeps the form', async (_label, ending) => {
  // The three endings are a rejected promise, JSON without a status and a body that cannot be
  // parsed. All must end in the same general message, since none of them brings a reason to show.
  answer = ending;
  const { navigation } = open(makePackage());
  // `fillAll` looks only at whether it gets a package, so this second record need not be the one
  // the screen was opened with.
  await fillAll(makePackage());
  await submitAndConfirm();
  act(() => jest.advanceTimersByTime(100));
  expect(toastShown('上传失败')).toBe(true);
  expect(navigation.goBack).not.toHaveBeenCalled();
  expect(screen.getByText('一款好玩的游戏')).toBeTruthy();
});

// The typed text and the price are two separate values. "007" gives the price 7, and a text that
// is refused stays in the field while the last good price remains in force.
test('the price: whole numbers of 0 or more; anything else says "请输入数字", stays as typed and keeps the price', async () => {
  open(null);
  press('set-price');
  const field = () => screen.getByTestId('price-input');
  fireEvent.changeText(field(), '007');
  expect(screen.getByTestId('price-text').props.children).toEqual(['售价: ', 7]);
  // "1.5" typed key by key: "1." is refused, and nothing typed is erased.
  for (const [typed, price] of [
    ['1', 1],
    ['1.', 1],
    ['1.5', 1],
    ['-5', 1],
    ['', 1],
  ] as const) {
    // The price stays at 1 for "1.", "1.5", "-5" and the empty text, although the field shows each
    // of them unchanged. Rewriting the field to the price would make it impossible to go on typing
    // after a refused key.
    fireEvent.changeText(field(), typed);
    expect(field().props.value).toBe(typed);
    expect(screen.getByTestId('price-text').props.children).toEqual(['售价: ', price]);
  }
  expect(toastShown('请输入数字')).toBe(true);
  fireEvent.changeText(field(), '12');
  press('price-confirm');
  expect(screen.queryByTestId('price-editor')).toBeNull();
  expect(screen.getByTestId('price-text').props.children).toEqual(['售价: ', 12]);
});

test('the text editor: a failed save keeps it open with its message; the back arrow keeps the typed text for the check', async () => {
  open(makePackage());
  press('shortDes-entry');
  // Four letters are one short of the limit: the save is refused and the editor stays open with
  // the message.
  fireEvent.changeText(screen.getByTestId('text-editor-input'), 'abcd');
  press('text-editor-save');
  expect(screen.getByText('简介需大于5个字')).toBeTruthy();
  act(() => jest.advanceTimersByTime(2000));
  expect(screen.queryByText('简介需大于5个字')).toBeNull();
  // The submit key ends the text with one line break.
  fireEvent(screen.getByTestId('text-editor-input'), 'submitEditing');
  fireEvent(screen.getByTestId('text-editor-input'), 'submitEditing');
  expect(screen.getByTestId('text-editor-input').props.value).toBe('abcd\n');
  // Blanks do not count towards the length: this text has nine characters but five letters, which
  // is just enough to pass.
  fireEvent.changeText(screen.getByTestId('text-editor-input'), 'a b c d e');
  fireEvent.press(screen.getByLabelText('返回'));
  expect(screen.queryByTestId('text-editor')).toBeNull();
  // Leaving by the arrow is not a save, so the entry still shows its prompt. The typed text is
  // kept all the same, and the submit check below reads it.
  expect(screen.getByText('点击编辑游戏简介5-100字')).toBeTruthy();

  await chooseCategory(190);
  await pick('banner-tile');
  await pick('cover-tile');
  await pick('shot-add');
  await chooseTags([12]);
  press('upload-submit');
  // The short description passed (five letters between blanks); the long one is next.
  expect(toastShown('请按要求填写游戏详情')).toBe(true);
});

test('screenshots: the add tile goes with the eighth; a replaced one keeps its place', async () => {
  open(null);
  // Eight picks fill the places `shot-0` to `shot-7`, and the add tile then disappears. Pressing
  // `shot-3` picks a ninth picture, which must replace the fourth place and not create `shot-8`.
  for (let i = 0; i < 8; i++) await pick('shot-add');
  expect(screen.queryByTestId('shot-add')).toBeNull();
  await pick('shot-3');
  expect(picks.at(-1)?.crop).toBeUndefined();
  expect(screen.getByTestId('shot-3')).toBeTruthy();
  expect(screen.queryByTestId('shot-8')).toBeNull();
});

test('a cancelled pick changes nothing', async () => {
  // The picker double answers null for a cancelled pick; the form must not turn that into an empty
  // screenshot.
  setPicturePickerDouble(async () => null);
  open(null);
  await pick('shot-add');
  expect(screen.queryByTestId('shot-0')).toBeNull();
});

test('without categories in the store it asks for them once and takes the list that arrives', async () => {
  // The answer has to be in place before the screen is rendered, because the request goes out
  // without a press when the store has no categories.
  api.answers['user/getgametag'] = { status: 0, data: [{ tagId: 193, name: '竞速', imgUrl: '' }] };
  open(null, publishingState({ categories: [] }));
  await settle();
  expect(api.paths().filter((p) => p === 'user/getgametag')).toHaveLength(1);
  press('category-picker');
  expect(screen.getByTestId('category-193')).toBeTruthy();
});
