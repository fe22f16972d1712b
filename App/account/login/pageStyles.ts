/*
 * Shared styles for the login pages: the dark full-height page, the notice, the gaps between rows
 * and the main button. The spinner is placed absolutely, so showing it does not push the caption
 * aside.
 */
import { StyleSheet } from 'react-native';

import { px2W } from '@/core/utils';

export const pageStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#031320' },
  content: { flex: 1, paddingTop: 60 },
  noticeHead: { color: '#d2ae5b', fontWeight: 'bold', fontSize: 16, alignSelf: 'center', marginBottom: 8 },
  noticeText: { color: 'grey', fontSize: 13, lineHeight: 20, width: px2W(300, 375), alignSelf: 'center' },
  gap: { height: 24 },
  mainButton: { alignSelf: 'center', marginTop: 30, borderRadius: 4 },
  mainButtonFrame: { alignSelf: 'center', marginTop: 30, justifyContent: 'center' },
  mainButtonBox: { borderRadius: 4 },
  waiting: { opacity: 0.6 },
  // Left of the caption, inside the button.
  spinner: { position: 'absolute', left: 16 },
});
