/**
 * The small shared views every screen is built from: the screen frame with its loading, error
 * and empty faces, headings, separators, the bottom button, images, icons, the check box, the
 * price label and the HTML view. All are presentational: presses go to callback props, and a
 * missing callback means the press does nothing.
 */
import React, { useMemo, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  ImageSourcePropType,
  ImageStyle,
  LayoutChangeEvent,
  Platform,
  Pressable,
  StatusBar,
  StyleProp,
  StyleSheet,
  Text,
  TextProps,
  TextStyle,
  useWindowDimensions,
  View,
  ViewStyle,
} from 'react-native';
import type { MixedStyleDeclaration, RenderHTMLProps } from 'react-native-render-html';
import { Edge, SafeAreaView } from 'react-native-safe-area-context';

import { DEFAULT_COVER, HEADER_HEIGHT, HEADER_TOP } from '../core/AppConstants';
import { baseStyles, htmlviewDefaultFontStyles } from '../core/BaseStyles';
import HttpUtil from '../core/HttpUtil';
import { isWebUrl, openWebLink } from '../core/HttpUtil/links';
import { ANTDESIGN_FAMILY, FONTAWESOME_FAMILY, getFontAwesomeGlyphs, useKitFontsLoaded } from './fonts';
import { FontGlyph } from './FontGlyph';
import { RenderHTML } from './htmlRenderer';
import { IconGlyphs } from './IconGlyphs';
import { COMMON_TEXTS } from './texts';

export { DashLine } from './DashLine';
export type { DashLineProps } from './DashLine';

const EMPTY_PICTURE = require('./images/booklist_empty.png');

/** True for an image given by address (`{ uri }` with a non-empty text), as opposed to a bundled asset. */
export function isRemoteSource(source: unknown): source is { uri: string } {
  return (
    typeof source === 'object' &&
    source !== null &&
    !Array.isArray(source) &&
    typeof (source as { uri?: unknown }).uri === 'string' &&
    (source as { uri: string }).uri !== ''
  );
}

// ---------------------------------------------------------------------------------------------
// Headings

export type HeadingProps = TextProps & {
  style?: StyleProp<TextStyle>;
  /** Line limit; 0 or absent means no limit. */
  numberOfLines?: number;
  children?: React.ReactNode;
};

function makeHeading(base: TextStyle, name: string) {
  const fixed = StyleSheet.create({ base }).base;
  function Heading({ style, numberOfLines, children, ...rest }: HeadingProps) {
    return (
      <Text {...rest} style={[fixed, style]} numberOfLines={numberOfLines || undefined}>
        {children}
      </Text>
    );
  }
  Heading.displayName = name;
  return Heading;
}

export const H10 = makeHeading({ fontSize: 10, color: baseStyles.color128, lineHeight: 15 }, 'H10');
export const H11 = makeHeading({ fontSize: 11, color: baseStyles.color128, lineHeight: 17 }, 'H11');
export const H12 = makeHeading(
  { fontSize: baseStyles.font12, color: baseStyles.color128, lineHeight: 18 },
  'H12',
);
export const H13 = makeHeading(
  { fontSize: baseStyles.font13, color: baseStyles.color80, lineHeight: 20 },
  'H13',
);
export const H14 = makeHeading(
  { fontSize: baseStyles.font14, color: baseStyles.color32, lineHeight: 21 },
  'H14',
);
const H15_STYLE: TextStyle = { fontSize: baseStyles.font15, color: baseStyles.color32, lineHeight: 23 };
export const H15 = makeHeading(H15_STYLE, 'H15');
/** Deliberately the same face as `H15`: screens laid out against it expect size 15. */
export const H16 = makeHeading(H15_STYLE, 'H16');
/** Size 18 (not 17), white: the face of filled buttons. */
export const H17 = makeHeading({ fontSize: baseStyles.font18, color: '#fff', lineHeight: 26 }, 'H17');
export const H18 = makeHeading(
  { fontSize: baseStyles.font18, color: baseStyles.color32, lineHeight: 27 },
  'H18',
);
export const H20 = makeHeading({ fontSize: baseStyles.font20, color: '#fff', lineHeight: 30 }, 'H20');
export const H24 = makeHeading({ fontSize: 24, color: 'rgb(255,160,30)', lineHeight: 36 }, 'H24');

// ---------------------------------------------------------------------------------------------
// Spinner and state faces

export type SpinnerProps = {
  color?: string;
  size?: 'small' | 'large';
  testID?: string;
};

export function Spinner({ color = baseStyles.color128, size = 'small', testID }: SpinnerProps) {
  return <ActivityIndicator testID={testID} color={color} size={size} />;
}

export function LoadingView({ testID }: { testID?: string }) {
  return (
    <View testID={testID} style={styles.face}>
      <Spinner size="large" />
      <H14 style={styles.loadingText}>{COMMON_TEXTS.loading}</H14>
    </View>
  );
}

export type LoadErrorViewProps = {
  errorText?: string;
  errorSubtitle?: string;
  errorButtonText?: string;
  errorImage?: ImageSourcePropType;
  /** The retry: a tap anywhere on the face calls it. */
  onPress?: () => void;
  testID?: string;
};

export function LoadErrorView({
  errorText,
  errorSubtitle,
  errorButtonText,
  errorImage,
  onPress,
  testID,
}: LoadErrorViewProps) {
  return (
    <Pressable testID={testID} style={styles.face} onPress={() => onPress?.()} accessibilityRole="button">
      {errorImage ? <Image source={errorImage} style={[styles.facePicture, styles.errorPicture]} /> : null}
      <H14 style={styles.faceText}>{errorText}</H14>
      {errorSubtitle ? <H14 style={[styles.faceText, styles.subtitle]}>{errorSubtitle}</H14> : null}
      {errorButtonText ? (
        <View style={styles.faceButton}>
          <Text style={styles.faceButtonText}>{errorButtonText}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

export type EmptyViewProps = {
  /** Picture above the text; the shared empty-list picture when absent. */
  imgSource?: ImageSourcePropType;
  emptyText?: string;
  emptyButtonText?: string;
  onEmptyButtonPress?: () => void;
  testID?: string;
};

export function EmptyView({
  imgSource = EMPTY_PICTURE,
  emptyText,
  emptyButtonText,
  onEmptyButtonPress,
  testID,
}: EmptyViewProps) {
  return (
    <View testID={testID} style={styles.face}>
      <Image testID={testID ? `${testID}.image` : undefined} source={imgSource} style={styles.facePicture} />
      <H14 style={[styles.faceText, styles.emptyText]}>{emptyText}</H14>
      {emptyButtonText ? (
        <Pressable
          testID={testID ? `${testID}.button` : undefined}
          style={styles.faceButton}
          onPress={() => onEmptyButtonPress?.()}
          accessibilityRole="button"
        >
          <Text style={styles.faceButtonText}>{emptyButtonText}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

// ---------------------------------------------------------------------------------------------
// Container

type InsetMode = 'always' | 'never';

/** Per-edge overrides of the safe area: 'never' drops an edge's inset, 'always' keeps it. */
export type ForceInset = Partial<
  Record<'top' | 'bottom' | 'left' | 'right' | 'horizontal' | 'vertical', InsetMode>
>;

const ALL_EDGES: readonly Edge[] = ['top', 'right', 'bottom', 'left'];

/**
 * The safe-area edges for a `forceInset`. On Android the top is never inset here: the frame
 * keeps `HEADER_TOP` for the translucent status bar instead, and both together would double it.
 */
export function safeAreaEdges(forceInset?: ForceInset): Edge[] {
  return ALL_EDGES.filter((edge) => {
    if (edge === 'top' && Platform.OS === 'android') return false;
    const axis = edge === 'top' || edge === 'bottom' ? forceInset?.vertical : forceInset?.horizontal;
    return (forceInset?.[edge] ?? axis) !== 'never';
  });
}

export type ContainerProps = {
  isLoading?: boolean;
  /**
   * An explicit failure: shows the error face whatever `errorText` holds (an empty text too).
   * Without it the error face shows only for a non-empty `errorText`.
   */
  failed?: boolean;
  errorText?: string;
  errorSubtitle?: string;
  errorButtonText?: string;
  errorImage?: ImageSourcePropType;
  /** The retry of the error face. */
  onPress?: () => void;
  emptyText?: string;
  emptyButtonText?: string;
  emptyImage?: ImageSourcePropType;
  onEmptyButtonPress?: () => void;
  /** The inner frame of a screen: no safe area, just the content view. */
  hideSafeArea?: boolean;
  safeColor?: string;
  forceInset?: ForceInset;
  style?: StyleProp<ViewStyle>;
  /** Layout event of the content view. */
  onLayout?: (event: LayoutChangeEvent) => void;
  /** Root of the content face; the other faces get `.loading`, `.error` and `.empty`. */
  testID?: string;
  children?: React.ReactNode;
};

/**
 * The screen frame. Exactly one face shows, tested in this order: loading, error, empty,
 * content; the children are not rendered at all in the first three.
 */
export function Container({
  isLoading,
  failed,
  errorText,
  errorSubtitle,
  errorButtonText,
  errorImage,
  onPress,
  emptyText,
  emptyButtonText,
  emptyImage,
  onEmptyButtonPress,
  hideSafeArea,
  safeColor = '#fff',
  forceInset,
  style,
  onLayout,
  testID,
  children,
}: ContainerProps) {
  const part = (name: string) => (testID ? `${testID}.${name}` : undefined);

  if (isLoading) return <LoadingView testID={part('loading')} />;
  if (failed || errorText) {
    return (
      <LoadErrorView
        testID={part('error')}
        errorText={errorText}
        errorSubtitle={errorSubtitle}
        errorButtonText={errorButtonText}
        errorImage={errorImage}
        onPress={onPress}
      />
    );
  }
  if (emptyText) {
    return (
      <EmptyView
        testID={part('empty')}
        imgSource={emptyImage}
        emptyText={emptyText}
        emptyButtonText={emptyButtonText}
        onEmptyButtonPress={onEmptyButtonPress}
      />
    );
  }

  const content = (
    <View
      testID={hideSafeArea ? testID : part('content')}
      style={[styles.content, style]}
      onLayout={onLayout}
    >
      {children}
    </View>
  );
  if (hideSafeArea) return content;
  return (
    <SafeAreaView
      testID={testID}
      edges={safeAreaEdges(forceInset)}
      style={[styles.safeArea, { backgroundColor: safeColor }]}
    >
      {content}
    </SafeAreaView>
  );
}

// ---------------------------------------------------------------------------------------------
// Buttons and separators

export type FooterButtonProps = {
  text?: string;
  onPress?: () => void;
  backgroundColor?: string;
  textColor?: string;
  textSize?: number;
  /** A hairline top border. */
  showBorder?: boolean;
  disabled?: boolean;
  /** The button's box beside the others of a footer row (e.g. `{ flex: 1 }`). */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export function FooterButton({
  text,
  onPress,
  backgroundColor = baseStyles.brandColor,
  textColor = '#fff',
  textSize = 17,
  showBorder = false,
  disabled = false,
  style,
  testID,
}: FooterButtonProps) {
  return (
    <Pressable
      testID={testID}
      disabled={disabled}
      onPress={() => onPress?.()}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      style={[styles.footerButton, { backgroundColor }, showBorder && styles.footerBorder, style]}
    >
      <H17 style={{ color: textColor, fontSize: textSize }}>{text}</H17>
    </Pressable>
  );
}

export type LineProps = {
  /** Style of the 1-high outer view (side padding, background). */
  style?: StyleProp<ViewStyle>;
  /** Style of the hairline bar inside. */
  innerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

export function Line({ style, innerStyle, testID }: LineProps) {
  return (
    <View testID={testID} style={[styles.line, style]}>
      <View style={[styles.lineBar, innerStyle]} />
    </View>
  );
}

// ---------------------------------------------------------------------------------------------
// Images and icons

export type NImageProps = {
  source?: ImageSourcePropType | null;
  /** Shown for a local source and after the remote one failed. */
  errorSource?: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
  resizeMode?: 'cover' | 'contain' | 'stretch' | 'repeat' | 'center';
  testID?: string;
};

/**
 * An image with a fallback. Once the remote picture has failed, the fallback stays for the
 * rest of the view's life, also when a new source arrives.
 */
export function NImage({ source, errorSource = DEFAULT_COVER, style, resizeMode, testID }: NImageProps) {
  const [failed, setFailed] = useState(false);
  const showRemote = isRemoteSource(source) && !failed;
  return (
    <Image
      testID={testID}
      source={showRemote ? (source as ImageSourcePropType) : errorSource}
      style={style}
      resizeMode={resizeMode}
      onError={showRemote ? () => setFailed(true) : undefined}
    />
  );
}

const FONT_AWESOME = FONTAWESOME_FAMILY;
/** AntDesign's "check". */
const CHECK_GLYPH = String.fromCodePoint(0xf141);

/**
 * The text of a glyph: FontAwesome names for that family (none on the web until the kit's fonts,
 * with the name table, are loaded), the app's own icon font for any other.
 */
export function glyphText(type: string, fontFamily: string): string {
  if (fontFamily !== FONT_AWESOME) return IconGlyphs(type);
  const glyphs = getFontAwesomeGlyphs();
  if (!glyphs) return '';
  const glyph = Object.prototype.hasOwnProperty.call(glyphs, type) ? glyphs[type] : 0;
  return typeof glyph === 'number' ? String.fromCodePoint(glyph) : glyph;
}

export type NIconProps = {
  /** Glyph name in the chosen family. */
  type: string;
  fontFamily?: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

export function NIcon({
  type,
  fontFamily = FONT_AWESOME,
  size = 20,
  color = '#666',
  style,
  testID,
}: NIconProps) {
  // Drawn again once the fonts are in: on the web FontAwesome's names come with them.
  useKitFontsLoaded();
  return (
    <Text
      testID={testID}
      selectable={false}
      style={[styles.icon, { fontFamily, fontSize: size, color }, style]}
    >
      {glyphText(type, fontFamily)}
    </Text>
  );
}

export type AvatarProps = {
  source: ImageSourcePropType;
  /** Width and height; remote pictures are fetched resized to it. */
  size: number;
  style?: StyleProp<ImageStyle>;
  testID?: string;
};

export function Avatar({ source, size, style, testID }: AvatarProps) {
  const shown = isRemoteSource(source) ? { uri: HttpUtil.getImageUrl(source.uri, size, size) } : source;
  return (
    <Image
      testID={testID}
      source={shown}
      style={[{ width: size, height: size, borderRadius: size / 2 }, style]}
    />
  );
}

export type CheckBoxProps = {
  value?: boolean;
  /** Called without arguments: the caller flips its own value. Without it the box takes no taps. */
  onChange?: () => void;
  size?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export function CheckBox({ value = false, onChange, size = 20, style, testID }: CheckBoxProps) {
  const boxStyle = [
    styles.checkBox,
    { width: size, height: size },
    value ? styles.checkBoxOn : styles.checkBoxOff,
    style,
  ];
  const mark = value ? (
    <FontGlyph family={ANTDESIGN_FAMILY} glyph={CHECK_GLYPH} size={16} color="#fff" />
  ) : null;
  const a11y = { accessibilityRole: 'checkbox' as const, accessibilityState: { checked: value } };
  if (!onChange) {
    return (
      <View testID={testID} style={boxStyle} {...a11y}>
        {mark}
      </View>
    );
  }
  return (
    <Pressable testID={testID} style={boxStyle} onPress={() => onChange()} {...a11y}>
      {mark}
    </Pressable>
  );
}

// ---------------------------------------------------------------------------------------------
// Price label

export type PriceViewProps = {
  /** Drawn as given (callers round it); nothing is drawn when absent. 0 is drawn. */
  price?: number | string | null;
  /** Currency sign; absent or empty gives "¥". */
  unit?: string;
  /** Struck through after the price when not empty. */
  originalPrice?: number | string | null;
  testID?: string;
};

export function PriceView({ price, unit, originalPrice, testID }: PriceViewProps) {
  if (price === undefined || price === null) return null;
  const sign = unit || '¥';
  const text = String(price);
  const point = text.indexOf('.');
  const whole = point < 0 ? text : text.slice(0, point);
  const decimal = point < 0 ? undefined : text.slice(point + 1);
  const part = (name: string) => (testID ? `${testID}.${name}` : undefined);
  const hasOriginal = originalPrice !== undefined && originalPrice !== null && originalPrice !== '';

  return (
    <Text testID={testID} style={styles.price} numberOfLines={1}>
      <Text testID={part('unit')} style={styles.priceSmall}>
        {sign}
      </Text>
      <Text testID={part('whole')} style={styles.priceLarge}>
        {whole}
      </Text>
      {decimal !== undefined ? (
        <Text testID={part('decimal')} style={styles.priceSmall}>
          {`.${decimal}`}
        </Text>
      ) : null}
      {hasOriginal ? '  ' : null}
      {hasOriginal ? (
        <Text testID={part('original')} style={styles.originalPrice}>
          {`${sign}${originalPrice}`}
        </Text>
      ) : null}
    </Text>
  );
}

// ---------------------------------------------------------------------------------------------
// HTML view

type LinkPress = NonNullable<NonNullable<NonNullable<RenderHTMLProps['renderersProps']>['a']>['onPress']>;

export type CHtmlViewProps = Omit<RenderHTMLProps, 'source' | 'contentWidth' | 'baseStyle'> & {
  /** The HTML to render. */
  html?: string;
  /** A full renderer source; `html` wins when both are given. */
  source?: RenderHTMLProps['source'];
  /** Laid over a line height of 21. */
  baseFontStyle?: MixedStyleDeclaration;
  /** Defaults to the window width. */
  contentWidth?: number;
  testID?: string;
};

/**
 * The app's HTML view: base line height 21 and the default element line heights, caller's over
 * them. Its links open only http(s) addresses, by the rule of `bannerJump`; a caller's own link
 * handler is called for those alone. Other schemes (`javascript:`, `intent:`, `file:`, app
 * schemes) do nothing: the HTML comes from the server.
 */
export function CHtmlView({
  html,
  source,
  baseFontStyle,
  tagsStyles,
  contentWidth,
  renderersProps,
  testID,
  ...rest
}: CHtmlViewProps) {
  const window = useWindowDimensions();
  // The renderer rebuilds itself whenever these objects change, so they change only with their inputs.
  const baseStyle = useMemo(() => ({ lineHeight: 21, ...baseFontStyle }), [baseFontStyle]);
  const mergedTags = useMemo(() => ({ ...htmlviewDefaultFontStyles, ...tagsStyles }), [tagsStyles]);
  const htmlSource = useMemo(
    () => (html !== undefined ? { html } : (source ?? { html: '' })),
    [html, source],
  );
  const safeRenderersProps = useMemo(() => {
    const own = renderersProps?.a?.onPress;
    const onPress: LinkPress = (event, href, attributes, target) => {
      if (!isWebUrl(href)) return;
      if (own) own(event, href, attributes, target);
      else openWebLink(href);
    };
    return { ...renderersProps, a: { ...renderersProps?.a, onPress } };
  }, [renderersProps]);
  const content = (
    <React.Suspense fallback={null}>
      <RenderHTML
        {...rest}
        renderersProps={safeRenderersProps}
        source={htmlSource}
        contentWidth={contentWidth ?? window.width}
        baseStyle={baseStyle}
        tagsStyles={mergedTags}
      />
    </React.Suspense>
  );
  return testID ? <View testID={testID}>{content}</View> : content;
}

// ---------------------------------------------------------------------------------------------
// Status bar settings as views (the root component drives the status bar; these are spares)

export function LightStatusBar({ translucent = false }: { translucent?: boolean }) {
  return <StatusBar backgroundColor="#fff" barStyle="dark-content" translucent={translucent} />;
}

export function DarkStatusBar({ translucent = false }: { translucent?: boolean }) {
  return <StatusBar backgroundColor="#000" barStyle="light-content" translucent={translucent} />;
}

export function BrandStatusBar() {
  return <StatusBar backgroundColor={baseStyles.brandColor} barStyle="light-content" />;
}

/** A 20-high strip on iOS for the status bar; nothing elsewhere. */
export function IOSStatusSpace({ backgroundColor = '#fff' }: { backgroundColor?: string }) {
  if (Platform.OS !== 'ios') return null;
  return <View style={{ height: 20, backgroundColor }} />;
}

const styles = StyleSheet.create({
  face: {
    flex: 1,
    backgroundColor: baseStyles.bgcolor,
    alignItems: 'center',
    justifyContent: 'center',
    paddingBottom: HEADER_HEIGHT + 40,
  },
  loadingText: {
    color: baseStyles.color128,
    marginTop: 10,
  },
  facePicture: {
    width: 167,
    height: 85,
    resizeMode: 'contain',
  },
  errorPicture: {
    marginBottom: 30,
  },
  faceText: {
    color: baseStyles.color128,
    textAlign: 'center',
    paddingHorizontal: 20,
  },
  subtitle: {
    marginTop: 10,
  },
  emptyText: {
    marginTop: 30,
  },
  faceButton: {
    marginTop: 65,
    paddingHorizontal: 20,
    paddingVertical: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: baseStyles.brandColor,
    borderRadius: 4,
  },
  faceButtonText: {
    color: baseStyles.brandColor,
    fontSize: baseStyles.font14,
  },
  safeArea: {
    flex: 1,
    paddingTop: HEADER_TOP,
  },
  content: {
    flex: 1,
    backgroundColor: baseStyles.bgcolor,
  },
  footerButton: {
    height: 49,
    alignItems: 'center',
    justifyContent: 'center',
  },
  footerBorder: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: baseStyles.color228,
  },
  line: {
    height: 1,
    justifyContent: 'center',
  },
  lineBar: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: baseStyles.color228,
  },
  icon: {
    fontWeight: 'normal',
    fontStyle: 'normal',
  },
  checkBox: {
    borderWidth: 1,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkBoxOn: {
    backgroundColor: baseStyles.brandColor,
    borderColor: baseStyles.brandColor,
  },
  checkBoxOff: {
    backgroundColor: 'transparent',
    borderColor: baseStyles.color128,
  },
  price: {
    color: baseStyles.buttonColor,
  },
  priceSmall: {
    fontSize: baseStyles.font12,
  },
  priceLarge: {
    fontSize: baseStyles.font15,
  },
  originalPrice: {
    fontSize: baseStyles.font12,
    color: baseStyles.color128,
    textDecorationLine: 'line-through',
  },
});
