import { StyleSheet } from 'react-native';

import { AppConstants } from '@/core/theme';

/** The look shared by the dark framed dialogs. */
export const dialogStyles = StyleSheet.create({
  dim: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    justifyContent: 'center',
    alignItems: 'center',
  },
  box: {
    width: AppConstants.windowWidth - 95,
    backgroundColor: '#031320',
    borderWidth: 1,
    borderColor: AppConstants.BUTTON_ORANGE,
    borderRadius: 4,
    alignItems: 'center',
  },
  title: { fontSize: 14, color: AppConstants.LINE_GRAY_COLOR, marginTop: 16 },
  content: {
    fontSize: 12,
    color: AppConstants.LINE_GRAY_COLOR,
    marginTop: 22,
    marginLeft: 18,
    marginRight: 18,
    textAlign: 'center',
  },
  buttonRow: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    marginTop: 27,
    borderTopWidth: 1,
    borderTopColor: AppConstants.BUTTON_BORDER,
  },
  button: { flex: 1, height: 45, justifyContent: 'center', alignItems: 'center' },
  divider: { borderRightWidth: 1, borderRightColor: AppConstants.BUTTON_BORDER },
  buttonText: { fontSize: 12, fontWeight: 'normal', color: AppConstants.BUTTON_ORANGE },
});
