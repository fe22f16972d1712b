import { StyleSheet } from 'react-native';

import { px2H, px2W } from '@/core/utils';

// Sizes on the design bases of the cell's pictures (1242 wide, 2336 high).
export const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    marginTop: 10,
    paddingTop: px2H(30, 2336),
    paddingLeft: px2H(30, 2336),
    paddingRight: px2H(30, 2336),
  },
  rowSelf: { justifyContent: 'flex-end' },
  column: { marginLeft: 10, width: px2W(846, 1242), height: px2H(483, 2336) },
  card: { width: '100%', height: px2H(413, 2336), backgroundColor: 'rgba(4, 36, 57, 1)' },
  upper: {
    height: px2H(318, 2336),
    borderBottomWidth: 0.5,
    borderBottomColor: 'rgba(37, 51, 75, 1)',
    padding: px2W(33, 1242),
  },
  heading: { fontSize: px2H(50, 2336), color: '#f6f6f6' },
  excerpt: { fontSize: px2H(42, 2336), color: '#b6b6b6', marginTop: px2H(37, 2336) },
  lower: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  button: { flex: 1, height: '100%' },
  buttonInner: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  divider: { width: px2W(2, 1242), height: px2H(40, 2336), backgroundColor: 'rgba(37, 51, 75, 1)' },
  cmtIcon: { width: px2W(48, 1242), height: px2H(47, 2336), marginRight: 4 },
  selfAvatar: { marginLeft: px2W(30, 1242) },
});
