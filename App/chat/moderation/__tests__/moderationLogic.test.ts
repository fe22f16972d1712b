/*
 * Tests the moderation rules as plain functions, without rendering: which menu entries a role
 * gets, how a mute duration is worked out, and how removal and revoke requests and replies are
 * shaped. Roles are built once with roleOf and shared by the entry tables, so a change to roleOf
 * shows up there too.
 */
import { removeBody, revokeBody } from '@/chat/requests';

import { avatarEntries, bubbleEntries, revokeReplyText, roleOf } from '../menus';
import { chosenDuration, focusField, initialFields, initialPresets, tapPreset } from '../muteLogic';
import { removeReply, shortName } from '../removeLogic';

describe('menus by role', () => {
  const admin = roleOf({ uid: 1, administrators: [5] }, 5);
  const moderator = roleOf({ uid: 1, upload_permission: 0 }, 5);
  // The listed id is the text '5' and the room is the number 5; they do not match, so this profile
  // stays an ordinary member.
  const member = roleOf({ uid: 1, administrators: ['5'] }, 5);
  const guest = roleOf({ uid: 1, isGuest: true }, 5);
  test('roles: administrator by administrators (as they stand), moderator by upload_permission 0', () => {
    expect(admin.manager).toBe(true);
    expect(moderator.manager).toBe(true);
    expect(member.manager).toBe(false);
    expect(guest).toMatchObject({ manager: false, guest: true, member: false });
  });
  test.each([
    [admin, false, ['禁言', '@', '移除']],
    [admin, true, ['@']],
    [member, false, ['@']],
    [guest, false, []],
  ])('avatar entries %#', (role, owner, entries) => {
    expect(avatarEntries(role, owner)).toEqual(entries);
  });
  // The own uid is 1 in every row. The '1' row shows that a text uid still counts as one's own,
  // and the type 16 row that a member gets nothing for such a message, even their own.
  test.each([
    [moderator, { type: 7, uid: 2 }, ['撤销消息']],
    [moderator, { uid: 2 }, ['撤销消息', '复制']],
    [member, { type: 16, uid: 1 }, []],
    [member, { uid: '1' }, ['复制', '撤销消息']],
    [guest, { uid: 2 }, ['复制']],
  ])('bubble entries %#', (role, msg, entries) => {
    expect(bubbleEntries(role, msg, 1)).toEqual(entries);
  });
  test('revoke body and reply texts', () => {
    // The last argument picks the key the room id travels under: createRoomID for a group, roomID
    // otherwise.
    expect(revokeBody(3, 'g', true)).toEqual({ msgID: 3, createRoomID: 'g' });
    expect(revokeBody(3, 5, false)).toEqual({ msgID: 3, roomID: 5 });
    expect(revokeReplyText({ status: 1, data: '不行' })).toBe('不行');
    expect(revokeReplyText({ status: 3 })).toBe('服务器异常 请稍后再试！');
    expect(revokeReplyText({ status: 0 })).toBeNull();
  });
});

describe('mute duration', () => {
  // Focuses one field, then lays the texts over the fields by position; positions without a text
  // stay undefined and are skipped in the sum.
  const fields = (texts: (string | undefined)[], focus = 0) =>
    focusField(initialPresets(), initialFields(), focus).fields.map((f, i) => ({ ...f, text: texts[i] }));
  test('1天 2时 30分 gives 26.5', () => {
    // 1 * 24 + 2 * 1 + 30 / 60 = 26.5 hours.
    expect(chosenDuration(initialPresets(), fields(['1', '2', '30']))).toEqual({ duration: 26.5 });
  });
  test('a preset tapped twice clears it; a preset wins over typed fields', () => {
    let s = tapPreset(initialPresets(), initialFields(), 0);
    s = tapPreset(s.presets, s.fields, 0);
    // The second tap deselects the preset and no field has focus, so the error asks for a choice
    // instead of calling the input wrong.
    expect(chosenDuration(s.presets, s.fields)).toEqual({ error: '请选择禁言时长！' });
    const typed = fields(['3']);
    const chosen = tapPreset(initialPresets(), typed, 1);
    // The typed 3 days would be 72 hours, but the selected preset is looked at first and gives 24.
    expect(chosenDuration(chosen.presets, chosen.fields)).toEqual({ duration: 24 });
  });
  test('a focused empty field, zero or a non-number sends nothing and says why', () => {
    expect(chosenDuration(initialPresets(), fields([]))).toEqual({ error: '请输入正确的禁言时长！' });
    expect(chosenDuration(initialPresets(), fields(['0', '0']))).toHaveProperty('error');
    expect(chosenDuration(initialPresets(), fields(['-1']))).toHaveProperty('error');
    expect(chosenDuration(initialPresets(), fields(['x']))).toHaveProperty('error');
  });
});

test('remove dialog: short names, body, reply handling', () => {
  // Display length is not the character count: these six characters already exceed 10, while the
  // ten letters below just fit.
  expect(shortName('六个中文名字')).toBe('六个中文名...');
  expect(shortName('abcdefghij')).toBe('abcdefghij');
  expect(removeBody([1], 'g', true, true, true)).toEqual({
    blackUsers: [1],
    isBlockUser: true,
    isRemoveChatMsg: true,
    createRoomID: 'g',
  });
  expect(removeBody([1], 5, false, false, false)).toMatchObject({ roomID: 5, isBlockUser: false });
  expect(removeReply(1)).toEqual({ hide: true, alert: '对不起亲 暂无权限' });
  // An unlisted status keeps the dialog open and carries no alert.
  expect(removeReply(7)).toEqual({ hide: false });
});
