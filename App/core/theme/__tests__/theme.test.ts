/*
 * Checks the theme's pictures and constants. Images.ts is both imported, for its keys, and read as
 * text, for the path behind each key; the map `files` made from that text leads the later tests to
 * the pictures on disk. The constants are compared with fixed values and with the settings, and
 * one test loads AppConstants afresh under a faked window size.
 */
import fs from 'node:fs';
import path from 'node:path';

import { AppConstants, GlobalStyle, Images, Themes } from '@/core/theme';
import * as settings from '@/core/settings';

/**
 * Three levels up from `__tests__` is App, so this is App/Images, the folder that '../../Images'
 * means in Images.ts.
 */
const IMAGES_DIR = path.resolve(__dirname, '../../../Images');
const source = fs.readFileSync(path.resolve(__dirname, '../Images.ts'), 'utf8');
/**
 * With the `m` flag `^` matches at each line start, so the pattern expects one unquoted key with
 * its `require` per line. The line `more: require('../../Images/Icons/more.png')` gives `more` and
 * 'Icons/more.png'.
 */
const files = new Map(
  [...source.matchAll(/^\s*(\w+): require\('\.\.\/\.\.\/Images\/([^']+)'\)/gm)].map((m) => [m[1], m[2]]),
);

// Width and height from a PNG header, or the GIF logical screen.
function pictureSize(file: string): { kind: string; width: number; height: number } {
  // A missing file throws here, which fails the test that asked for it.
  const buf = fs.readFileSync(path.join(IMAGES_DIR, file));
  // The first byte of a PNG is not a letter; the three after it spell the name.
  if (buf.subarray(1, 4).toString('latin1') === 'PNG') {
    // The 8 signature bytes are followed by the header chunk's length and type, 4 bytes each, so
    // width starts at 16 and height at 20, high byte first.
    return { kind: 'png', width: buf.readUInt32BE(16), height: buf.readUInt32BE(20) };
  }
  if (buf.subarray(0, 6).toString('latin1') === 'GIF89a') {
    // After the six signature bytes come width and height, two bytes each, low byte first. A file
    // marked GIF87a does not pass the test above and counts as unknown.
    return { kind: 'gif', width: buf.readUInt16LE(6), height: buf.readUInt16LE(8) };
  }
  return { kind: 'unknown', width: 0, height: 0 };
}

describe('Images', () => {
  // Splitting on any run of white space lets the list wrap over lines; the text has none at either
  // end, so no empty key arises.
  const screenKeys =
    `searchWrite talk blueLabelBG greenLabelBG redLabelBG greenTitleBG redTitleBG logoBG greenPoint
    goldPoint empty bannerBG activity warning warning_1 warning_2 sigin more_column superStar1 superStar2 superStar3
    honour myInfoBG otherInfoBG privateMessage honourBG collection_icon1 perfect_icon loading addIcon wallet_icon_red
    wallet_button wallet_icon_more wechat_session wechat_timeline logInTopicon Publish tab_bg1 tab_bg2 tab_bg3 VBlue
    VOrange redCellBG tabBarBG socksIcon cellHeader activityCancel floating_icon gameTyepy_00 Top_FirstPageEn
    Top_FirstPageUn Top_GameCircleEn Top_GameCircleUn Top_MyHomeEn Top_MyHomeUn GroupSearch GroupCreate GroupSuper
    GroupStore gameWallet teacherWallet wallet20 icon_chat_add icon_chat_camer icon_chat_emoji icon_chat_picture
    tipsAlert icon_cmt_000 icon_chat_guide icon_chat_review icon_noticeMsg icon_noticeSetup qq_session qq_zone
    praise_nor praise_pre write_gameName label_ico_back label_ico_close act_ico_bean game_ico_search1
    game_ico_search2 white_search_titlebar chat_ico_get chat_ico_pre chat_ico_grohead_002 more QRCode
    invite_members add_game right_top_memberIcon nav_ico_group exchange details_ico_buy details_ico_chat
    details_ico_download details_ico_game details_ico_open address_null chat_ico_up`.split(/\s+/);

  it('has a picture for every key the screens read', () => {
    // Guards the list itself: a key lost or split in an edit fails here.
    expect(screenKeys).toHaveLength(100);
    // `in` finds a key that is absent, the null test one that is present without a picture.
    const missing = screenKeys.filter((k) => !(k in Images) || Images[k as keyof typeof Images] == null);
    expect(missing).toEqual([]);
  });

  it('maps every key to an existing, well-formed picture file', () => {
    // Shows that the pattern missed no entry; otherwise a picture written in another form would
    // slip past the checks below unseen. Sorting makes the order in Images.ts irrelevant.
    expect([...files.keys()].sort()).toEqual(Object.keys(Images).sort());
    // Gathers the failing pairs instead of stopping at the first, so the report names each bad key
    // and file.
    const bad = [...files].filter(([, file]) => {
      const { kind, width, height } = pictureSize(file);
      return kind === 'unknown' || width === 0 || height === 0;
    });
    expect(bad).toEqual([]);
    // Read from the header, so a PNG renamed to .gif would fail.
    expect(pictureSize(files.get('loading')!).kind).toBe('gif');
  });

  // Pins keys that are easily crossed: `more` and `more_column` both end in more.png but in
  // different folders, and a swap would still pass the existence check.
  it.each([
    ['warning_1', 'ui/act_icon_details.png'],
    ['more_column', 'ui/more.png'],
    ['more', 'Icons/more.png'],
    ['logInTopicon', 'ui/icon.png'],
    ['Publish', 'ui/newPublish.png'],
    ['VBlue', 'ui/V_Blue.png'],
    ['gameTyepy_00', 'ui/00_00.png'],
    ['icon_noticeSetup', 'ui/nav_ico_sep.png'],
    ['right_top_memberIcon', 'ui/nav_ico_date.png'],
    ['exchange', 'ui/ico_home_ehg.png'],
    ['praise_pre', 'Icons/act_praise_ico_pre.png'],
    ['QRCode', 'Icons/chat_ico_QRcode.png'],
    ['add_game', 'Icons/chat_ico_add_game.png'],
  ])('%s lies in %s', (key, file) => {
    expect(files.get(key)).toBe(file);
  });

  it('draws the tab icons at 3x their 26 x 26 design size', () => {
    for (const key of [
      'Top_FirstPageEn',
      'Top_FirstPageUn',
      'Top_GameCircleEn',
      'Top_GameCircleUn',
      'Top_MyHomeEn',
      'Top_MyHomeUn',
    ]) {
      // 26 x 3 = 78 pixels each way; `toMatchObject` leaves `kind` out of the comparison.
      expect(pictureSize(files.get(key)!)).toMatchObject({ width: 78, height: 78 });
    }
  });

  it('is reached through Themes', () => {
    // `toBe` asks for the very same object, not an equal copy.
    expect(Themes.Images).toBe(Images);
    expect(Object.keys(Themes)).toEqual(['Images', 'Colors', 'Fonts', 'Metrics', 'ApplicationStyles']);
  });
});

describe('AppConstants', () => {
  it('holds the palette screens read', () => {
    expect(AppConstants).toMatchObject({
      DEEP_BLUE_COLOR: '#031320',
      WHITE_RGBA: '#052132',
      LINE_GRAY_COLOR: '#E8E8E8',
      FONT_COLOR_GRAY: '#B6B6B6',
      BUTTON_ORANGE: '#D2AE5B',
      BUTTON_BORDER: '#25334B',
      GRAY_COLOR: '#D9D9D9',
      BLUE_COLOR: '#00CCFF',
      GOLD: '#c18814',
      GREEN_COLOR: '#00FFFF',
      WHITE_COLOR: '#FFFFFF',
      MAIN_COLOR: 'white',
      YELLOW: '#FCC000',
      DEEP_ORANGE: '#88651c',
      LISTVIEW_BACKGROUND_COLOR: '#213444',
      ME_LISTVIEW_CELL: 'rgba(51,70,87,1)',
    });
    // For these keys only the presence of a text is checked, so their colours may change without
    // touching this test.
    const unread =
      `TEXT_GRAY_COLOR TEXT_COLOR BACKGROUND_COLOR LIGHT_GRAY_COLOR MID_DEEP_GRAY LISTVIEW_CELL_COLOR
      LIGHT_BLUE_COLOR DEEP_BLUE_COLOR_2 LIGHT_YELLOW ME_LISTVIEW_BACKGROUND`.split(/\s+/);
    for (const key of unread)
      expect(AppConstants[key as keyof typeof AppConstants]).toEqual(expect.any(String));
  });

  it('takes the picture and site addresses from the settings and fixes the texts', () => {
    expect(AppConstants).toMatchObject({
      DEFAULT_ICON_F: settings.DEFAULT_ICON_F_URL,
      DEFAULT_ICON_M: settings.DEFAULT_ICON_M_URL,
      WALLET_WX_SHARE_ICON: settings.WALLET_WX_SHARE_ICON_URL,
      WALLET_WX_SHARE_URL: settings.WALLET_WX_SHARE_URL,
      WALLET_WX_SHARE_TITLE: '「岚果」您的红包可以提现啦！',
      WALLET_WX_SHARE_CONTENT: '我正在「岚果」APP领取红包，快来跟我一起拿红包吧！！',
      HORIZONTAL_SPACE: 10,
      LISTVIEW_FOOTER_TEXT: '这就是底线',
      OS_TYPE: 4,
      IOS_HIDE_VERSION: 0,
    });
    // The comparison above only shows that constant and setting agree; this one shows that the
    // value is a web address.
    expect(AppConstants.DEFAULT_ICON_F).toMatch(/^https?:\/\//);
    expect(GlobalStyle.btnActiveOpacity).toBe(0.7);
  });

  it('keeps the window size of the start', () => {
    let constants!: typeof AppConstants;
    let spy!: jest.SpyInstance;
    // AppConstants was already loaded by the import at the top, with its size fixed. A separate
    // module registry makes it run again, this time under the faked window.
    jest.isolateModules(() => {
      // Required inside the isolated registry, so that the spy sits on the same copy AppConstants
      // will import. It must be in place before that `require`, because the size is read during
      // loading.
      const { Dimensions } = require('react-native');
      spy = jest
        .spyOn(Dimensions, 'get')
        .mockReturnValue({ width: 360, height: 740, scale: 3, fontScale: 1 });
      constants = require('../AppConstants').default;
    });
    // The window changes after loading; constants that followed it would give 800 and 1280 instead
    // of 360 and 740.
    spy.mockReturnValue({ width: 800, height: 1280, scale: 2, fontScale: 1 });
    expect([constants.windowWidth, constants.windowHeight]).toEqual([360, 740]);
    spy.mockRestore();
  });
});
