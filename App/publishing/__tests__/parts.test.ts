/*
 * Checks the pure functions behind both upload screens, without rendering anything: which parts an
 * upload sends, and which problem stops it beforehand. `partRow` flattens a part to a short row,
 * so whole uploads can be compared in order. For Android the form and the package feed
 * `uploadParts`, and `submitProblem` returns a toast, with a length message where a text has the
 * wrong length, or null. For iOS the chosen store result takes the place of both pictures and
 * package.
 */
import { submitProblem } from '../editor/submitCheck';
import { uploadParts } from '../editor/uploadParts';
import { iosCheckProblem } from '../appstore/iosCheck';
import { iosUploadParts } from '../appstore/iosParts';
import { filledForm, makePackage, makeResult, partRow } from './fixtures';

const MB = 1024 * 1024;

describe('the parts of the game upload', () => {
  test('with a package: its icon as bytes, its texts, the screenshots, then the package file last', () => {
    // The package wins over the form where both have a value: its name is sent although the form
    // holds "月影", and its icon goes as bytes. Category 190 follows tags 12 and 40, and 2.5 MB is
    // rounded up to 3.
    const rows = uploadParts(filledForm({ greenPointNum: 7 }), makePackage()).map(partRow);
    expect(rows).toEqual([
      ['iconImg', 'iconImg.png ← base64', 'image/png'],
      ['coverImg', 'coverImg.png ← file:///cover.png', 'image/png'],
      ['bannerImg', 'bannerImg.png ← file:///banner.png', 'image/png'],
      ['nameZH1', '月影传说'],
      ['points', '7'],
      ['oses', '[4]'],
      ['tags', '[12,40,190]'],
      ['longDes', '在月光照耀的大陆上展开一段漫长而奇妙的冒险旅程'],
      ['shortDes', '一款好玩的游戏'],
      ['media', 'media_0.png ← file:///s0.png'],
      ['media', 'media_1.png ← file:///s1.png'],
      ['media', 'media_2.png ← file:///s2.png'],
      ['gameVersion', '3.1.0'],
      ['versionCode', '310'],
      ['diskSize', '3'],
      ['devCompanyName', '月光互动'],
      ['gamePackageName', 'com.moonlight.legend'],
      ['androidDownloadUrl', 'com.moonlight.legend.apk ← /data/app/com.moonlight.legend/base.apk'],
    ]);
  });

  test('without a package: the picked icon, the typed name, empty package texts and no package file', () => {
    const rows = uploadParts(filledForm({ shortCuts: ['file:///s0.png'] }), null).map(partRow);
    expect(rows[0]).toEqual(['iconImg', 'iconImg.png ← file:///icon.png', 'image/png']);
    expect(rows[3]).toEqual(['nameZH1', '月影']);
    expect(rows[4]).toEqual(['points', '0']);
    // The five package texts are still sent, each one empty. Only the package file is left out
    // altogether.
    expect(rows.slice(-5)).toEqual([
      ['gameVersion', ''],
      ['versionCode', ''],
      ['diskSize', ''],
      ['devCompanyName', ''],
      ['gamePackageName', ''],
    ]);
    expect(rows.map((r) => r[0])).not.toContain('androidDownloadUrl');
  });

  // Together with the 2.5 MB that gives 3 above, this pins rounding to the nearest whole number:
  // 1.4 goes down to 1.
  test('a package of 1.4 MB sends diskSize 1', () => {
    const parts = uploadParts(filledForm(), makePackage({ appSize: 1.4 * MB }));
    expect(parts.map(partRow)).toContainEqual(['diskSize', '1']);
  });

  test.each([
    ['bare base64', 'iVBORw0KGgo='],
    ['a data: address', 'data:image/png;base64,iVBORw0KGgo='],
  ])('a package icon given as %s goes as its base64 part', (_, icon) => {
    // A data address loses everything up to its comma, so both spellings send the same base64
    // text.
    const [part] = uploadParts(filledForm(), makePackage({ icon }));
    expect(part).toMatchObject({ name: 'iconImg', source: { base64: 'iVBORw0KGgo=' } });
  });

  test('a package without an icon sends the icon the player picked', () => {
    // Without a package icon the form's own picture is used, even though the rest still comes from
    // the package.
    const parts = uploadParts(filledForm({ iconImg: 'file:///picked.png' }), makePackage({ icon: '' }));
    expect(partRow(parts[0])).toEqual(['iconImg', 'iconImg.png ← file:///picked.png', 'image/png']);
  });
});

describe('the check before the confirm dialog', () => {
  // Each row breaks one more field than the row after it, so the first failing step shows.
  test.each([
    ['请选择游戏类别', { gameCategory: undefined, bannerImg: undefined }],
    ['请上传Banner图片', { bannerImg: undefined, coverImg: undefined }],
    ['请上传封面图片', { coverImg: undefined, iconImg: undefined }],
    ['请上传图标', { iconImg: undefined, shortCuts: [] }],
    ['请至少上传1张截图', { shortCuts: [], tags: [] }],
    ['请至少选择1个标签', { tags: [], shortDesText: '太短' }],
    ['请按要求填写游戏简介', { shortDesText: '太短', longDesText: '也太短' }],
    ['请按要求填写游戏详情', { longDesText: 'x'.repeat(501), gameNameText: '' }],
    ['请按要求填写游戏名称', { gameNameText: '' }],
  ])('details alone: %s', (toast, broken) => {
    // Two fields are broken in most rows, and the toast must belong to the earlier step. Swapping
    // two steps in the check therefore fails a row. The long text of 501 characters breaks the
    // upper limit, where the other length rows are too short.
    expect(submitProblem(filledForm(broken), null)?.toast).toBe(toast);
  });

  test('a failed length step also carries the editor overlay message', () => {
    // A length failure has two messages: a general toast for the form and the exact limit for the
    // text editor.
    expect(submitProblem(filledForm({ longDesText: '短' }), null)).toEqual({
      toast: '请按要求填写游戏详情',
      lengthMessage: '详情需大于20个字',
    });
  });

  test('with a package the icon and the name are never asked for', () => {
    // One form is tried three ways: a package with an icon makes it pass, while no package, or one
    // without an icon, stops it at the icon before the name is looked at.
    const form = filledForm({ iconImg: undefined, gameNameText: '' });
    expect(submitProblem(form, makePackage())).toBeNull();
    expect(submitProblem(form, null)?.toast).toBe('请上传图标');
    // A package that came without an icon asks for one.
    expect(submitProblem(form, makePackage({ icon: '' }))?.toast).toBe('请上传图标');
  });
});

describe('sharing an iOS game', () => {
  test('every part a text, in order, with one media part per screenshot', () => {
    // The first screenshot serves as cover and banner and is sent again as the first `media` part.
    // Pictures go as addresses in text parts, so no row has a content type.
    const rows = iosUploadParts(makeResult(), [12, 40], 191, '这款游戏非常好玩').map(partRow);
    expect(rows).toEqual([
      ['iconImg', 'https://is1.example/icon.png'],
      ['coverImg', 'https://is1.example/shot1.png'],
      ['bannerImg', 'https://is1.example/shot1.png'],
      ['iosDownloadUrl', 'https://apps.example/cn/app/id1'],
      ['nameZH1', '星河远征：银河指挥官'],
      ['points', '1'],
      ['oses', '[5]'],
      ['tags', '[12,40,191]'],
      ['gameVersion', '2.0.1'],
      ['versionCode', '1'],
      ['iosGamePackageName', 'com.starfleet.commander'],
      ['diskSize', '3'],
      ['longDes', '组建你的舰队。'],
      ['devCompanyName', '银河工作室'],
      ['shortDes', '这款游戏非常好玩'],
      ['media', 'https://is1.example/shot1.png'],
      ['media', 'https://is1.example/shot2.png'],
      ['media', 'https://is1.example/shot3.png'],
      ['media', 'https://is1.example/shot4.png'],
    ]);
  });

  test('a result without screenshots uses its icon as cover and banner and sends no media', () => {
    // With no first screenshot to take, cover and banner both fall back to the icon address.
    const rows = iosUploadParts(makeResult({ screenshotUrls: [] }), [12], 191, '好玩好玩好玩').map(partRow);
    expect(rows.slice(1, 3)).toEqual([
      ['coverImg', 'https://is1.example/icon.png'],
      ['bannerImg', 'https://is1.example/icon.png'],
    ]);
    expect(rows.filter((r) => r[0] === 'media')).toEqual([]);
  });

  // Each row gets one step further than the row before. "a b c d" is seven characters long but
  // fails with its four letters, 101 letters are too many, and "abcde" just passes, which leaves
  // the missing game as the last problem. Null means that nothing is wrong.
  test.each([
    ['请选择游戏类别', undefined, [], '', false],
    ['请至少选择1个标签', 191, [], '', false],
    ['简介需大于5个字', 191, [12], 'a b c d', false],
    ['简介需小于100个字', 191, [12], 'x'.repeat(101), false],
    ['请先选择1个游戏', 191, [12], 'abcde', false],
    [null, 191, [12], 'abcde', true],
  ])('the check says %p', (problem, category, tags, review, chosen) => {
    expect(iosCheckProblem(category, tags, review, chosen)).toBe(problem);
  });
});
