import { Linking, ScrollView, StyleSheet } from 'react-native';

import { AppText } from '../../components/AppText';
import { ScreenTitle } from '../../components/ScreenTitle';
import { SITE_URL } from '../../config/settings';
import { appTheme } from '../../theme/appTheme';
import { ImageRegistry } from '../../theme/ImageRegistry';
import { vh } from '../../theme/units';
import type { HomeScreenProps } from '../routes';
import { useProfileRefreshOnFocus } from '../useProfileRefreshOnFocus';
import { ImageCard } from './ImageCard';

/** Opens a page of the distributor's site in the system browser (a new tab on the web); a refusal is left unspoken. */
const openSitePage = (path: string) => () => {
  Linking.openURL(`${SITE_URL}${path}`).catch(() => {});
};

/**
 * Opens the in-app order form with its look. No card runs it (each opens a page of the site);
 * the form is reached by its link, and this is the step for a control that opens it in the app.
 */
export function _onPress(
  navigation: Pick<HomeScreenProps<'HomeScreen'>['navigation'], 'navigate'>,
  color?: string,
  backgroundColor?: string,
  mode?: string,
  title?: string,
) {
  navigation.navigate('ProductScreen', { color, mode, title, backgroundColor });
}

export function HomeScreen(_props: HomeScreenProps<'HomeScreen'>) {
  useProfileRefreshOnFocus();

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
      <ScreenTitle unseen>Home</ScreenTitle>
      <ImageCard text="Visit Home Page" backgroundImage={ImageRegistry.images.truckImage} onPress={openSitePage('/')} />
      <AppText style={styles.or}>OR</AppText>
      <ImageCard
        text="Order Home Heating Oil"
        backgroundImage={ImageRegistry.images.truckImage}
        onPress={openSitePage('/order-home-heating-oil/')}
      />
      <ImageCard
        text="Gas Station Locations"
        backgroundImage={ImageRegistry.images.station}
        tintColor={appTheme.greeny}
        backgroundStyle={styles.greenCard}
        onPress={openSitePage('/locations-quillfen-distribution/')}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appTheme.white },
  content: { paddingVertical: 2 * vh, gap: 2 * vh },
  or: { color: appTheme.black, textAlign: 'center' },
  greenCard: { backgroundColor: appTheme.greeny },
});
