/*
 * Checks what the floating strategy view is given for a game's guide list and for a single post.
 * Each test scripts server replies per path through answer(), awaits the handler, then compares
 * the requests sent with the calls to the two native views. Failures mostly reach the user as a
 * list with one message entry, which message() builds for comparison.
 */
import { NO_GUIDE_TEXT, onShowStrategy, onShowStrategyDetail } from '../strategyBall';
import ApiClient from '@/core/services/ApiClient';
import { FloatingStrategy } from '@/core/services/NativeBridges';
import { apiServer, hangup, never, type Answer, type InProcessApi } from '@/testing/apiServer';

/** A reply per path; an Error stands for a request that gets no answer at all (offline). */
type Replies = Record<string, { [member: string]: unknown } | Error>;

let api: InProcessApi | null = null;

function answer(replies: Replies) {
  // Restoring the earlier double first lets one test call answer() twice without stacking two
  // servers.
  api?.restore();
  const sent: [string, unknown][] = [];
  const answers: Record<string, Answer> = {};
  for (const [path, reply] of Object.entries(replies)) {
    // The body is noted before the reply is chosen, so failed requests appear in sent as well. An
    // Error becomes a hangup, any other value is returned as the reply.
    answers[path] = (body) => {
      sent.push([path, body]);
      return reply instanceof Error ? hangup : reply;
    };
  }
  api = apiServer({ answers, unscripted: never });
  const big = jest.spyOn(FloatingStrategy, 'showBigStrategyView').mockImplementation(() => {});
  const detail = jest.spyOn(FloatingStrategy, 'showStrategyDetailView').mockImplementation(() => {});
  return { sent, big, detail };
}

// One call of showBigStrategyView with a list of one message entry.
const message = (title: string) => [
  [[{ title, uploaderName: '', avatarUrl: '', createTime: '', isEssence: false, pageView: -1, id: '' }]],
];

afterEach(() => {
  api?.restore();
  api = null;
  jest.restoreAllMocks();
});

describe('showStrategy', () => {
  // Columns are name, package name, replies, shown text and requested paths. Without a package
  // name no path is requested, and a reply without guides ends in the hint even though its status
  // is 1.
  test.each([
    ['no package name: no request', undefined, {}, '获取当前游戏失败', []],
    [
      'a failed guide request',
      'com.game',
      { 'post/getsimpleguides': new Error('offline') },
      '获取攻略失败，请检查网络',
      ['post/getsimpleguides'],
    ],
    [
      'no guides, whatever the status',
      'com.game',
      { 'post/getsimpleguides': { status: 1 } },
      NO_GUIDE_TEXT,
      ['post/getsimpleguides'],
    ],
  ])('%s', async (_n, pkg, replies, text, paths) => {
    const { sent, big } = answer(replies);
    await onShowStrategy(pkg);
    expect(sent.map(([p]) => p)).toEqual(paths);
    expect(big.mock.calls).toEqual(message(text));
  });

  test('the hint names the QQ group and the service QQ on its fourth line', () => {
    const lines = NO_GUIDE_TEXT.split('\n');
    expect(lines).toHaveLength(4);
    expect(lines[3]).toMatch(/^任何问题请加入岚果官方Q群：\d+，或客服QQ：\d+$/);
  });

  test('two guides by one author give two entries; pageView defaults to 0', async () => {
    // The second guide has a numeric title and no pageView, so the view must receive '123' and 0.
    const guides = [
      { uid: 7, title: '开荒', createTime: '2024-05-01 10:00:00', isEssence: true, pageView: 12, id: 1 },
      { uid: 7, title: 123, createTime: '2024-05-02 10:00:00', isEssence: false, id: 2 },
    ];
    const { sent, big } = answer({
      'post/getsimpleguides': { status: 0, data: guides },
      'user/getotherprofiles': { status: 0, data: [{ uid: 7, nickname: '老司机', headimgurl: 'h/7.png' }] },
    });
    await onShowStrategy('com.game');
    // The uids go out once per guide, repeats included, and the single profile that comes back
    // serves both entries.
    expect(sent).toEqual([
      ['post/getsimpleguides', { gamePackageName: 'com.game', sortType: 0 }],
      ['user/getotherprofiles', { uids: [7, 7] }],
    ]);
    const [entries] = big.mock.calls[0] as any[];
    expect(entries.map((e: any) => [e.title, e.uploaderName, e.pageView, e.id])).toEqual([
      ['开荒', '老司机', 12, 1],
      ['123', '老司机', 0, 2],
    ]);
    // The stored picture path is relative, so the download address is put in front of it.
    expect(entries[0].avatarUrl).toBe(ApiClient.getDownAddress() + 'h/7.png');
  });

  test('a refused profile reply shows an empty list; a failed one shows nothing', async () => {
    const guides = { status: 0, data: [{ uid: 7, title: 't', id: 1 }] };
    let { big } = answer({ 'post/getsimpleguides': guides, 'user/getotherprofiles': { status: 2 } });
    await onShowStrategy('com.game');
    // One call with one argument, an empty list: the view opens without entries, unlike the failed
    // request below, which makes no call.
    expect(big.mock.calls).toEqual([[[]]]);
    // The first spy has to go, because spying again on a spied method returns the same spy with
    // its earlier call still counted.
    jest.restoreAllMocks();
    ({ big } = answer({ 'post/getsimpleguides': guides, 'user/getotherprofiles': new Error('offline') }));
    await onShowStrategy('com.game');
    expect(big).not.toHaveBeenCalled();
  });
});

describe('showStrategyDetail', () => {
  test('wraps the first post in the dark division', async () => {
    const { sent, detail } = answer({
      'post/getpostbypostid': { status: 0, data: [{ content: '<p>攻略</p>' }] },
    });
    await onShowStrategyDetail(42);
    expect(sent).toEqual([['post/getpostbypostid', { postId: 42 }]]);
    expect(detail.mock.calls).toEqual([
      ['<div style="background-color:#042439;color:#FFFFFF;"><p>攻略</p></div>'],
    ]);
  });

  // The refusal row carries a post on purpose: the status decides, not the presence of data. Just
  // the failed request reaches the list view, with its message.
  test.each([
    ['a refusal shows nothing', { status: 1, data: [{ content: 'x' }] }, []],
    ['an empty list shows nothing', { status: 0, data: [] }, []],
    ['a failed request shows the message', new Error('offline'), message('获取攻略内容失败，请检查网络')],
  ])('%s', async (_n, reply, bigCalls) => {
    const { big, detail } = answer({ 'post/getpostbypostid': reply });
    await onShowStrategyDetail(42);
    expect(detail).not.toHaveBeenCalled();
    expect(big.mock.calls).toEqual(bigCalls);
  });
});
