/*
 * Catches errors thrown while its children render and swaps them for a message with a button home.
 * One flag, failed, decides which of the two is drawn: React sets it through
 * getDerivedStateFromError, and pressing the button clears it before calling onBackHome. Errors
 * from event handlers or asynchronous code do not reach an error boundary.
 */
import React, { Component } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import CommonStyle from 'itemkit/CommonStyle';

export interface ErrorBoundaryProps {
  children?: React.ReactNode;
  /** Leaves the broken screen for the home tab. */
  onBackHome: () => void;
}

interface ErrorBoundaryState {
  failed: boolean;
}

/** A screen that throws while drawing shows this message and a way home instead of a blank page. */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { failed: false };

  /**
   * Runs during rendering, so it must stay free of side effects; the logging waits for
   * componentDidCatch.
   */
  static getDerivedStateFromError(): ErrorBoundaryState {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    // Anything can be thrown in JavaScript, so a value that is not an Error is logged as a string.
    console.warn('screen failed to draw:', error instanceof Error ? error.message : String(error));
  }

  private readonly backHome = (): void => {
    // Without this reset the message would stay up after going home if the boundary remains
    // mounted. Should the children throw again, the flag is simply set again.
    this.setState({ failed: false });
    this.props.onBackHome();
  };

  override render(): React.ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.page} testID="error-boundary">
        <Text style={styles.title}>页面出错了</Text>
        <Text style={styles.message}>很抱歉，这个页面暂时无法显示。</Text>
        <Pressable testID="error-boundary-home" accessibilityRole="button" onPress={this.backHome} style={styles.button}>
          <Text style={styles.buttonText}>返回首页</Text>
        </Pressable>
      </View>
    );
  }
}

export default ErrorBoundary;

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: CommonStyle.PAGE_BG_COLOR, padding: 20 },
  title: { fontSize: CommonStyle.BigTitle, color: CommonStyle.TEXT_COLOR, marginBottom: 8 },
  message: { fontSize: CommonStyle.DecTitle, color: CommonStyle.DEC_COLOR, marginBottom: 20, textAlign: 'center' },
  button: { paddingHorizontal: 28, height: 40, borderRadius: 20, backgroundColor: CommonStyle.MAIN_COLOR, justifyContent: 'center' },
  buttonText: { color: CommonStyle.WHITE_COLOR, fontSize: CommonStyle.NormalTitle },
});
