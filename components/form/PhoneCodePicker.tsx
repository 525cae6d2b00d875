/*
 * Shows a modal list of countries that a parent opens through the ref's `show`. The search text
 * filters the list on each render, and pressing a row hands the dial code to the parent and then
 * hides the modal. Visibility and search text are separate states, so closing leaves the search as
 * it was. The parent is told of the choice before the closing starts, which InputField relies on
 * for moving its focus.
 */
import { useImperativeHandle, useState, type Ref } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppFonts } from '../../theme/AppFonts';
import { appTheme } from '../../theme/appTheme';
import { vh, vw } from '../../theme/units';
import { AppText } from '../AppText';
import { countries, type Country } from './countries';
import { filterCountries } from './phoneCodeFilter';

/**
 * There is no `hide`: a parent can open the picker, but closing is left to the picker itself.
 */
export type PhoneCodePickerHandle = { show: () => void };

export type PhoneCodePickerProps = {
  /**
   * Receives the code alone, with its plus sign, such as "+44". Countries can share a code, so the
   * receiver cannot tell from it which one was pressed.
   */
  onCountrySelect: (dialCode: string) => void;
  /** Called once the picker has gone from the screen (iOS and the web only). */
  onDismiss?: () => void;
  ref?: Ref<PhoneCodePickerHandle>;
};

/** A full-screen list of countries with their dial codes; it closes only by a choice or by Cancel. */
export function PhoneCodePicker({ onCountrySelect, onDismiss, ref }: PhoneCodePickerProps) {
  const [visible, setVisible] = useState(false);
  // Kept across openings: the list stays filtered until the search changes.
  const [text, setText] = useState('');

  // The handle can be built once with no dependencies, because React keeps `setVisible` the same
  // across renders.
  useImperativeHandle(ref, () => ({ show: () => setVisible(true) }), []);

  // Keep this order. The parent's handler may set a flag that `onDismiss` reads later, so it has
  // to run before the modal begins to go.
  const _onCountryPress = (country: Country) => {
    onCountrySelect(country.dial_code);
    setVisible(false);
  };

  // The label joins both texts so that a screen reader announces the row as one button, for
  // example "Peru +51".
  const _renderCountry = ({ item }: { item: Country }) => (
    <Pressable
      style={styles.row}
      onPress={() => _onCountryPress(item)}
      accessibilityRole="button"
      accessibilityLabel={`${item.name} ${item.dial_code}`}
    >
      <AppText style={styles.name}>{item.name}</AppText>
      <AppText style={styles.code}>{item.dial_code}</AppText>
    </Pressable>
  );

  // The empty third on the right balances Cancel and keeps the title centred. Rows are keyed by
  // name, which must therefore be unique; dial codes would not do. `keyboardShouldPersistTaps`
  // lets the first tap on a row choose it while the keyboard is open, instead of only closing the
  // keyboard.
  return (
    // The back action and Escape do not close it: only a country or Cancel does.
    <Modal visible={visible} animationType="none" onRequestClose={() => undefined} onDismiss={onDismiss}>
      <SafeAreaView style={styles.window}>
        <View style={styles.top}>
          <Pressable
            style={styles.third}
            onPress={() => setVisible(false)}
            accessibilityRole="button"
            accessibilityLabel="Cancel"
          >
            <AppText style={styles.cancel}> Cancel </AppText>
          </Pressable>
          <AppText style={[styles.third, styles.title]} accessibilityRole="header">
            Phone Codes
          </AppText>
          <View style={styles.third} />
        </View>
        <View style={styles.searchBar}>
          <TextInput
            style={styles.search}
            value={text}
            onChangeText={setText}
            placeholder="Search"
            placeholderTextColor={appTheme.gray}
            accessibilityLabel="Search"
            autoCorrect={false}
          />
        </View>
        <FlatList
          style={styles.list}
          data={filterCountries(countries, text)}
          keyExtractor={(item) => item.name}
          renderItem={_renderCountry}
          ItemSeparatorComponent={Rule}
          keyboardShouldPersistTaps="handled"
          initialNumToRender={20}
        />
      </SafeAreaView>
    </Modal>
  );
}

/**
 * Defined outside the component so that its identity is stable; a function created during render
 * would make the list remount its separators each time.
 */
function Rule() {
  return <View style={styles.rule} />;
}

/**
 * Name and code take 85% and 15% of the row, so the codes line up in a column and a long name
 * wraps within its own share.
 */
const styles = StyleSheet.create({
  window: { flex: 1, backgroundColor: appTheme.white },
  top: { flexDirection: 'row', alignItems: 'center', paddingVertical: 1.5 * vh },
  third: { flex: 1 },
  cancel: { fontSize: 2.2 * vh, paddingHorizontal: 2 * vw },
  title: { fontSize: 2.4 * vh, color: appTheme.black, textAlign: 'center' },
  searchBar: { backgroundColor: '#E4E4E4', paddingHorizontal: 3 * vw, paddingVertical: 1.2 * vh },
  search: {
    backgroundColor: appTheme.white,
    borderRadius: 2 * vw,
    paddingHorizontal: 3 * vw,
    height: 5 * vh,
    fontFamily: AppFonts.TSB,
    fontSize: 2 * vh,
    color: appTheme.black,
  },
  list: { flex: 1, backgroundColor: appTheme.white },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 * vw, paddingVertical: 1.6 * vh },
  name: { width: '85%', fontSize: 2 * vh, color: appTheme.black },
  code: { width: '15%', fontSize: 2 * vh, color: appTheme.black, textAlign: 'right' },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: appTheme.gray },
});
