import type { Ref } from 'react';
import { useEffect, useState } from 'react';
import type { KeyboardTypeOptions, ReturnKeyTypeOptions, TextInputProps } from 'react-native';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { colors } from '../colors';
import { FontStyleUtilities } from '../fontStyles';
import type { SvgAsset } from '../icons';
import { useScreenSize } from '../sizeConfig';
import { CustomSvgView } from './CustomSvgView';
import type { FormValidator } from './formValidator';
import { minTouchSize } from './touchTarget';

/** Gives the message to show for an invalid value, or null when the value is valid. */
export type FieldValidator = (value: string) => string | null;

type Props = {
  value: string;
  onChangeText: (text: string) => void;
  icon: SvgAsset;
  hint: string;
  secureTextEntry?: boolean;
  keyboardType?: KeyboardTypeOptions;
  returnKeyType?: ReturnKeyTypeOptions;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  onSubmitEditing?: () => void;
  /** Run by the form's `validate`; the field does not validate while typing. */
  validator?: FieldValidator;
  form?: FormValidator;
  ref?: Ref<TextInput>;
};

/** The app's single-line text field: an icon and the input in a light box, the error below it. */
export function TextFieldWidget({
  value,
  onChangeText,
  icon,
  hint,
  secureTextEntry = false,
  keyboardType = 'default',
  returnKeyType,
  autoCapitalize,
  onSubmitEditing,
  validator,
  form,
  ref,
}: Props) {
  const { scaleWidth, scaleHeight } = useScreenSize();
  const [error, setError] = useState<string | null>(null);

  useEffect(() => {
    if (!form || !validator) return;
    return form.register(() => {
      const message = validator(value);
      setError(message);
      return message === null;
    });
  }, [form, validator, value]);

  return (
    <View>
      <View
        style={[styles.box, { borderRadius: scaleWidth(15) }, error !== null && styles.invalid]}
      >
        <CustomSvgView asset={icon} width={16} height={16} color={colors.grey} />
        <TextInput
          ref={ref}
          value={value}
          onChangeText={onChangeText}
          placeholder={hint}
          placeholderTextColor={colors.grey}
          accessibilityLabel={hint}
          secureTextEntry={secureTextEntry}
          keyboardType={keyboardType}
          returnKeyType={returnKeyType}
          autoCapitalize={autoCapitalize}
          autoCorrect={false}
          // "next" moves on to another field, so the keyboard stays up.
          submitBehavior={returnKeyType === 'next' ? 'submit' : 'blurAndSubmit'}
          onSubmitEditing={onSubmitEditing}
          style={[styles.input, { paddingVertical: scaleHeight(10) }]}
        />
      </View>
      {error !== null ? (
        <Text accessibilityLiveRegion="polite" style={styles.error}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 10,
    backgroundColor: colors.field,
    borderWidth: 1,
    borderColor: 'transparent',
  },
  invalid: { borderColor: colors.red },
  input: {
    flex: 1,
    minHeight: minTouchSize,
    ...FontStyleUtilities.t2(colors.text),
    // A browser draws its own focus frame around an input, square inside the rounded box.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  error: { marginTop: 6, marginHorizontal: 10, fontSize: 12, color: colors.red },
});
