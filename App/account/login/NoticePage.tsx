import React from 'react';
import { ActivityIndicator, Text, View } from 'react-native';

import { DialogModal, TextButton } from '@/core/widgets';
import { px2W } from '@/core/utils';

import { pageStyles } from './pageStyles';

/**
 * The gold-brown main button of the login pages, with the text button's press lock. While `waiting`
 * (its request is out) the lock holds and the button shows it: dimmed, with a spinner.
 */
export function MainLoginButton({
  testID,
  text,
  onPress,
  waiting = false,
}: {
  testID: string;
  text: string;
  onPress: () => void;
  waiting?: boolean;
}) {
  return (
    <View style={pageStyles.mainButtonFrame}>
      <TextButton
        testID={testID}
        text={text}
        onPress={onPress}
        isDisablebtn={waiting}
        viewBackgroundColor="#a18648"
        color="#f0f0f0"
        fontSize={16}
        viewWidth={px2W(300, 375)}
        viewHeight={44}
        style={[pageStyles.mainButtonBox, waiting ? pageStyles.waiting : null]}
      />
      {waiting ? (
        <ActivityIndicator testID={`${testID}-waiting`} color="#f0f0f0" style={pageStyles.spinner} />
      ) : null}
    </View>
  );
}

/** A full-screen login page on the page colour that opens with its notice ("公告"); the back button does nothing. */
export function NoticePage({
  notice,
  children,
  overlay,
}: {
  notice: string;
  children: React.ReactNode;
  overlay?: React.ReactNode;
}) {
  return (
    <DialogModal visible transparent={false} animationType="none" onRequestClose={() => {}}>
      <View style={pageStyles.page}>
        <View style={pageStyles.content}>
          <Text allowFontScaling={false} style={pageStyles.noticeHead}>
            公告
          </Text>
          <Text allowFontScaling={false} style={pageStyles.noticeText}>
            {notice}
          </Text>
          {children}
        </View>
      </View>
      {overlay}
    </DialogModal>
  );
}
