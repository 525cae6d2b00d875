/*
 * Draws the account menu from the profile in the store and turns its rows into navigation or a
 * sign-out. The hook called on each render ties a profile refresh to the screen's focus, while the
 * name shown is read from the store. Two rows open screens nested in another stack, one goes
 * straight to a screen, and the last dispatches the logout.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { AppText } from '../../components/AppText';
import { ScreenTitle } from '../../components/ScreenTitle';
import { MenuRow } from '../../components/rows/MenuRow';
import { ToastBridge } from '../../components/toast/ToastBridge';
import { ServiceActions } from '../../services/ServiceActions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { appTheme } from '../../theme/appTheme';
import { ImageRegistry } from '../../theme/ImageRegistry';
import { vh } from '../../theme/units';
import type { MyAccountScreenProps } from '../routes';
import { useProfileRefreshOnFocus } from '../useProfileRefreshOnFocus';
import { accountStyles } from './accountStyles';

/** The account tab's start: the customer's name and the menu to the profile, the orders, the contact form and sign-out. */
export function MyAccountScreen({ navigation }: MyAccountScreenProps<'MyAccountScreen'>) {
  const user = useAppSelector((state) => state.UserReducer.user_profile);
  const dispatch = useAppDispatch();

  useProfileRefreshOnFocus();

  // Both callbacks are the same toast, so either outcome is only reported here; this handler does
  // no navigation of its own.
  const _onLogoutPress = () => dispatch(ServiceActions.Logout(ToastBridge.show, ToastBridge.show));

  // The first name decides whether a name appears: without it the line stays empty even if a last
  // name is stored. With "Ann" alone it reads "Ann ", the missing last name becoming an empty
  // string.
  return (
    <ScrollView style={accountStyles.screen} contentContainerStyle={accountStyles.content} showsVerticalScrollIndicator={false}>
      <ScreenTitle style={accountStyles.title}>My Account</ScreenTitle>
      <AppText style={styles.name}>{user.first_name ? `${user.first_name} ${user.last_name ?? ''}` : ''}</AppText>
      <MenuRow
        title="My Profile"
        source={ImageRegistry.icons.AccountActive}
        onPress={() => navigation.navigate('MyProfileStack', { screen: 'ViewProfileScreen' })}
      />
      <MenuRow title="Order logs" source={ImageRegistry.icons.orderLog} onPress={() => navigation.navigate('OrderLogsScreen')} />
      <MenuRow
        title="Contact us"
        source={ImageRegistry.icons.darkPhone}
        onPress={() => navigation.navigate('MyProfileStack', { screen: 'ContactUsScreen' })}
      />
      <MenuRow title="Logout" source={ImageRegistry.icons.logout} onPress={_onLogoutPress} style={styles.logout} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  name: { color: appTheme.black, fontSize: 2.7 * vh, textAlign: 'center', marginBottom: 3 * vh },
  logout: { marginTop: 7 * vh },
});
