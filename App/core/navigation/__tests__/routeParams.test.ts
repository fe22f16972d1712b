import type { Navigation } from '@/core/navigation/types';
import { isRouteName } from '@/core/navigation/routeSettings';
import { makeTestNavigation } from '@/testing/render';

// The lines marked @ts-expect-error are the check: the typecheck fails when one of them compiles.
describe('route map', () => {
  it('takes each route with its own parameters and refuses other names and missing parameters', () => {
    const nav: Navigation = makeTestNavigation();
    nav.navigate('Setting');
    nav.navigate('NoticeList', { routerlinkCb: () => {} });
    nav.push('GameDetailDev', { game: { id: 1, nameZH1: '岚' }, initialPage: 1 });
    // @ts-expect-error no such route
    nav.navigate('NoSuchScreen');
    // @ts-expect-error the notice list needs its callback
    nav.navigate('NoticeList');
    // @ts-expect-error a game id is a number
    nav.navigate('GameDetailDev', { game: { id: 'x' } });
    // @ts-expect-error the chat room opens on a game or a group
    nav.navigate('ChatListViewGroup', { addChat: true });
    expect((nav.navigate as jest.Mock).mock.calls.map(([name]) => name)).toEqual([
      'Setting',
      'NoticeList',
      'NoSuchScreen',
      'NoticeList',
      'GameDetailDev',
      'ChatListViewGroup',
    ]);
  });

  it("types a screen's own parameters", () => {
    const room = makeTestNavigation({ game: { id: 7, nameZH1: '岚' } }, 'ChatListViewGroup');
    const game = room.state.params.game;
    expect(game?.nameZH1).toBe('岚');
    // @ts-expect-error a game room's parameters hold no group name
    expect(room.state.params.name).toBeUndefined();
    const editor: Navigation<'EditProfiles'> = makeTestNavigation({ name: '编辑信息' }, 'EditProfiles');
    const name: string = editor.getParam('name', '');
    expect(name).toBe('编辑信息');
    // @ts-expect-error the profile editor has no such parameter
    editor.getParam('nickname');
  });

  it.each`
    name               | known
    ${'Main'}          | ${true}
    ${'Home'}          | ${true}
    ${'NoticeList'}    | ${true}
    ${'WidgetGallery'} | ${true}
    ${'NoSuchScreen'}  | ${false}
    ${'toString'}      | ${false}
    ${7}               | ${false}
  `('isRouteName($name) is $known', ({ name, known }) => {
    expect(isRouteName(name)).toBe(known);
  });
});
