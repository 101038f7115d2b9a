/**
 * The kit's dialog box: a title, lines of text and a row (two or fewer) or a stack of buttons
 * over a dimmed window. The screens' `Popup` and the web build's system alerts draw it; it is
 * placed inside whatever overlay shows it.
 */
import React from 'react';
import { Platform, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

/** A button of the dialog box; `cancel` and `destructive` draw it as such. */
export type DialogBoxButton = {
  text: string;
  /**
   * Pressing a button only runs this callback; the box holds no open state, so closing it is up to
   * the caller.
   */
  onPress: () => void;
  style?: 'default' | 'cancel' | 'destructive';
};

export type DialogBoxProps = {
  title?: string;
  /**
   * One text element per entry, each free to wrap; an empty list still leaves the padded content
   * area.
   */
  lines: readonly string[];
  /**
   * Drawn in array order. With none, the whole button area and its top border are left out.
   */
  buttons: readonly DialogBoxButton[];
  /**
   * Only switches the dim colour. The mask covers the window area in both cases and takes presses
   * either way.
   */
  isOverlay: boolean;
  onMaskPress?: () => void;
  /** The box's width at most; the window width less 50 otherwise. */
  maxWidth?: number;
  testID?: string;
};

/**
 * Keeps no state of its own: what is shown follows from the props and the window width. The mask
 * is a sibling drawn before the box, not its parent, so the box lies on top and a press on its
 * text does not bubble into onMaskPress.
 */
export function DialogBox({
  title,
  lines,
  buttons,
  isOverlay,
  onMaskPress,
  maxWidth,
  testID,
}: DialogBoxProps) {
  const { width: windowWidth } = useWindowDimensions();
  // In a 390 wide window this gives 340, or 300 when maxWidth is 300. A maxWidth of 500 still
  // gives 340. The outer Math.max stops a window narrower than 50 from producing a negative width.
  const width = Math.max(0, Math.min(windowWidth - 50, maxWidth ?? Infinity));
  // Derives ids such as "popup.button.0" from a testID of "popup". Without a testID it returns
  // undefined, so no part gets an id starting with "undefined.".
  const part = (name: string) => (testID ? `${testID}.${name}` : undefined);
  // Two buttons share the row equally through buttonInRow; three or more run down the box at full
  // width, 50 high each. The same flag also picks the divider's side.
  const stacked = buttons.length > 2;
  return (
    <View testID={testID} style={styles.window}>
      <Pressable
        testID={part('mask')}
        style={[StyleSheet.absoluteFill, isOverlay ? styles.dimMask : null]}
        onPress={onMaskPress}
        accessible={false}
      />
      <View testID={part('box')} style={[styles.dialog, { width }]}>
        {title ? (
          <Text testID={part('title')} style={styles.dialogTitle} numberOfLines={1}>
            {title}
          </Text>
        ) : null}
        <View style={styles.dialogContent}>
          {lines.map((line, index) => (
            <Text key={index} testID={part(`line.${index}`)} style={styles.dialogLine}>
              {line}
            </Text>
          ))}
        </View>
        {buttons.length > 0 ? (
          <View style={[styles.buttons, stacked && styles.buttonsStacked]}>
            {buttons.map((button, index) => (
              <Pressable
                key={index}
                testID={part(`button.${index}`)}
                onPress={button.onPress}
                accessibilityRole="button"
                style={[
                  styles.button,
                  !stacked && styles.buttonInRow,
                  index > 0 && (stacked ? styles.buttonBelow : styles.buttonBeside),
                ]}
              >
                <Text
                  style={[
                    styles.buttonText,
                    button.style === 'cancel' && styles.cancelText,
                    button.style === 'destructive' && styles.destructiveText,
                  ]}
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The thinnest line the device can draw, shared by the button area's top border and the dividers.
 * Dividers start at the second button, so the first does not double the top border.
 */
const HAIRLINE = StyleSheet.hairlineWidth;

/**
 * The dialog's hidden overflow clips the buttons to its rounded corners. The title's height and
 * lineHeight are both 30, which centres its single line vertically, so change them together.
 */
const styles = StyleSheet.create({
  window: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dimMask: {
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  dialog: {
    backgroundColor: '#fff',
    borderRadius: 12,
    overflow: 'hidden',
  },
  dialogTitle: {
    height: 30,
    lineHeight: 30,
    marginTop: 15,
    paddingHorizontal: 15,
    textAlign: 'center',
    fontSize: Platform.OS === 'ios' ? 20 : 19,
    fontWeight: '500',
    color: '#333',
  },
  dialogContent: {
    paddingHorizontal: 15,
    paddingVertical: 15,
  },
  dialogLine: {
    fontSize: 16,
    lineHeight: 24,
    textAlign: 'center',
    color: '#333',
  },
  buttons: {
    flexDirection: 'row',
    borderTopWidth: HAIRLINE,
    borderTopColor: '#ddd',
  },
  buttonsStacked: {
    flexDirection: 'column',
  },
  button: {
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonInRow: {
    flex: 1,
  },
  buttonBeside: {
    borderLeftWidth: HAIRLINE,
    borderLeftColor: '#ddd',
  },
  buttonBelow: {
    borderTopWidth: HAIRLINE,
    borderTopColor: '#ddd',
  },
  buttonText: {
    fontSize: 16,
    color: '#333',
  },
  cancelText: {
    color: '#999',
  },
  destructiveText: {
    color: 'rgb(230,60,50)',
  },
});
