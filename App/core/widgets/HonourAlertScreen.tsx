/*
 * Shows a medal card driven through a ref. `setParameters` stores the medal in instance fields
 * without a redraw, then `showModal` flips the one state flag and `render` reads the fields.
 * `isFirst` picks between the two card bodies, and the layer's press handler closes the card in
 * both.
 */
import dayjs from 'dayjs';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DialogModal } from './DialogModal';
import { WidgetImage } from './WidgetImage';
import { AppConstants, Images } from '@/core/theme';

/**
 * Only visibility is state; the medal's data sits in plain fields, so changing those alone redraws
 * nothing.
 */
type State = { isModal: boolean };

/** "YYYY.MM.DD 获得", or nothing when the time is missing or unreadable. */
export function earnedText(time: unknown): string {
  // dayjs reads undefined as the current moment, so without this check a medal with no time would
  // show today's date.
  if (time === '' || time === null || time === undefined) return '';
  // A number is taken as milliseconds: 1700000000 lands in January 1970, not in 2023.
  const d = dayjs(time as dayjs.ConfigType);
  // '2024-03-05' becomes "2024.03.05 获得"; unreadable input gives an empty string, which drops the
  // line from the card.
  return d.isValid() ? d.format('YYYY.MM.DD') + ' 获得' : '';
}

/** Medal card: congratulation view (isFirst) or detail view; a tap anywhere hides it. */
export class HonourAlertScreen extends React.Component<object, State> {
  state: State = { isModal: false };
  image = '';
  title = '';
  score = 0;
  isFirst = false;
  time: unknown = '';
  des = '';

  /**
   * Call before `showModal`. It overwrites all six fields, so an omitted argument returns to its
   * default instead of keeping the last medal's value. Parameter defaults cover undefined, and
   * `??` turns null into the same empty values.
   */
  setParameters(
    image: string,
    title: string,
    score: number,
    isFirst: boolean = true,
    time: unknown = '',
    des = '',
  ) {
    this.image = image ?? '';
    this.title = title ?? '';
    this.score = score ?? 0;
    // Left out, this is true and picks the congratulation view, although the field itself starts
    // as false.
    this.isFirst = isFirst;
    this.time = time ?? '';
    this.des = des ?? '';
  }

  /**
   * Calling it on an open card still redraws, because a plain `React.Component` renders after each
   * `setState`; newly stored fields then appear.
   */
  showModal = () => this.setState({ isModal: true });

  isShow = () => this.state.isModal;

  onRequestClose = () => this.setState({ isModal: false });

  onRightButton = () => this.onRequestClose();

  /**
   * One score feeds both rewards: 50 reads "+50荣誉值   +50岚果豆". An empty image address becomes a
   * null source instead of an empty `uri`.
   */
  private renderFirst() {
    return (
      <>
        <View style={styles.band}>
          <Text allowFontScaling={false} style={styles.congrats}>
            {'恭喜你！获得 '}
            <Text style={styles.bandTitle}>{this.title}</Text>
            {' 称号'}
          </Text>
        </View>
        <WidgetImage
          source={this.image ? { uri: this.image } : null}
          style={[styles.medal, { marginTop: 50 }]}
        />
        <View style={[styles.block, styles.firstBlock]}>
          <Text allowFontScaling={false} style={styles.blueLine}>
            {this.title + '勋章'}
          </Text>
          <Text allowFontScaling={false} style={styles.grayLine}>
            {'+' + this.score + '荣誉值   +' + this.score + '岚果豆'}
          </Text>
        </View>
      </>
    );
  }

  /**
   * The fixed heights and gaps add up to 45 + 30 + 148 + 40 + 60 = 323 of the card's 350, leaving
   * 27 for the date line with its top margin of 5. Enlarging any of them pushes the date over the
   * card's edge.
   */
  private renderDetail() {
    const earned = earnedText(this.time);
    return (
      <>
        <View style={styles.band}>
          <Text allowFontScaling={false} style={[styles.bandTitle, styles.bold]}>
            {this.title}
          </Text>
        </View>
        <WidgetImage
          source={this.image ? { uri: this.image } : null}
          style={[styles.medal, { marginTop: 30 }]}
        />
        <View style={[styles.block, { height: 60, marginTop: 40 }]}>
          <Text allowFontScaling={false} style={[styles.blueLine, styles.bold]}>
            {'荣誉值: ' + this.score + '   岚果豆: ' + this.score}
          </Text>
          <Text allowFontScaling={false} style={styles.howLine}>
            {'获得途径: ' + this.des}
          </Text>
        </View>
        {earned ? (
          <Text allowFontScaling={false} style={styles.time}>
            {earned}
          </Text>
        ) : null}
      </>
    );
  }

  render() {
    if (!this.state.isModal) return null;
    return (
      <DialogModal transparent visible animationType="none" onRequestClose={this.onRequestClose}>
        <Pressable testID="honour-layer" style={styles.dim} onPress={this.onRequestClose}>
          <View testID="honour-card" style={styles.card}>
            <WidgetImage source={Images.honourBG} style={styles.decoration} />
            {this.isFirst ? this.renderFirst() : this.renderDetail()}
          </View>
        </Pressable>
      </DialogModal>
    );
  }
}

/**
 * The top margin places the card near the middle: a window height of 800 gives 230, so the card
 * spans 230 to 580. The height is read once, when the styles are created. The decoration is larger
 * than the card and offset, so it reaches 60 past each side and 100 above.
 */
const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center' },
  card: {
    width: 280,
    height: 350,
    backgroundColor: '#052132',
    marginTop: AppConstants.windowHeight / 2 - 170,
    alignItems: 'center',
  },
  decoration: { position: 'absolute', width: 400, height: 400, top: -100, left: -60 },
  band: {
    width: 280,
    height: 45,
    backgroundColor: '#052132',
    borderWidth: 1,
    borderColor: '#75551C',
    justifyContent: 'center',
    alignItems: 'center',
  },
  congrats: { color: AppConstants.WHITE_COLOR, fontWeight: 'bold', fontSize: 16 },
  bandTitle: { color: AppConstants.BLUE_COLOR, fontSize: 18 },
  bold: { fontWeight: 'bold' },
  medal: { width: 121.6, height: 148 },
  // As wide as the card, so its lines stay on it.
  block: { width: 280, alignItems: 'center', justifyContent: 'center' },
  // Band 45, gap 50, medal 148: 107 of the card's 350 are left, so the two lines sit in 76 at 24 below
  // the medal, inside the card's bottom edge.
  firstBlock: { height: 76, marginTop: 24 },
  blueLine: { color: AppConstants.BLUE_COLOR, fontSize: 16 },
  grayLine: { color: AppConstants.GRAY_COLOR, fontSize: 16 },
  howLine: {
    color: AppConstants.GRAY_COLOR,
    fontWeight: 'bold',
    fontSize: 15,
    width: 250,
    textAlign: 'center',
  },
  time: { color: AppConstants.GRAY_COLOR, fontSize: 12, marginTop: 5 },
});

export default HonourAlertScreen;
