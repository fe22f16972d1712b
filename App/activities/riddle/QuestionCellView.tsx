/*
 * Draws the riddle's question from a cell prepared elsewhere, and does not choose the question
 * itself. The cell's kind decides the form: a bare view when empty, the question alone when open,
 * and otherwise a cover laid over it with either the closing words or the countdown. Typed text
 * goes straight up to the parent, which hands back only whether there is any.
 */
import React from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { AppConstants } from '@/core/theme';
import { TextButton } from '@/core/widgets';

import { countdownText, type Countdown, type QuestionCell } from './riddleCell';

/**
 * The inactive button below uses the same gold, written as 210,174,91, at an opacity of 0.3.
 */
const GOLD = '#D2AE5B';

type Props = {
  cell: QuestionCell;
  /**
   * Shown only under the countdown cover; the open, done and empty kinds ignore it.
   */
  countdown: Countdown;
  /**
   * Changes only the button's colours. onAnswer is passed either way, so a press without text has
   * to be handled there.
   */
  hasText: boolean;
  /**
   * The input gets no value prop, so it keeps its own text: changing the parent's state does not
   * change what the box shows.
   */
  onChangeText: (text: string) => void;
  onAnswer: () => void;
};

/** The question that matters now: open for an answer, or under a cover. */
export function QuestionCellView({ cell, countdown, hasText, onChangeText, onAnswer }: Props) {
  // Returning early narrows the union, so question can be read from the kinds that remain.
  if (cell.kind === 'empty') return <View testID="riddle-empty" />;
  // May be absent although the cell is not empty. The cover is absolutely positioned and adds no
  // height, so a spacer of 150 then holds the cell open: 182 with the padding of 16 above and
  // below.
  const question = cell.question;
  // The cover comes after the question in the tree, so it is painted on top and takes the touches
  // meant for the input and the button, which stay mounted beneath it.
  return (
    <View testID="riddle-question" style={styles.cell}>
      {question ? (
        <>
          <Text allowFontScaling={false} style={styles.number}>
            {'第' + String(cell.number) + '题'}
          </Text>
          <Text allowFontScaling={false} numberOfLines={4} style={styles.question}>
            {typeof question.awardName === 'string' ? question.awardName : ''}
          </Text>
          <TextInput
            testID="riddle-answer"
            style={styles.box}
            maxLength={20}
            placeholder="请输入答案(答案仅确认一次)"
            placeholderTextColor={AppConstants.FONT_COLOR_GRAY}
            onChangeText={onChangeText}
          />
          <TextButton
            testID="riddle-confirm"
            text="确认回答"
            onPress={onAnswer}
            viewWidth={AppConstants.windowWidth - 85}
            viewHeight={44}
            viewBorderRadius={4}
            viewBackgroundColor={hasText ? GOLD : 'rgba(210,174,91,0.3)'}
            color={hasText ? 'white' : 'rgba(255,255,255,0.3)'}
            fontSize={16}
            style={styles.button}
          />
        </>
      ) : (
        // No questions at all: room for the cover's words alone.
        <View style={styles.doneSpace} />
      )}
      {cell.kind === 'open' ? null : (
        <View testID="riddle-cover" style={styles.cover}>
          {cell.kind === 'done' ? (
            <Text allowFontScaling={false} style={styles.coverText}>
              已完成全部答题，感谢您的参与
            </Text>
          ) : (
            <>
              <Text allowFontScaling={false} style={styles.coverText}>
                下一题开启倒计时还有
              </Text>
              <Text
                testID="riddle-countdown"
                allowFontScaling={false}
                style={[styles.coverText, styles.count]}
              >
                {countdownText(countdown)}
              </Text>
            </>
          )}
        </View>
      )}
    </View>
  );
}

/**
 * The cover is pinned to all four edges and so follows the cell's height, whether the question
 * takes one line or four. A translucent background there would let the question show through.
 */
const styles = StyleSheet.create({
  cell: { marginHorizontal: 5, paddingVertical: 16, backgroundColor: '#042439', borderRadius: 4 },
  number: { color: GOLD, fontSize: 16, textAlign: 'center' },
  question: { color: 'white', fontSize: 15, lineHeight: 22, marginHorizontal: 20, marginTop: 12 },
  box: {
    height: 42,
    marginHorizontal: 20,
    marginTop: 14,
    paddingHorizontal: 10,
    borderRadius: 4,
    backgroundColor: 'rgba(255,255,255,0.08)',
    color: 'white',
    fontSize: 14,
  },
  button: { marginTop: 16, alignSelf: 'center' },
  doneSpace: { height: 150 },
  cover: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    backgroundColor: AppConstants.DEEP_BLUE_COLOR,
    justifyContent: 'center',
    alignItems: 'center',
  },
  coverText: { color: 'white', fontSize: 15 },
  count: { color: GOLD, fontSize: 20, marginTop: 10 },
});
