import { useEffect, useRef, useState } from 'react';
import { Text, TextInput, View } from 'react-native';
import type {
  NativeSyntheticEvent,
  StyleProp,
  TextInputKeyPressEventData,
  ViewStyle,
} from 'react-native';

import { codeAutofillProps } from '../../platform/codeAutofill';
import { focusRing } from '../../platform/focusRing';
import { validateOtp } from '../../state/validation';
import { BORDER_RADIUS, CONTROL_HEIGHT, FONT_SIZES, themedStyles, useColors } from '../../theme';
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

const CODE = new RegExp(`^[0-9]{${OTP_LENGTH}}$`);

/** The whole code when the box received one (pasted or autofilled), else null. */
export function pastedCode(current: string, typed: string): string[] | null {
  // Pasted beside the digit the box held, or over it.
  const added = current && typed.startsWith(current) ? typed.slice(current.length) : typed;
  for (const candidate of [added, typed]) {
    const digits = candidate.replace(/[\s-]/g, '');
    if (CODE.test(digits)) return digits.split('');
  }
  return null;
}

/** The one character a box keeps: the one just typed, also when the box held one. */
export function typedCharacter(current: string, typed: string): string {
  const text = typed.trim();
  if (text.length <= 1) return text;
  return (text.startsWith(current) ? text.slice(current.length) : text).slice(0, 1);
}

/** Six one-character boxes; the focus follows the typing, and a whole code fills them all. */
export function InputOTP({
  textInit,
  onTextChange,
  onSubmitEditing,
  isShowError = false,
  style,
}: InputOTPProps) {
  const colors = useColors();
  const styles = useStyles();
  const text = useText();
  const [texts, setTexts] = useState(() => boxesOf(textInit));
  const [given, setGiven] = useState(textInit);
  if (!sameTexts(given, textInit)) {
    // The caller changed its texts (emptied them before a send): the boxes follow.
    setGiven(textInit);
    setTexts(boxesOf(textInit));
  }
  const boxes = useRef<(TextInput | null)[]>([]);
  const [focusedBox, setFocusedBox] = useState(-1);
  // Submitted after the commit, so that the caller's submit sees the texts just reported.
  const submitPending = useRef(false);

  useEffect(() => {
    if (!submitPending.current) return;
    submitPending.current = false;
    onSubmitEditing?.();
  });

  const focusBox = (index: number) => boxes.current[index]?.focus();

  const report = (next: string[]) => {
    setTexts(next);
    onTextChange?.(next);
    if (isComplete(next)) submitPending.current = true;
  };

  const change = (index: number, typed: string) => {
    const code = pastedCode(texts[index], typed);
    if (code) {
      // A pasted or autofilled code fills every box, whichever box it went into.
      report(code);
      boxes.current[OTP_LENGTH - 1]?.focus();
      return;
    }
    const next = texts.map((current, i) =>
      i === index ? typedCharacter(current, typed) : current,
    );
    report(next);
    if (next[index] !== '' && index < OTP_LENGTH - 1) focusBox(index + 1);
  };

  const keyPress = (index: number, event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    if (event.nativeEvent.key === 'Backspace' && texts[index] === '' && index > 0) {
      // Only the focus moves back: without this a browser deletes the digit of the box
      // that has just been focused.
      event.preventDefault();
      focusBox(index - 1);
    }
  };

  const submitBox = (index: number) => {
    if (index < OTP_LENGTH - 1) focusBox(index + 1);
    else onSubmitEditing?.();
  };

  const tint = isShowError ? colors.textBadge : undefined;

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
              focusRing.field,
              index === focusedBox && focusRing.ring(colors.focus),
            ]}
            value={value}
            onChangeText={(typed) => change(index, typed)}
            onKeyPress={(event) => keyPress(index, event)}
            onFocus={() => setFocusedBox(index)}
            onBlur={() => setFocusedBox((current) => (current === index ? -1 : current))}
            onSubmitEditing={() => submitBox(index)}
            returnKeyType={index < OTP_LENGTH - 1 ? 'next' : 'done'}
            keyboardType="number-pad"
            {...codeAutofillProps}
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

const useStyles = themedStyles((colors) => ({
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
  },
  box: {
    width: CONTROL_HEIGHT,
    height: CONTROL_HEIGHT,
    borderWidth: 1,
    borderRadius: BORDER_RADIUS,
    borderColor: colors.focus,
    backgroundColor: colors.background2,
    color: colors.text2,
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
    color: colors.textBadge,
    fontSize: FONT_SIZES.xxSmall,
    textAlign: 'center',
  },
}));
