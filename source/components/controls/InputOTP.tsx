import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import type {
  NativeSyntheticEvent,
  StyleProp,
  TextInputKeyPressEventData,
  ViewStyle,
} from 'react-native';

import { validateOtp } from '../../state/validation';
import { BORDER_RADIUS, COLORS, CONTROL_HEIGHT, FONT_SIZES } from '../theme';
import { useText } from '../useText';

export const OTP_LENGTH = 6;

export type InputOTPProps = {
  textInit: readonly string[];
  onTextChange?: (texts: string[]) => void;
  onSubmitEditing?: () => void;
  isShowError?: boolean;
  style?: StyleProp<ViewStyle>;
};

const boxesOf = (texts: readonly string[]) =>
  Array.from({ length: OTP_LENGTH }, (_, index) => texts[index] ?? '');

const sameTexts = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && a.every((text, index) => text === b[index]);

const isComplete = (texts: readonly string[]) =>
  texts.every((text) => text.length === 1) && validateOtp(texts);

/** Six one-character boxes; the focus follows the typing. */
export function InputOTP({
  textInit,
  onTextChange,
  onSubmitEditing,
  isShowError = false,
  style,
}: InputOTPProps) {
  const text = useText();
  const [texts, setTexts] = useState(() => boxesOf(textInit));
  const [given, setGiven] = useState(textInit);
  if (!sameTexts(given, textInit)) {
    // The caller changed its texts (emptied them before a send): the boxes follow.
    setGiven(textInit);
    setTexts(boxesOf(textInit));
  }
  const boxes = useRef<(TextInput | null)[]>([]);
  // Submitted after the commit, so that the caller's submit sees the texts just reported.
  const submitPending = useRef(false);

  useEffect(() => {
    if (!submitPending.current) return;
    submitPending.current = false;
    onSubmitEditing?.();
  });

  const focusBox = (index: number) => boxes.current[index]?.focus();

  const change = (index: number, typed: string) => {
    // A pasted code still leaves one character in the box.
    const next = texts.map((current, i) => (i === index ? typed.trim().slice(0, 1) : current));
    setTexts(next);
    onTextChange?.(next);
    if (next[index] !== '' && index < OTP_LENGTH - 1) focusBox(index + 1);
    if (isComplete(next)) submitPending.current = true;
  };

  const keyPress = (index: number, event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    if (event.nativeEvent.key === 'Backspace' && texts[index] === '' && index > 0) {
      focusBox(index - 1);
    }
  };

  const submitBox = (index: number) => {
    if (index < OTP_LENGTH - 1) focusBox(index + 1);
    else onSubmitEditing?.();
  };

  const tint = isShowError ? COLORS.textBadge : undefined;

  return (
    <View style={style}>
      <View style={styles.row}>
        {texts.map((value, index) => (
          <TextInput
            key={index}
            ref={(box) => {
              boxes.current[index] = box;
            }}
            style={[
              styles.box,
              tint ? { borderColor: tint, color: tint } : null,
              index > 0 && styles.gap,
            ]}
            value={value}
            onChangeText={(typed) => change(index, typed)}
            onKeyPress={(event) => keyPress(index, event)}
            onSubmitEditing={() => submitBox(index)}
            returnKeyType={index < OTP_LENGTH - 1 ? 'next' : 'done'}
            keyboardType="number-pad"
            maxLength={1}
            selectTextOnFocus
            accessibilityLabel={`${text('InputVerifyCode')} ${index + 1}`}
          />
        ))}
      </View>
      <View style={styles.messageArea}>
        {isShowError ? (
          <Text style={styles.message}>{text('InvalidCodePleaseEnterTheCorrectCode')}</Text>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
  },
  box: {
    width: CONTROL_HEIGHT,
    height: CONTROL_HEIGHT,
    borderWidth: 1,
    borderRadius: BORDER_RADIUS,
    borderColor: COLORS.focus,
    backgroundColor: COLORS.background2,
    color: COLORS.text2,
    fontSize: FONT_SIZES.xNormal,
    fontWeight: '700',
    textAlign: 'center',
    padding: 0,
  },
  gap: {
    marginLeft: 10,
  },
  // Held at the message's height either way, so that nothing below moves.
  messageArea: {
    minHeight: 16,
    marginTop: 6,
    justifyContent: 'center',
  },
  message: {
    color: COLORS.textBadge,
    fontSize: FONT_SIZES.xxSmall,
    textAlign: 'center',
  },
});
