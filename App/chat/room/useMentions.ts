import { Keyboard } from 'react-native';

import { toCode } from '@/chat/attachments/emoticons';
import type { ComposerApi } from '@/chat/conversation/useComposer';
import { useEvent } from '@/chat/conversation/useEvent';

import { addMembers, pointTarget, textChange } from './inputLogic';

type Options = {
  /** A loaded profile that is not a guest. */
  canMention(): boolean;
  /** Opens the member picker, which hands the chosen members to `returnMembers`. */
  openPicker(returnMembers: (members: unknown) => void): void;
};

/** "@" in the room's input: the member picker, the avatar menu's "@" and pruning deleted names. */
export function useMentions(composer: ComposerApi, o: Options) {
  const current = () => ({ value: composer.value, pointerlist: composer.pointerlist });

  /** The picker's answer: the chosen members, or anything else ("allMember") for nothing. */
  const atMembers = useEvent((members: unknown) => {
    composer.focus();
    const next = addMembers(current(), members);
    if (next) composer.setText(next);
  });

  const onChangeText = useEvent((display: string) => {
    const next = textChange(current(), toCode(display), o.canMention());
    composer.setText(next);
    if (next.openPicker) {
      Keyboard.dismiss();
      o.openPicker(atMembers);
    }
  });

  const pointTargetUser = useEvent((uid: unknown, nickname: string, focus: boolean) => {
    composer.setText(pointTarget(current(), uid, nickname));
    if (focus) composer.focus();
  });

  return { onChangeText, atMembers, pointTargetUser };
}
