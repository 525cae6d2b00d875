/*
 * Draws the profile held in the store and sends the customer on to the two forms that change it.
 * Nothing is copied into local state: the refresh on focus and the selector work side by side, so
 * a changed profile in the store redraws the photo, the id and the rows by itself. Both forms open
 * by route name without params.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { ImageButton } from '../../components/ImageButton';
import { LabelValueRow } from '../../components/rows/LabelValueRow';
import { useAppSelector } from '../../store/hooks';
import { appTheme } from '../../theme/appTheme';
import { ImageRegistry } from '../../theme/ImageRegistry';
import { vh, vw } from '../../theme/units';
import type { MyProfileScreenProps } from '../routes';
import { useProfileRefreshOnFocus } from '../useProfileRefreshOnFocus';
import { accountStyles } from './accountStyles';
import { ProfilePhoto } from './ProfilePhoto';

/** The stored profile, read-only, with the ways to the password and edit forms. */
export function ViewProfileScreen({ navigation }: MyProfileScreenProps<'ViewProfileScreen'>) {
  // The whole profile object is selected, so a new object in the store redraws the screen even
  // when the fields shown here are equal.
  const user = useAppSelector((state) => state.UserReducer.user_profile);
  // The result isn't used here; the screen learns of new values through the selector above.
  useProfileRefreshOnFocus();

  // A missing id leaves the line at "User ID: " with nothing after it, and the photo falls back to
  // the person picture when the image is null or empty.
  return (
    <ScrollView style={accountStyles.screen} contentContainerStyle={accountStyles.form} showsVerticalScrollIndicator={false}>
      <View style={styles.top}>
        <ImageButton
          image={ImageRegistry.icons.password}
          onPress={() => navigation.navigate('ChangePasswordScreen')}
          style={styles.sideButton}
          accessibilityLabel="Change password"
        />
        <ProfilePhoto uri={user.image} />
        <ImageButton
          image={ImageRegistry.icons.editProfile}
          onPress={() => navigation.navigate('EditProfileScreen')}
          style={styles.sideButton}
          imageStyle={styles.editIcon}
          accessibilityLabel="Edit profile"
        />
      </View>
      <AppText style={accountStyles.userId}>User ID: {user.id ?? ''}</AppText>
      <LabelValueRow label="First name" title={user.first_name} />
      <LabelValueRow label="Last name" title={user.last_name} />
      <LabelValueRow label="Email" title={user.email} />
      <LabelValueRow label="Phone" title={user.phone} />
    </ScrollView>
  );
}

/**
 * The row aligns its children at the bottom, which puts both buttons level with the lower edge of
 * the photo's ring. With the 25 vw ring and four side margins of 6 vw, 49 vw are taken before the
 * buttons' own widths.
 */
const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'center', marginBottom: 1 * vh },
  sideButton: { backgroundColor: appTheme.lightGray, marginHorizontal: 6 * vw },
  editIcon: { width: 6 * vw, height: 6 * vw },
});
