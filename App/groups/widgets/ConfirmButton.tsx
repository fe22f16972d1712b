/*
 * Wraps the shared text button with fixed colour and size for confirming a choice.
 */
import React from 'react';

import { px2W } from '@/core/utils';
import { TextButton } from '@/core/widgets';

type Props = { text: string; disabled: boolean; onPress: () => void; testID?: string };

/** The gold button across the bottom of the choosing screens. */
export function ConfirmButton({ text, disabled, onPress, testID }: Props) {
  // `disabled` goes to the button and also halves the opacity, so the state is visible. Without a
  // `testID`, tests find it as "confirm-button".
  return (
    <TextButton
      testID={testID ?? 'confirm-button'}
      text={text}
      onPress={onPress}
      isDisablebtn={disabled}
      viewWidth="100%"
      viewHeight={px2W(44, 375)}
      fontSize={px2W(14, 375)}
      viewBackgroundColor="#D2AE5B"
      style={disabled ? { opacity: 0.5 } : undefined}
    />
  );
}
