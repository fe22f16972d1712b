import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { toDownUrl } from '@/core/services';
import type { StuffRecord } from '@/core/store';
import { AppConstants, Images } from '@/core/theme';
import { FilledImageBackground, TextButton, WidgetImage } from '@/core/widgets';

import { BUTTONS, rowTitle, type RowState } from './christmasRows';

const LOOKS = {
  orange: { viewBackgroundColor: '#F08A24', color: 'white', borderWidth: 0, borderColor: undefined },
  dull: { viewBackgroundColor: '#887D5A', color: '#D8D8D8', borderWidth: 0, borderColor: undefined },
  claimed: { viewBackgroundColor: 'transparent', color: '#A32828', borderWidth: 1, borderColor: '#A32828' },
  progress: { viewBackgroundColor: 'transparent', color: '#887C5A', borderWidth: 1, borderColor: '#887C5A' },
} as const;

type Props = {
  row: StuffRecord;
  state: RowState;
  index: number;
  onPress: (state: RowState, row: StuffRecord) => void;
};

/** One exchange or task with the button of its state. */
export const StuffCell = memo(function StuffCell({ row, state, index, onPress }: Props) {
  const button = BUTTONS[state];
  const look = LOOKS[button.look];
  const picture = typeof row.stuffImg === 'string' && row.stuffImg ? { uri: toDownUrl(row.stuffImg) } : null;
  return (
    <FilledImageBackground
      testID={`stuff-${index}`}
      source={Images.redCellBG}
      resizeMode="stretch"
      style={styles.cell}
    >
      <View style={styles.pictureBox}>
        {picture ? <WidgetImage source={picture} style={styles.picture} /> : null}
      </View>
      <View style={styles.texts}>
        <Text allowFontScaling={false} numberOfLines={1} style={styles.title}>
          {rowTitle(row)}
        </Text>
        <Text allowFontScaling={false} numberOfLines={2} style={styles.description}>
          {typeof row.getWayDescription === 'string' ? row.getWayDescription : ''}
        </Text>
      </View>
      <TextButton
        testID={`stuff-button-${index}`}
        text={button.text}
        onPress={() => {
          if (button.active) onPress(state, row);
        }}
        viewWidth={66}
        viewHeight={30}
        viewBorderRadius={4}
        fontSize={13}
        {...look}
      />
    </FilledImageBackground>
  );
});

const styles = StyleSheet.create({
  // A width of its own: the card picture stretches to the box only when the box names its size,
  // otherwise the browser draws it at its own width and the button runs past it.
  cell: {
    width: AppConstants.windowWidth - 20,
    height: 80,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  pictureBox: {
    width: 71,
    height: 68,
    backgroundColor: 'white',
    borderWidth: 1,
    borderColor: '#F08A24',
    justifyContent: 'center',
    alignItems: 'center',
  },
  picture: { width: 69, height: 66 },
  // The texts give way to the button: a long title is cut, the button stays on the card.
  texts: { flex: 1, minWidth: 0, marginHorizontal: 10 },
  title: { color: '#F5C969', fontWeight: 'bold', fontSize: 14 },
  description: { color: 'white', fontSize: 12, marginTop: 4 },
});
