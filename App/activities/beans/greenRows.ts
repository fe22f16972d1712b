import { CONTACT_QQ_GROUP, CONTACT_WECHAT_ACCOUNT } from '@/core/settings';

/** The ways to earn free beans: title, description, fixed height in design points. Text only. */
export const GREEN_ROWS: readonly (readonly [string, string, number])[] = [
  ['获取方式', '说明', 27],
  ['游客登录', '获得10个岚果豆', 27],
  ['绑定微信', '获得20个岚果豆', 27],
  ['绑定手机', '获得20个岚果豆', 27],
  ['加官方Q群', 'Q群（' + CONTACT_QQ_GROUP + '）联系群主提供岚果昵称和绑定的手机号码，获得20岚果豆', 81],
  ['不定期活动', '可参加不定期活动获得岚果豆，请持续关注我们', 54],
  ['每日签到', '手机和电脑签到，均可获得1~3个岚果豆，一定概率获得10个岚果豆', 54],
  ['连续签到', '每连续签到10天，可额外获得5个岚果豆', 54],
  ['邀请新人', '新用户首次登录填写你的邀请码，双方均可获得10个岚果豆（邀请次数/奖励无上限）', 81],
  ['发布游戏', '其他用户购买你游戏消耗的岚果豆会全部进入你的账户（入账岚果豆无上限）', 81],
  [
    '微信公众号',
    '首次关注微信公众号【' + CONTACT_WECHAT_ACCOUNT + '】，可获得30个岚果豆，每日签到可获得1个岚果豆',
    81,
  ],
];
