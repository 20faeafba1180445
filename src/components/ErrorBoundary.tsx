import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadFailureView } from '@/components/LoadFailureView';
import type { TextKey } from '@/i18n';
import { localization } from '@/i18n';
import { CrashReports } from '@/platform/crash';
import { color } from '@/theme';
import { errorName, log } from '@/utils/log';

export interface ErrorBoundaryProps {
  children: ReactNode;
  /** The text the fallback shows. */
  messageKey?: TextKey;
  /** The fallback's button: "Try again" by default. */
  actionKey?: TextKey;
  /** Called when the user leaves the fallback, before the children are drawn again. */
  onReset?: () => void;
  testID?: string;
}

interface ErrorBoundaryState {
  failed: boolean;
  /** A new value draws the children anew, from scratch. */
  generation: number;
}

/**
 * Catches what a part of the screen tree throws while drawing: reports it to the crash adapter and shows a
 * translated message with a way back instead of a blank app. It keeps the store as it is (the persisted
 * copy included); leaving the fallback draws the children again.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  state: ErrorBoundaryState = { failed: false, generation: 0 };

  static getDerivedStateFromError(): Partial<ErrorBoundaryState> {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    CrashReports.recordError(error);
    // The name only: a drawing error may quote the record it choked on.
    log.warn('screen failed to draw', { kind: errorName(error), where: info.componentStack?.split('\n').find((line) => line.trim()) ?? '' });
  }

  private reset = () => {
    this.props.onReset?.();
    this.setState(({ generation }) => ({ failed: false, generation: generation + 1 }));
  };

  render() {
    const { children, messageKey = 'screen_failed', actionKey = 'try_again', testID = 'error-boundary' } = this.props;
    if (!this.state.failed) return <View key={this.state.generation} style={styles.fill}>{children}</View>;
    return (
      <View style={[styles.fill, styles.fallback]} testID={testID}>
        <LoadFailureView
          message={localization.t(messageKey)}
          onRetry={this.reset}
          retryLabel={localization.t(actionKey)}
          testID={`${testID}-message`}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  fallback: { justifyContent: 'center', backgroundColor: color.main_app },
});
