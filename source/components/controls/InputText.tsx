/*
 * Draws a text field with optional title, icon, clear button and password eye, and checks the
 * value on blur. The shown value lives in local state: typing updates it and reports to the
 * caller, and a changed `text` prop replaces it. The rule chosen by `type` supplies both the
 * keyboard and the check, whose failure is kept as a text key and drawn below the field.
 */
import { useState, type Ref } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';
import type { ReturnKeyTypeOptions, StyleProp, ViewStyle } from 'react-native';

import { IconClose } from '../../assets/images/IconClose';
import type { Picture } from '../../assets/images/types';
import { focusRing } from '../../platform/focusRing';
import { CONTROL_HEIGHT, FONT_SIZES, themedStyles, useColors } from '../../theme';
import { useText } from '../useText';
import { EyeIcon } from './EyeIcon';
import { ruleOf, type InputType } from './inputTypes';
import type { TextKey } from '../../i18n/textKey';

export type InputTextProps = {
  text?: string;
  title?: string;
  icon?: Picture;
  placeholderText?: string;
  refInput?: Ref<TextInput>;
  onSubmitEditing?: () => void;
  returnKeyType?: ReturnKeyTypeOptions;
  isPass?: boolean;
  /**
   * The odd intersection accepts any string while editors still suggest the known types.
   */
  type?: InputType | (string & {});
  style?: StyleProp<ViewStyle>;
  onTextChange?: (value: string) => void;
  trim?: boolean;
  edit?: boolean;
  onBlur?: () => void;
  isAutoFocus?: boolean;
  isValidate?: boolean;
  isBorder?: boolean;
};

/**
 * A text field that checks itself when it loses the focus. It only draws the message:
 * callers check again before they send anything.
 */
export function InputText({
  text: given = '',
  title,
  icon: Icon,
  placeholderText,
  refInput,
  onSubmitEditing,
  returnKeyType,
  isPass = false,
  type = '',
  style,
  onTextChange,
  trim = false,
  edit = true,
  onBlur,
  isAutoFocus = false,
  isValidate = true,
  isBorder = true,
}: InputTextProps) {
  const colors = useColors();
  const styles = useStyles();
  const t = useText();
  const [value, setValue] = useState(given);
  // The last `text` received, kept apart from what is shown. If the caller passes "a" and the user
  // types "ab", an unchanged "a" does not undo the typing; only a different prop does.
  const [callerText, setCallerText] = useState(given);
  if (callerText !== given) {
    // The caller changed `text`: the field takes it over.
    setCallerText(given);
    setValue(given);
  }
  const [masked, setMasked] = useState(isPass);
  // Separate from the key, so that focusing can hide the message without another check.
  const [hasError, setHasError] = useState(false);
  const [isFocused, setFocused] = useState(false);
  // A text key; looked up when drawn, so it follows a change of language.
  const [errorKey, setErrorKey] = useState<TextKey | ''>('');
  const rule = ruleOf(type);

  const change = (next: string) => {
    // Trimmed on each change, so "ab " is shown and reported as "ab". The clear button comes
    // through here too, and the caller hears of the empty value.
    const shown = trim ? next.trim() : next;
    setValue(shown);
    onTextChange?.(shown);
  };

  const validate = () => {
    if (isValidate) {
      // Trimmed again because a value taken over from the caller has not passed through `change`.
      // Null means the value passes; otherwise the result is the key of the message.
      const failure = rule.failure(trim ? value.trim() : value);
      setHasError(failure !== null);
      setErrorKey(failure ?? '');
    }
    // Runs even when checking is off, and whatever the outcome of the check.
    onBlur?.();
  };

  // An error wins over the border setting. Without a border the line takes the editable field's
  // background colour, so it vanishes but keeps its width and nothing shifts.
  const borderColor = hasError ? colors.textBadge : isBorder ? colors.focus : colors.background2;
  const label = title ?? placeholderText;

  return (
    <View style={style}>
      {title ? <Text style={styles.title}>{title}</Text> : null}
      <View
        testID="inputTextField"
        style={[
          styles.field,
          { borderColor, backgroundColor: edit ? colors.background2 : colors.line },
          isFocused && focusRing.ring(colors.focus),
        ]}
      >
        {Icon ? <Icon width={16} height={16} /> : null}
        <TextInput
          ref={refInput}
          style={[styles.input, focusRing.field]}
          value={value}
          onChangeText={change}
          placeholder={placeholderText}
          placeholderTextColor={colors.placeholder}
          autoCapitalize="none"
          secureTextEntry={masked}
          keyboardType={rule.keyboard}
          editable={edit}
          autoFocus={isAutoFocus}
          returnKeyType={returnKeyType}
          onSubmitEditing={onSubmitEditing}
          onFocus={() => {
            // The message goes away while the user corrects the text and can return at the next
            // blur.
            setHasError(false);
            setFocused(true);
          }}
          onBlur={() => {
            setFocused(false);
            // Checks the value of the latest render, which typing has already updated by the time
            // the focus leaves.
            validate();
          }}
          accessibilityLabel={label}
        />
        {value !== '' && edit ? (
          <Pressable
            style={styles.button}
            onPress={() => change('')}
            hitSlop={8}
            accessibilityRole="button"
            accessibilityLabel={t('ClearText')}
          >
            <IconClose width={14} height={14} color={colors.textBlur} />
          </Pressable>
        ) : null}
        {isPass ? (
          <Pressable
            style={styles.button}
            onPress={() => setMasked((current) => !current)}
            hitSlop={8}
            accessibilityRole="button"
            accessibilityLabel={t(masked ? 'ShowPassword' : 'HidePassword')}
            accessibilityState={{ selected: !masked }}
          >
            <EyeIcon closed={!masked} color={colors.textBlur} />
          </Pressable>
        ) : null}
      </View>
      {hasError && errorKey ? <Text style={styles.error}>{t(errorKey)}</Text> : null}
    </View>
  );
}

/**
 * The field has a minimum height, not a fixed one, so it can grow with large text.
 */
const useStyles = themedStyles((colors) => ({
  title: {
    marginLeft: 5,
    marginBottom: 4,
    color: colors.text2,
    fontSize: FONT_SIZES.xxSmall,
  },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '100%',
    minHeight: CONTROL_HEIGHT,
    paddingHorizontal: 12,
    borderRadius: 14,
    borderWidth: 1,
  },
  input: {
    flex: 1,
    // A text field is as wide as its text by default; large text must not widen the row.
    minWidth: 0,
    alignSelf: 'stretch',
    marginLeft: 6,
    color: colors.text2,
    fontSize: FONT_SIZES.normal,
  },
  button: {
    marginLeft: 8,
  },
  error: {
    marginLeft: 5,
    marginTop: 3,
    color: colors.textBadge,
    fontSize: FONT_SIZES.small,
  },
}));
