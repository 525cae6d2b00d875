import { StyleSheet, Text, View } from 'react-native';

/** Shown to a signed-out customer until the sign-in screens take its place. */
export function SignedOutPlaceholder() {
  return (
    <View style={styles.screen} testID="signed-out">
      <Text style={styles.text}>Please sign in</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  text: { fontSize: 20, color: '#018146' },
});
