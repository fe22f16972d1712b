/*
 * Checks the guide editor in two layers: the pure helpers for length, title, picture size and
 * upload reply are called directly, then the mounted editor is run through its picture and send
 * flows. The native rich-text view is replaced by a fake that keeps its HTML in mockContent and
 * its inserted pictures in mockInserted, both reset before each test. A test sets the body either
 * by filling mockContent before open() or by passing myReviewContent, which the fake takes over
 * when it is still empty.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { setPicturePickerDouble, setUploadDouble, type UploadRequest } from '@/core/platform';
import ApiClient from '@/core/services/ApiClient';
import { AppConstants } from '@/core/theme';
import { flush } from '@/testing/apiServer';
import { makeTestNavigation, renderWithStore } from '@/testing/render';

import type { RichEditorHandle } from '../../platform/richEditor';
import { FIRST_POST_KEY, FIRST_POST_VALUE } from '../../write/firstPostFlag';
import { fitToWindow, uploadedAddress } from '../pictureFlow';
import RichGuideEditor from '../RichGuideEditor';
import { submissionProblem, visibleText } from '../submissionChecks';
import { capTitle } from '../useRichGuideEditor';

// The rich-text view as a fake holding its HTML.
let mockContent = '';
/**
 * The "mock" prefix is required: Jest hoists the jest.mock call above the imports and lets its
 * factory use outer variables only under such names.
 */
const mockInserted: unknown[][] = [];
jest.mock('../../platform/richEditor', () => {
  // React is fetched inside the factory because the hoisted factory may not refer to the imported
  // one.
  const { forwardRef, useImperativeHandle } = jest.requireActual('react');
  return {
    RichEditor: forwardRef((props: { initialHTML: string }, ref: unknown) => {
      useImperativeHandle(ref, (): RichEditorHandle => ({
        setContentHTML: (html) => (mockContent = html),
        getContentHtml: async () => mockContent,
        insertImage: (...args) => mockInserted.push(args),
        run: () => {},
      }));
      // The opening HTML is taken only while the content is empty, so a body a test has set before
      // open() survives the render.
      if (mockContent === '') mockContent = props.initialHTML;
      return null;
    }),
  };
});

beforeEach(async () => {
  mockContent = '';
  // Emptied in place, since the fake pushes into this same array.
  mockInserted.length = 0;
  ApiClient.setToken('tok');
  await AsyncStorage.clear();
});
afterEach(() => {
  setPicturePickerDouble(null);
  setUploadDouble(null);
});

// Each row sits at the edge of the 400 minimum. In the first, 399 characters and a picture give
// 399 and are refused. In the fourth, "a&amp;" a hundred times reads as 200 characters and the 200
// "x" bring it to exactly 400, which passes. The last has 399 characters, and its line breaks,
// space and empty tags add nothing.
test.each([
  ['<p>' + '字'.repeat(399) + '</p><img src="http://p/a.png" width="10" height="10">', true],
  ['<b>' + '字'.repeat(200) + '</b>' + '&nbsp;'.repeat(200), false],
  ['字 '.repeat(400), false],
  ['<p>' + 'a&amp;'.repeat(100) + '</p>' + '<i>x</i>'.repeat(200), false],
  ['字'.repeat(399) + '\n\r <br><div></div>', true],
])('a guide counts its visible characters: %#', (html, refused) => {
  expect(submissionProblem({ type: 2, isRecommand: undefined, title: '标题', body: html })).toBe(
    refused ? '攻略至少400字~' : null,
  );
});

test('the visible text reads references and drops tags, spaces and line breaks', () => {
  // Tags are removed before references are decoded. The other way round, "&lt;c&gt;" would turn
  // into "<c>" and be stripped as a tag.
  expect(visibleText('<p>a&amp;b &lt;c&gt;</p>\n<img src="x">')).toBe('a&b<c>');
});

// The second title has 21 units and loses its last one. The third has 19 characters and an emoji
// of two units: a cut at 20 would keep half of the emoji, so that half goes too and 19 remain.
test.each([
  ['短标题', '短标题'],
  ['一二三四五六七八九十一二三四五六七八九十多', '一二三四五六七八九十一二三四五六七八九十'],
  ['一二三四五六七八九十一二三四五六七八九😀', '一二三四五六七八九十一二三四五六七八九'],
])('the title cap: %s', (typed, kept) => {
  expect(capTitle(typed)).toBe(kept);
});

test('pictures: wider than the window at its width in proportion, narrower as they are', () => {
  // The factor is 375 / 750 = 0.5, so the height of 500 becomes 250.
  expect(fitToWindow(750, 500, 375)).toEqual({ width: 375, height: 250 });
  expect(fitToWindow(200, 100, 375)).toEqual({ width: 200, height: 100 });
});

// Only a string in data[0] with an http or https address is accepted. The rows fail in turn on an
// empty list, a string in place of a list, another scheme, and text that is not JSON.
test.each([
  ['{"status":0,"data":["http://img/a.png"]}', 'http://img/a.png'],
  ['{"data":[]}', null],
  ['{"data":"http://img/a.png"}', null],
  ['{"data":["javascript:alert(1)"]}', null],
  ['<html>502</html>', null],
])('upload reply %s', (text, address) => {
  expect(uploadedAddress(text)).toBe(address);
});

function open(params: Record<string, unknown> = {}) {
  // Answers true by default, which closes the editor; a test that needs a refusal replaces the
  // implementation afterwards.
  const sendBtnOnPress = jest.fn((..._args: unknown[]) => true as unknown);
  const navigation = makeTestNavigation({ type: 2, sendBtnOnPress, ...params }, 'RichGuideEditor');
  renderWithStore(<RichGuideEditor navigation={navigation} />, { navigation });
  const send = async () => {
    await act(async () => {
      (navigation.state.params.sendCBParams as () => void)();
      await flush(6);
    });
  };
  return { navigation, sendBtnOnPress, send };
}

describe('the picture flow', () => {
  test('one part "files", "guide.png", "image/png" with the token; the picture at the window width', async () => {
    const requests: UploadRequest[] = [];
    setPicturePickerDouble(async () => ({
      path: 'blob:pic',
      width: AppConstants.windowWidth * 2,
      height: 600,
    }));
    // Holds the upload open until the test calls it, so that the spinner can be seen while the
    // request is under way.
    let answer: (text: string) => void = () => {};
    setUploadDouble((r) => {
      requests.push(r);
      return new Promise((done) => (answer = (text) => done({ httpStatus: 200, text })));
    });
    open();
    await act(async () => {
      fireEvent.press(screen.getByTestId('tool-picture'));
      await flush(6);
    });
    expect(screen.getByTestId('upload-spinner')).toBeTruthy();
    await act(async () => {
      answer('{"data":["http://img/g.png"]}');
      await flush(6);
    });
    expect(requests).toHaveLength(1);
    expect(requests[0].url).toMatch(/\/uploadimage$/);
    expect(requests[0].headers).toMatchObject({ ctoken: 'tok' });
    // The file name and type are fixed; of the picked picture only the path goes into the request.
    expect(requests[0].parts).toEqual([
      { kind: 'file', name: 'files', fileName: 'guide.png', type: 'image/png', source: { path: 'blob:pic' } },
    ]);
    // The picture is twice the window's width, so its height of 600 is halved to 300.
    expect(mockInserted).toEqual([['http://img/g.png', AppConstants.windowWidth, 300]]);
    expect(screen.queryByTestId('upload-spinner')).toBeNull();
  });

  // The columns are the case, the picked picture, the upload's answer and whether the failure
  // toast is expected. The flow judges a reply by its text alone, so HTML and JSON without data
  // end in the same failure as a thrown error.
  test.each([
    ['a cancelled pick', null, undefined, false],
    ['a failed upload', { path: 'p', width: 10, height: 10 }, 'throw', true],
    ['an HTTP 500', { path: 'p', width: 10, height: 10 }, '<html>500</html>', true],
    ['a reply without data[0]', { path: 'p', width: 10, height: 10 }, '{"status":0}', true],
  ])('%s: no overlay left, nothing inserted, a failure said', async (_, picked, answer, said) => {
    let uploads = 0;
    setPicturePickerDouble(async () => picked);
    setUploadDouble(async () => {
      uploads++;
      if (answer === 'throw') throw new Error('network');
      return { httpStatus: 200, text: answer ?? '' };
    });
    open();
    await act(async () => {
      fireEvent.press(screen.getByTestId('tool-picture'));
      await flush(6);
    });
    // A cancelled pick returns before the spinner and the upload, which is why it also shows no
    // toast.
    expect(uploads).toBe(picked ? 1 : 0);
    expect(mockInserted).toEqual([]);
    expect(screen.queryByTestId('upload-spinner')).toBeNull();
    expect(screen.queryByText('图片上传失败，请重试') !== null).toBe(said);
  });
});

describe('sending', () => {
  // Exactly the minimum of 400 visible characters, as the paragraph tags do not count.
  const long = '<p>' + '攻'.repeat(400) + '</p>';

  test('an empty title or one of spaces: "您还未填写标题~"; a tab passes', async () => {
    // Set before open() so the body is long enough and only the title can be refused.
    mockContent = long;
    const { send, sendBtnOnPress } = open();
    await send();
    expect(screen.getByText('您还未填写标题~')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('guide-title'), '   ');
    // Needed for the last send: the title of spaces is stopped before the flag matters, while the
    // tab passes and would otherwise meet the warning.
    await AsyncStorage.setItem(FIRST_POST_KEY, FIRST_POST_VALUE);
    await send();
    expect(sendBtnOnPress).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('guide-title'), '\t');
    await send();
    expect(sendBtnOnPress).toHaveBeenCalledWith(long, undefined, '\t', undefined);
  });

  test('"修改": opens with title and HTML, hands its postID back; "取消" keeps the editor and no flag', async () => {
    const { send, sendBtnOnPress, navigation } = open({
      myReviewTitle: '旧标题',
      myReviewContent: long,
      postID: 'g7',
    });
    expect(screen.getByTestId('guide-title').props.value).toBe('旧标题');
    await send();
    expect(screen.getByText('发布重复或低质量评测或攻略将会永久封号')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByText('取消'));
      await flush(4);
    });
    expect(sendBtnOnPress).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem(FIRST_POST_KEY)).toBeNull();
    // Sending again after the cancel also shows that the first attempt left no lock behind.
    await send();
    await act(async () => {
      fireEvent.press(screen.getByText('确定'));
      await flush(8);
    });
    expect(await AsyncStorage.getItem(FIRST_POST_KEY)).toBe(FIRST_POST_VALUE);
    // The choice is undefined because guides have none; the post id travels last.
    expect(sendBtnOnPress).toHaveBeenCalledWith(long, undefined, '旧标题', 'g7');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('a refused post keeps the editor with everything', async () => {
    await AsyncStorage.setItem(FIRST_POST_KEY, FIRST_POST_VALUE);
    mockContent = long;
    const { send, sendBtnOnPress, navigation } = open({ myReviewTitle: '标题' });
    // Replaces the default answer of true on the mock the editor already holds.
    sendBtnOnPress.mockImplementation(() => Promise.resolve(false));
    await send();
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('guide-title').props.value).toBe('标题');
    expect(mockContent).toBe(long);
  });
});
