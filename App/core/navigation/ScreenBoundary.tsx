import React, { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppConstants } from '@/core/theme';
import { TextButton } from '@/core/widgets/TextButton';

export const SCREEN_FAILED_TEXT = '页面出错了';

type Props = {
  /** The route drawn inside, named in the report. */
  name: string;
  /** "返回" leaves the screen; without it the page offers only "重试". */
  onBack?: () => void;
  /** Draws nothing in place of a failed part (a header) instead of the page. */
  quiet?: boolean;
  /** A new value draws the children again after a failure (the header of another tab). */
  resetKey?: string;
  children: ReactNode;
};

type State = { failed: boolean; attempt: number; resetKey?: string };

/**
 * A render error stops here: the screen inside gives way to a plain page that offers back and
 * retry, and the rest of the app (the tab bar, the screens below, the chat connection) goes on.
 */
export class ScreenBoundary extends Component<Props, State> {
  state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  static getDerivedStateFromProps(props: Props, state: State): Partial<State> | null {
    if (props.resetKey === state.resetKey) return null;
    return { failed: false, resetKey: props.resetKey };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.error(`Screen ${this.props.name} failed to draw:`, error, info.componentStack);
  }

  private retry = () => this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }));

  render() {
    if (this.state.failed && this.props.quiet) return null;
    if (this.state.failed) return <ScreenFailed onBack={this.props.onBack} onRetry={this.retry} />;
    // A retry mounts the screen afresh, so a state that broke it is not kept.
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}

function ScreenFailed({ onBack, onRetry }: { onBack?: () => void; onRetry: () => void }) {
  return (
    <View testID="screen-failed" style={styles.page}>
      <Text allowFontScaling={false} style={styles.text}>
        {SCREEN_FAILED_TEXT}
      </Text>
      <View style={styles.buttons}>
        {onBack ? <TextButton text="返回" onPress={onBack} {...BUTTON} style={styles.button} /> : null}
        <TextButton text="重试" onPress={onRetry} {...BUTTON} style={styles.button} />
      </View>
    </View>
  );
}

const BUTTON = {
  fontSize: 15,
  viewWidth: 96,
  viewHeight: 36,
  viewBorderRadius: 18,
  borderWidth: 1,
  borderColor: AppConstants.FONT_COLOR_GRAY,
} as const;

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppConstants.DEEP_BLUE_COLOR,
  },
  text: { color: 'white', fontSize: 16, marginBottom: 24 },
  buttons: { flexDirection: 'row' },
  button: { marginHorizontal: 10 },
});
