/*
 * Answers the strategy ball's two requests: the guides for a game, named by its package, and the
 * content of one guide, by post id. Each handler loads over the network, then hands the result to
 * FloatingStrategy. Notices to the player travel the same way as guide lists, as a single entry
 * that is blank but for its title and a pageView of -1. Both handlers catch failed loads
 * themselves, since the listeners drop their promises.
 */
import { downAddress, getSimpleGuides, loadOtherProfiles, loadPostByPostId } from '@/chat/requests';
import { isRecord } from '@/core/utils';
import { addStrategyListener, FloatingStrategy, type StrategyGuideEntry } from '@/core/services';
import { getTimeStrByTime, type TimeInput } from '@/core/utils';
import { recordsOf } from '@/core/store';

// Support contacts shown in the "no guide" hint; settings, not secrets.
const QQ_GROUP = process.env.EXPO_PUBLIC_SUPPORT_QQ_GROUP || '642195836';
const SERVICE_QQ = process.env.EXPO_PUBLIC_SERVICE_QQ || '2850438827';

export const NO_GAME_TEXT = '获取当前游戏失败';
export const GUIDES_FAILED_TEXT = '获取攻略失败，请检查网络';
export const DETAIL_FAILED_TEXT = '获取攻略内容失败，请检查网络';
export const NO_GUIDE_TEXT = [
  '未找到当前运行游戏的攻略',
  '在任何游戏界面点击攻略悬浮球，快速查找当前游戏攻略',
  '再次点击悬浮球，即可切回游戏页面',
  `任何问题请加入岚果官方Q群：${QQ_GROUP}，或客服QQ：${SERVICE_QQ}`,
].join('\n');

export function messageEntry(title: string): StrategyGuideEntry {
  return { title, uploaderName: '', avatarUrl: '', createTime: '', isEssence: false, pageView: -1, id: '' };
}

function showMessage(text: string): void {
  FloatingStrategy.showBigStrategyView([messageEntry(text)]);
}

/** Guide entries by guide order; a guide gets one entry per matching returned profile. */
export function guideEntries(guides: readonly unknown[], profiles: unknown): StrategyGuideEntry[] {
  const list = recordsOf(profiles);
  const out: StrategyGuideEntry[] = [];
  for (const guide of guides) {
    if (!isRecord(guide)) continue;
    for (const p of list) {
      // Matching is strict and follows guide order: guides of uid 7, 9, 7 with profiles 9 and 7
      // give entries for 7, 9, 7. A guide whose uid has no returned profile is left out.
      if (p.uid !== guide.uid) continue;
      out.push({
        title: String(guide.title ?? ''),
        uploaderName: p.nickname as string,
        avatarUrl: downAddress() + p.headimgurl,
        createTime: getTimeStrByTime(guide.createTime as TimeInput),
        isEssence: guide.isEssence as boolean,
        pageView: ('pageView' in guide ? guide.pageView : 0) as number,
        id: guide.id as string,
      });
    }
  }
  return out;
}

export async function onShowStrategyDetail(postId: unknown): Promise<void> {
  let reply;
  try {
    reply = await loadPostByPostId(postId);
  } catch {
    showMessage(DETAIL_FAILED_TEXT);
    return;
  }
  const posts = reply.data;
  // A reply that arrives with a non-zero status or no posts shows nothing; only a load that throws
  // brings the failure text.
  if (reply.status !== 0 || !Array.isArray(posts) || posts.length === 0) return;
  const first: unknown = posts[0];
  const content = isRecord(first) ? String(first.content ?? '') : '';
  FloatingStrategy.showStrategyDetailView(
    `<div style="background-color:#042439;color:#FFFFFF;">${content}</div>`,
  );
}

export async function onShowStrategy(packageName: unknown): Promise<void> {
  if (!packageName) {
    showMessage(NO_GAME_TEXT);
    return;
  }
  let reply;
  try {
    reply = await getSimpleGuides(packageName);
  } catch {
    showMessage(GUIDES_FAILED_TEXT);
    return;
  }
  const guides = reply.data;
  // The reply's status is not looked at: whatever brings no non-empty list shows the hint.
  if (!Array.isArray(guides) || guides.length === 0) {
    showMessage(NO_GUIDE_TEXT);
    return;
  }
  let profiles;
  try {
    // A guide that is no record still puts undefined in the uid list; guideEntries skips it later.
    profiles = await loadOtherProfiles(guides.map((g: unknown) => (isRecord(g) ? g.uid : undefined)));
  } catch {
    // Entries need their author's profile, so a failed load ends here without a call to the view;
    // a reply with a non-zero status opens it with an empty list instead.
    return;
  }
  FloatingStrategy.showBigStrategyView(profiles.status === 0 ? guideEntries(guides, profiles.data) : []);
}

/** Registers both strategy-ball answers; each request reads the token current at that moment. */
export function registerStrategyListeners(): { remove: () => void } {
  const a = addStrategyListener('showStrategy', (name) => void onShowStrategy(name));
  const b = addStrategyListener('showStrategyDetail', (id) => void onShowStrategyDetail(id));
  return {
    remove: () => {
      a.remove();
      b.remove();
    },
  };
}
