import { useState, type Ref } from 'react';
import { StyleSheet, TextInput, View, type ColorValue, type StyleProp, type ViewStyle } from 'react-native';

import { AppFonts } from '../../theme/AppFonts';
import { appTheme } from '../../theme/appTheme';
import { vh, vw } from '../../theme/units';

export type MessageBoxProps = {
  placeholder?: string;
  /** The form key this box's text is stored under; handed back with every change. */
  type: string;
  onChangeText?: (type: string, text: string) => void;
  /** Colour of the text and of the placeholder. */
  textColor?: ColorValue;
  secureTextEntry?: boolean;
  style?: StyleProp<ViewStyle>;
  /** The text area itself, for a form whose previous field hands the focus on to it. */
  ref?: Ref<TextInput>;
};

/** A multi-line text area in the tinted box of the form fields; it keeps its own text. */
export function MessageBox({ placeholder, type, onChangeText, textColor, secureTextEntry, style, ref }: MessageBoxProps) {
  const [text, setText] = useState('');

  const _onChangeText = (next: string) => {
    setText(next);
    onChangeText?.(type, next);
  };

  return (
    <View style={[styles.box, style]}>
      <TextInput
        ref={ref}
        style={[styles.input, { color: textColor ?? appTheme.green }]}
        value={text}
        onChangeText={_onChangeText}
        placeholder={placeholder}
        placeholderTextColor={textColor ?? appTheme.gray}
        accessibilityLabel={placeholder}
        secureTextEntry={secureTextEntry}
        multiline
        textAlignVertical="top"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'center',
    marginVertical: 1 * vh,
    paddingHorizontal: 2.5 * vw,
    paddingVertical: 1 * vh,
    borderRadius: 4 * vw,
    backgroundColor: appTheme.fieldGround,
  },
  input: { width: 80 * vw, height: 20 * vh, fontFamily: AppFonts.TSB, fontSize: 2 * vh },
});
