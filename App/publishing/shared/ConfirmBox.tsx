import React from 'react';

import { DialogFrame } from '@/core/widgets';

type Props = {
  title: string;
  confirmBoxVisable: boolean;
  confirmCB: () => void;
  cancelCB: () => void;
  /** What the back button does while it shows; nothing unless given. */
  onBack?: () => void;
};

const nothing = () => {};

/** A modal question: "确定" on the right, "取消" on the left; the holder hides it. */
export function ConfirmBox({ title, confirmBoxVisable, confirmCB, cancelCB, onBack }: Props) {
  if (!confirmBoxVisable) return null;
  return (
    <DialogFrame
      content={title}
      buttons={[
        { text: '取消', onPress: cancelCB },
        { text: '确定', onPress: confirmCB },
      ]}
      onRequestClose={onBack ?? nothing}
    />
  );
}
