import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import type { Navigation, RouteParamList } from '@/core/navigation';
import { AppConstants } from '@/core/theme';
import { IconGlyph, PreventClickTouchable } from '@/core/widgets';

type FormRoute = 'StoryEditor' | 'GuideEditor' | 'CommentEditor';

/**
 * Puts the form's send operation on its route as `navigatePressSend`, for the header's icon. The
 * operation sees the form's latest fields and answers whether the post went out (at once, or when
 * the server has answered); while one is under way or after one went out, the icon does nothing.
 */
export function useSendIcon<R extends FormRoute>(
  navigation: Navigation<R>,
  send: () => boolean | Promise<boolean>,
) {
  const latest = useRef(send);
  useLayoutEffect(() => {
    latest.current = send;
  });
  const [navigatePressSend] = useState(() => {
    let busy = false;
    return () => {
      if (busy) return;
      busy = true;
      void Promise.resolve(latest.current()).then(
        (sent) => (busy = sent),
        () => (busy = false),
      );
    };
  });
  useEffect(() => {
    // Setting the parameter gives the route a new navigation object: set it once.
    if (navigation.getParam('navigatePressSend') === navigatePressSend) return;
    navigation.setParams({ navigatePressSend } as Partial<RouteParamList[R]>);
  }, [navigation, navigatePressSend]);
}

/** The header of a form: its title and the send icon at the right. */
export function formNavigationOptions({ navigation }: { navigation: Navigation<FormRoute> }) {
  return {
    headerStyle: { backgroundColor: AppConstants.DEEP_BLUE_COLOR },
    headerRight: (
      <PreventClickTouchable
        testID="form-send"
        accessibilityLabel="发送"
        style={styles.send}
        onPress={() => navigation.getParam('navigatePressSend')?.()}
      >
        <IconGlyph name="paper-plane-outline" size={20} color="white" />
      </PreventClickTouchable>
    ),
  };
}

const styles = StyleSheet.create({ send: { marginRight: 10, padding: 4 } });
