/*
 * Shows the launch advertisement over the whole screen, with a skip button that carries the
 * remaining count. The useLaunchAd hook owns the behaviour: it supplies the visibility, the image
 * path, the count and the handlers for tap, skip and back, and it is given onPress, with which the
 * tab leaves the advertisement. This component only draws what the hook returns.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { downAddress } from '@/chat/requests';
import { DialogModal, PreventClickTouchable, rs, TextButton, WidgetImage } from '@/core/widgets';

import type { JumpCaller } from './jumpToTarget';
import { useLaunchAd } from './useLaunchAd';

type Props = { navigation: JumpCaller['navigation']; onPress: () => void };

/** Full-screen launch advertisement with a five-second skip countdown. */
export function LaunchAdScreen({ navigation, onPress }: Props) {
  const ad = useLaunchAd(navigation, onPress);
  // The path is relative to the download address. Until there is one, no picture is mounted and
  // the black background shows with the skip button.
  const uri = ad.imageURL ? downAddress() + ad.imageURL : '';
  return (
    <DialogModal
      visible={ad.isModal}
      animationType="none"
      supportedOrientations={['portrait', 'landscape']}
      onRequestClose={ad.hide}
    >
      <PreventClickTouchable
        testID="launch-ad"
        withoutTouchFeedback
        style={styles.fill}
        onPress={ad.tap}
        container={
          <View style={styles.fill}>
            {uri ? <WidgetImage testID="launch-ad-image" source={{ uri }} style={styles.picture} /> : null}
            <View style={styles.skip}>
              <TextButton
                testID="launch-ad-skip"
                text={'跳过：' + ad.sum}
                onPress={ad.skip}
                viewWidth={rs(90)}
                viewHeight={rs(30)}
                viewBackgroundColor="rgba(181,181,181,0.2)"
                color="white"
                fontSize={rs(14)}
              />
            </View>
          </View>
        }
      />
    </DialogModal>
  );
}

export default LaunchAdScreen;

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#000' },
  picture: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  skip: { position: 'absolute', top: rs(5), right: rs(15) },
});
