/**
 * The frame of an ordinary stack screen: the safe area, the back header, and under it the body
 * with its faces (loading, error with retry, empty, content), as `Container` draws them. The
 * header stays on screen in every face, so the student can always go back.
 */
import { NavigationContext } from '@react-navigation/native';
import React, { useContext } from 'react';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

import { Container, Line, type ForceInset } from './CommonViews';
import { failureText, type FailureTextOptions } from './failure';
import { NavigationBar, type NavigationBarProps } from './NavigationBar';

/** The header's title colour, right button and own ids, passed through to `NavigationBar` unchanged. */
type HeaderPassThrough = Pick<
  NavigationBarProps,
  | 'titleColor'
  | 'rightButtonIcon'
  | 'rightButtonGlyph'
  | 'rightButtonLabel'
  | 'rightButtonTitle'
  | 'rightButtonTitleColor'
  | 'onRightButtonPress'
  | 'rightButtonTestID'
  | 'leftButtonTestID'
>;

export type ScreenFrameProps = HeaderPassThrough & {
  title?: string;
  /** The back button; the screen's navigator goes back when absent. */
  onBack?: () => void;
  /** Whether the header has its back arrow (default true); a screen opened as a tab has none. */
  hasBack?: boolean;
  /** Root of the header; its buttons are `.left` and `.right`, the title `.title`. */
  headerTestID?: string;
  /** A hairline under the header. */
  headerLine?: boolean;
  /** Raises the loading face of the body. */
  loading?: boolean;
  /**
   * The failure the body shows instead of its content: `null`, `undefined` or `false` for none.
   * A text is shown as it is (an empty text still shows the error face); any other value (an
   * `ApiError`, a thrown `Error`) is read by `failureText` with `errorOptions`.
   */
  error?: unknown;
  /** How a failure that is not a text reads (the screen's prefix and fallback). */
  errorOptions?: FailureTextOptions;
  errorSubtitle?: string;
  errorButtonText?: string;
  errorImage?: ImageSourcePropType;
  /** Called by a tap on the error face. */
  onRetry?: () => void;
  /** A non-empty text shows the empty face instead of the content. */
  emptyText?: string;
  emptyImage?: ImageSourcePropType;
  emptyButtonText?: string;
  onEmptyButtonPress?: () => void;
  safeColor?: string;
  forceInset?: ForceInset;
  /** Style of the body's content view. */
  bodyStyle?: StyleProp<ViewStyle>;
  /** Root of the whole frame, as `Container`'s `testID` (the safe area, its content is `.content`). */
  testID?: string;
  /** Root of the body, as an inner `Container`'s `testID` (faces `.loading`, `.error`, `.empty`). */
  bodyTestID?: string;
  /** Drawn between the header and the body in every face, as a notice or a status strip. */
  belowHeader?: React.ReactNode;
  /** Drawn under the body in every face, as a footer button. */
  footer?: React.ReactNode;
  children?: React.ReactNode;
};

/** The text of the error face, or `undefined` when there is no failure. */
export function frameErrorText(error: unknown, options?: FailureTextOptions): string | undefined {
  if (error === null || error === undefined || error === false) return undefined;
  return typeof error === 'string' ? error : failureText(error, options);
}

export function ScreenFrame({
  title,
  onBack,
  hasBack = true,
  headerTestID,
  headerLine = false,
  loading = false,
  error,
  errorOptions,
  errorSubtitle,
  errorButtonText,
  errorImage,
  onRetry,
  emptyText,
  emptyImage,
  emptyButtonText,
  onEmptyButtonPress,
  safeColor,
  forceInset,
  bodyStyle,
  testID,
  bodyTestID,
  belowHeader,
  footer,
  children,
  ...header
}: ScreenFrameProps) {
  // Read without throwing, so the frame also renders outside a navigator (a test, a preview).
  const navigation = useContext(NavigationContext);
  const back = onBack ?? (() => navigation?.goBack());
  const errorText = frameErrorText(error, errorOptions);

  return (
    <Container testID={testID} safeColor={safeColor} forceInset={forceInset}>
      <NavigationBar
        {...header}
        title={title}
        hasBackIcon={hasBack}
        onLeftButtonPress={hasBack ? back : undefined}
        testID={headerTestID}
      />
      {headerLine ? <Line /> : null}
      {belowHeader}
      <Container
        hideSafeArea
        testID={bodyTestID}
        style={bodyStyle}
        isLoading={loading}
        failed={errorText !== undefined}
        errorText={errorText}
        errorSubtitle={errorSubtitle}
        errorButtonText={errorButtonText}
        errorImage={errorImage}
        onPress={onRetry}
        emptyText={emptyText}
        emptyImage={emptyImage}
        emptyButtonText={emptyButtonText}
        onEmptyButtonPress={onEmptyButtonPress}
      >
        {children}
      </Container>
      {footer}
    </Container>
  );
}
