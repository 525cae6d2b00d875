/*
 * Lists the notifications kept in the store and asks for them again through a focus hook. The
 * fetch callbacks hand nothing to the screen: its rows come from the store's list, so a change
 * there is what redraws them. The row renderer, key function and header live outside the component
 * and keep their identity between renders.
 */
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';

import { AppText } from '../../components/AppText';
import { ScreenTitle } from '../../components/ScreenTitle';
import { MessageRow } from '../../components/rows/MessageRow';
import { ServiceActions } from '../../services/ServiceActions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { NotificationRecord } from '../../store/models';
import { appTheme } from '../../theme/appTheme';
import { timeInterval } from '../../theme/timeInterval';
import { vh, vw } from '../../theme/units';
import type { NotificationScreenProps } from '../routes';
import { accountStyles } from './accountStyles';
import { useOnFocus } from '../useOnFocus';

/**
 * List keys must be strings and unique among the rows, so the ids are converted; two records with
 * the same id would clash.
 */
const keyOf = (notification: NotificationRecord) => String(notification.id);

// The rows take presses for their feedback only: a notification opens nothing.
const renderNotification: ListRenderItem<NotificationRecord> = ({ item }) => (
  <MessageRow
    backgroundColor={appTheme.green}
    title={item.title ?? ''}
    message={item.description ?? ''}
    timeStamp={item.created_at ? timeInterval(item.created_at) : ''}
  />
);

/**
 * Declared at module level because a component created inside the screen would be a new type on
 * each render, making React remount the heading.
 */
function NotificationsHeader() {
  return (
    <>
      <ScreenTitle style={accountStyles.title}>Notifications</ScreenTitle>
      <AppText style={styles.section}>New</AppText>
    </>
  );
}

/** The notifications the service holds for the customer, all under one heading. */
export function NotificationsScreen(_props: NotificationScreenProps<'NotificationsScreen'>) {
  // Selects the id alone, so a change to another profile field does not by itself redraw the list.
  const userId = useAppSelector((state) => state.UserReducer.user_profile.id);
  const notifications = useAppSelector((state) => state.GeneralReducer.notifications);
  const dispatch = useAppDispatch();

  // A failed fetch keeps the saved list on screen, without a message.
  useOnFocus(() =>
    dispatch(
      ServiceActions.getNotifications(
        userId,
        () => undefined,
        () => undefined,
      ),
    ),
  );

  return (
    <FlatList
      data={notifications}
      keyExtractor={keyOf}
      renderItem={renderNotification}
      ListHeaderComponent={NotificationsHeader}
      style={accountStyles.screen}
      contentContainerStyle={accountStyles.content}
      showsVerticalScrollIndicator={false}
      testID="notifications"
    />
  );
}

const styles = StyleSheet.create({
  section: { color: appTheme.black, marginLeft: 5 * vw, marginBottom: 1 * vh },
});
