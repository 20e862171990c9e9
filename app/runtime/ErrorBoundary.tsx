import { Component, useContext, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { failureText } from './language/failureTexts';
import { LanguageContext } from './language/LanguageContext';
import { logError } from './diagnostics';
import { Text } from './Text';

// Every caught error is logged with this prefix, so logs and tests can find them.
export const BOUNDARY_LOG_PREFIX = 'Section failed to draw:';

type BoundaryListener = (part: string, error: unknown) => void;
const listeners = new Set<BoundaryListener>();

// Lets a test (or a crash reporter) hear every error a boundary caught. Returns the unsubscribe.
export function onBoundaryError(listener: BoundaryListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export type ErrorBoundaryProps = {
  // Names the part in the log: a section id, a component name.
  part: string;
  // A new value (usually the record drawn) clears a caught error, so a mended record redraws.
  resetKey?: unknown;
  // Drawn in the failed part's place; nothing by default.
  fallback?: ReactNode;
  children?: ReactNode;
};

type ErrorBoundaryState = { failed: boolean; resetKey: unknown };

export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  state: ErrorBoundaryState = { failed: false, resetKey: this.props.resetKey };

  static getDerivedStateFromProps(
    props: ErrorBoundaryProps,
    state: ErrorBoundaryState,
  ): Partial<ErrorBoundaryState> | null {
    if (Object.is(props.resetKey, state.resetKey)) return null;
    return { failed: false, resetKey: props.resetKey };
  }

  static getDerivedStateFromError(): Partial<ErrorBoundaryState> {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    logError(BOUNDARY_LOG_PREFIX, this.props.part, error, info.componentStack);
    for (const listener of listeners) listener(this.props.part, error);
  }

  render() {
    if (this.state.failed) return this.props.fallback ?? null;
    return this.props.children;
  }
}

// Drawn instead of a built-in page body that threw.
export function PageBodyFailed() {
  const { langdetect } = useContext(LanguageContext);
  return (
    <View style={styles.message} testID="page-body-failed">
      <Text style={styles.messageText}>{failureText(langdetect, 'pagecouldnotbeshown')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  message: { padding: 24, alignItems: 'center' },
  messageText: { color: '#555', fontFamily: 'Poppins-Medium', textAlign: 'center' },
});
