/**
 * The rows the account forms repeat: the mobile-number line with its clear control, the
 * SMS-code line with the send-code control, the wide submit button, and the frame with the top
 * picture that the sign-in and registration screens share.
 */
import React, { useState } from 'react';
import {
  Image,
  type ImageSourcePropType,
  Pressable,
  ScrollView,
  type StyleProp,
  Text,
  type TextStyle,
  useWindowDimensions,
  View,
} from 'react-native';

import { Container } from '../common/CommonViews';
import { NavigationBar } from '../common/NavigationBar';
import { HEADER_HEIGHT } from '../core/AppConstants';
import { baseStyles } from '../core/BaseStyles';
import { CodeButton } from './CodeButton';
import { formStyles } from './formStyles';
import { InputRow } from './InputRow';

const TOP_PICTURE = require('../common/images/login_top_bg.png');
const CLEAR_ICON = require('../common/images/close_small.png');
const EYE_OPEN = require('../common/images/eye_open.png');
const EYE_CLOSED = require('../common/images/eye_closed.png');

/** Height of the top picture as a share of the window width. */
const TOP_PICTURE_RATIO = 0.33;

type FieldProps = {
  /** Goes on the text field; the row's control is `<testID>.clear` or `sendCodeTestID`. */
  testID: string;
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
};

/** An 11-digit number line; the clear control shows once something is typed. */
export function PhoneRow({ testID, placeholder, value, onChangeText }: FieldProps) {
  return (
    <InputRow
      testID={testID}
      showActive
      placeholder={placeholder}
      keyboardType="numeric"
      maxLength={11}
      value={value}
      onChangeText={onChangeText}
      renderButtons={() =>
        value ? (
          <Pressable
            testID={`${testID}.clear`}
            hitSlop={8}
            style={formStyles.clearButton}
            onPress={() => onChangeText('')}
          >
            <Image source={CLEAR_ICON} style={formStyles.clearIcon} />
          </Pressable>
        ) : null
      }
    />
  );
}

/** The SMS-code line with the shared countdown control at its end. */
export function CodeRow({
  sendCodeTestID,
  onSendCode,
  ...field
}: FieldProps & { sendCodeTestID: string; onSendCode: () => void }) {
  return (
    <InputRow
      {...field}
      showActive
      keyboardType="numeric"
      renderButtons={() => <CodeButton testID={sendCodeTestID} onPress={onSendCode} />}
    />
  );
}

/** A hidden password line whose eye (`<testID>.eye`) shows and hides the text. */
export function PasswordRow({
  leftIcon,
  leftIconActive,
  ...field
}: FieldProps & { leftIcon?: ImageSourcePropType; leftIconActive?: ImageSourcePropType }) {
  const [shown, setShown] = useState(false);
  return (
    <InputRow
      {...field}
      iconTestID={`${field.testID}.eye`}
      showActive
      leftIcon={leftIcon}
      leftIconActive={leftIconActive}
      secureTextEntry={!shown}
      icon={shown ? EYE_OPEN : EYE_CLOSED}
      onIconPress={() => setShown((was) => !was)}
    />
  );
}

export function SubmitButton({
  testID,
  title,
  onPress,
}: {
  testID: string;
  title: string;
  onPress: () => void;
}) {
  return (
    <Pressable testID={testID} style={formStyles.submit} onPress={onPress}>
      <Text style={formStyles.submitText}>{title}</Text>
    </Pressable>
  );
}

type TopPictureFormProps = {
  /** `<name>.screen` and `<name>.header` are the frame's test ids. */
  name: string;
  cancelTitle: string;
  onCancel: () => void;
  title: string;
  titleStyle?: StyleProp<TextStyle>;
  /** Drawn above the scrolling form (drop-downs, the popup). */
  overlay?: React.ReactNode;
  children: React.ReactNode;
};

/** The sign-in and registration frame: the picture under a see-through bar, then the form. */
export function TopPictureForm({
  name,
  cancelTitle,
  onCancel,
  title,
  titleStyle,
  overlay,
  children,
}: TopPictureFormProps) {
  const { width } = useWindowDimensions();
  const pictureHeight = width * TOP_PICTURE_RATIO;
  return (
    <Container testID={`${name}.screen`} safeColor={baseStyles.brandColor} style={formStyles.screen}>
      <Image
        source={TOP_PICTURE}
        resizeMode="stretch"
        style={[formStyles.topPicture, { width, height: pictureHeight }]}
      />
      <NavigationBar
        backgroundColor="transparent"
        leftButtonTitle={cancelTitle}
        leftButtonTitleColor="#fff"
        onLeftButtonPress={onCancel}
        testID={`${name}.header`}
      />
      <ScrollView
        style={formStyles.body}
        contentContainerStyle={formStyles.content}
        keyboardShouldPersistTaps="handled"
      >
        <View style={{ height: Math.max(0, pictureHeight - HEADER_HEIGHT) }} />
        <Text style={[formStyles.title, titleStyle]}>{title}</Text>
        {children}
      </ScrollView>
      {overlay}
    </Container>
  );
}
