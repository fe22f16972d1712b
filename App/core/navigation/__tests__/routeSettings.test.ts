/*
 * Checks the pure title and header rules without rendering a screen. Titles are read by calling
 * the rule stored under a route's name with sample parameters, and header settings by calling
 * routeHeaderSettings with a name alone. Partial matches leave room for further settings, while
 * exact comparisons pin the titles and the back title style.
 */
import { routeHeaderSettings, routeTitles, STACK_ROUTE_NAMES } from '@/core/navigation/routeSettings';

describe('route titles', () => {
  test('every stack route has a title rule', () => {
    // The fixed count makes adding or dropping a stack route a deliberate change here too. The
    // loop asks only that a rule exists; a rule may still return undefined, as SearchScreen's
    // does.
    expect(STACK_ROUTE_NAMES).toHaveLength(70);
    for (const name of STACK_ROUTE_NAMES) expect(routeTitles[name]).toBeInstanceOf(Function);
  });

  // The rows pair the branches of a rule: with and without the parameter, or type 1 against
  // another type. The title '星海 ' keeps its trailing space because the two names are joined by a
  // space even when the second is missing.
  test.each([
    ['SelectBelongGames', { headerText: '游戏类目 (3)' }, '游戏类目'],
    ['SelectBelongGames', {}, '添加游戏类目'],
    ['GameDetailDev', { game: { id: 1, nameZH1: '星海', nameZH2: 'Online' } }, '星海 Online'],
    ['GameDetailDev', { game: { id: 1, nameZH1: '星海' } }, '星海 '],
    ['OtherHomeScreen', { data: { uid: 1, nickname: '', wx_nickname: '微信名' } }, '微信名'],
    ['WalletRecordScreen', { type: 1 }, '游戏红包记录'],
    ['WalletRecordScreen', { type: 2 }, '师徒红包记录'],
    ['ReviewEditor', { type: 1 }, '写评测'],
    ['ReviewEditor', { type: 2 }, '写攻略'],
    ['IMScreen', { iOSHide: true }, '私信'],
    ['IMScreen', {}, '消息'],
    ['SelectUserByTargetGroup', { roomID: 7 }, '选择群成员'],
    ['SelectUserByTargetGroup', {}, '通讯录'],
    ['EditProfiles', { name: '编辑资料' }, '编辑资料'],
  ])('%s with %j shows %s', (name, params, title) => {
    expect(routeTitles[name](params)).toBe(title);
  });
});

describe('route header settings', () => {
  test('GameDetailDev: 40 high on #1D3040 with an empty white back title', () => {
    const s = routeHeaderSettings('GameDetailDev');
    expect(s.headerStyle).toMatchObject({ height: 40, backgroundColor: '#1D3040' });
    expect(s).toMatchObject({ headerTintColor: 'white', headerBackTitle: '', gestureEnabled: true });
    expect(s.headerBackTitleStyle).toEqual({ color: 'white' });
    expect(s.headerTitleStyle).toMatchObject({ textAlign: 'center' });
  });

  test('GameRecommendDetailScreen: a transparent header 40 high laid over the screen', () => {
    const s = routeHeaderSettings('GameRecommendDetailScreen');
    expect(s.headerTransparent).toBe(true);
    expect(s.headerStyle).toMatchObject({ position: 'absolute', top: 0, left: 0, right: 0, height: 40 });
    expect(s.headerStyle?.backgroundColor).toBe('transparent');
  });

  test.each([
    ['MyHomeScreen', { headerTintColor: 'white' }],
    ['InstalledGameList', { title: '选择游戏', headerStyle: { backgroundColor: '#1B2B39' } }],
    ['UploadInfoEditor', { title: '发布到岚果', headerStyle: { backgroundColor: '#031320' } }],
  ])('%s', (name, expected) => {
    expect(routeHeaderSettings(name)).toMatchObject(expected);
  });

  test('the common routes get tint, gesture and a title at most the window width less 150', () => {
    const s = routeHeaderSettings('NoticeList');
    expect(s.headerTintColor).toBe('white');
    expect(s.gestureEnabled).toBe(true);
    // React Native's Jest setup reports a window 750 wide, so the limit is 600.
    expect(s.headerTitleStyle?.maxWidth).toBe(750 - 150);
    // ChangeMyProfile leaves the gesture setting out, so a value from the screen itself would
    // survive the merge.
    expect(routeHeaderSettings('ChangeMyProfile').gestureEnabled).toBeUndefined();
  });
});
