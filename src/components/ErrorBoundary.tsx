import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/UI/Button';
import { crashReporter } from '@/platform/crashReporter';
import { TEXT_FONT_MEDIUM, fontPixel, themeColors, widthPixel } from '@/theme';

interface State {
  failed: boolean;
  /** Bumped by "Try again", so the tree below is drawn afresh rather than as it failed. */
  attempt: number;
}

/**
 * Catches a failure anywhere in the tree below, reports it (the reporter scrubs it) and offers to
 * start that tree again, instead of leaving a blank app.
 */
export class ErrorBoundary extends Component<{ children: ReactNode }, State> {
  state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: Error, _info: ErrorInfo) {
    crashReporter.captureException(error);
  }

  private restart = () => {
    this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));
  };

  render() {
    if (!this.state.failed) {
      return (
        <View key={this.state.attempt} style={styles.fill}>
          {this.props.children}
        </View>
      );
    }
    return (
      <View style={[styles.fill, styles.failed]} testID="ErrorBoundary">
        <Text style={styles.text} accessibilityRole="header">
          Something went wrong
        </Text>
        <Button text="Try again" onPress={this.restart} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  failed: {
    alignItems: 'stretch',
    justifyContent: 'center',
    paddingHorizontal: widthPixel(32),
    backgroundColor: themeColors.custom.white,
  },
  text: {
    marginBottom: 24,
    color: themeColors.custom.textColor,
    fontFamily: TEXT_FONT_MEDIUM,
    fontSize: fontPixel(16),
    textAlign: 'center',
  },
});
