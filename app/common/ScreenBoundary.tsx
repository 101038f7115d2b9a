/**
 * The boundary around every screen (and one around the whole app): a screen whose code fails to
 * load, or that throws while drawing, shows the kit's error view with "重新加载" in its own place,
 * while the tab bar and the other screens keep working. A tap on the view draws the screen anew
 * from scratch (new state, new requests), after the caller's `onRetry` (a screen loader fetches its
 * code again there).
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Container, LoadErrorView } from './CommonViews';
import { NavigationBar } from './NavigationBar';
import { COMMON_TEXTS } from './texts';

export const SCREEN_BOUNDARY_TEXTS = {
  failed: COMMON_TEXTS.network,
  reload: COMMON_TEXTS.reload,
} as const;

export type ScreenBoundaryProps = {
  /** Called when the student taps the error view, before the children are drawn again. */
  onRetry?: () => void;
  /** Shown as the header's back arrow of the error view; without it the view has no header. */
  onBack?: () => void;
  /** Id of the error view; its header is `<testID>.header`. */
  testID?: string;
  children?: React.ReactNode;
};

type State = { failed: boolean; attempt: number };

export class ScreenBoundary extends React.Component<ScreenBoundaryProps, State> {
  state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  private retry = () => {
    this.props.onRetry?.();
    // A new key remounts the children: a screen that threw on its data loads that data again.
    this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }));
  };

  render() {
    if (!this.state.failed)
      return <React.Fragment key={this.state.attempt}>{this.props.children}</React.Fragment>;
    const { onBack, testID } = this.props;
    const face = (
      <LoadErrorView
        testID={testID}
        errorText={SCREEN_BOUNDARY_TEXTS.failed}
        errorButtonText={SCREEN_BOUNDARY_TEXTS.reload}
        onPress={this.retry}
      />
    );
    if (!onBack) return <View style={styles.fill}>{face}</View>;
    // A stack screen keeps a way back while its own header is gone.
    return (
      <Container>
        <NavigationBar
          hasBackIcon
          onLeftButtonPress={onBack}
          testID={testID ? `${testID}.header` : undefined}
        />
        {face}
      </Container>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

/** A component drawn inside its own boundary: for screens that do not load lazily (the home tab). */
export function withScreenBoundary<P extends object>(Screen: React.ComponentType<P>, testID: string) {
  function Bounded(props: P) {
    return (
      <ScreenBoundary testID={testID}>
        <Screen {...props} />
      </ScreenBoundary>
    );
  }
  Bounded.displayName = `Bounded(${Screen.displayName ?? Screen.name})`;
  return Bounded;
}
