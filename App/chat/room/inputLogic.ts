import { toDisplay } from '@/chat/attachments/emoticons';
import { sameUid } from '@/chat/cells/cellLogic';
import type { Mention } from '@/chat/conversation/useComposer';

export type { Mention };
export type InputState = { value: string; pointerlist: Mention[] };

const nameOf = (m: Mention) => m.nickname || m.wx_nickname || '';

/**
 * A user edit of the input (`text` in stored form). `canMention`: a loaded profile that is not a guest.
 * Returns the new state and whether the member picker opens.
 */
export function textChange(
  state: InputState,
  text: string,
  canMention: boolean,
): InputState & { openPicker: boolean } {
  let { pointerlist } = state;
  let openPicker = false;
  const before = toDisplay(state.value);
  const after = toDisplay(text);
  if (after === '') {
    // An emptied input names nobody any more.
    pointerlist = [];
  } else if (canMention) {
    if (after.endsWith('@') && after.length > before.length) {
      openPicker = true;
    } else if (after.includes('@') && after.length < before.length && pointerlist.length > 0) {
      pointerlist = pointerlist.filter((m) =>
        after.includes('@' + (m.nickname ? m.nickname : (m.wx_nickname ?? ''))),
      );
    }
  }
  return { value: text, pointerlist, openPicker };
}

/** Members returned by the picker, appended after the typed "@" or each with its own "@". */
export function addMembers(state: InputState, members: unknown): InputState | null {
  if (!Array.isArray(members)) return null;
  let { value } = state;
  const pointerlist = [...state.pointerlist];
  for (const m of members as Mention[]) {
    if (!m || pointerlist.some((p) => sameUid(p.uid, m.uid))) continue;
    pointerlist.push(m);
    value += value.endsWith('@') ? nameOf(m) : '@' + nameOf(m);
  }
  return { value, pointerlist };
}

/** The avatar menu's "@". */
export function pointTarget(state: InputState, uid: unknown, nickname: string): InputState {
  if (state.pointerlist.some((p) => sameUid(p.uid, uid))) return state;
  return { value: state.value + '@' + nickname, pointerlist: [...state.pointerlist, { nickname, uid }] };
}
