/*
 * Lists the signed-in user's orders from the store and opens the details of the one pressed. Focus
 * dispatches a fetch for the current user id; the list draws what the store holds, so rows can
 * appear before that fetch answers. A press dispatches a second request, and its answer travels to
 * the details screen as route params instead of through the store.
 */
import { useEffect, useRef } from 'react';
import { FlatList, type ListRenderItem } from 'react-native';

import { MessageRow } from '../../components/rows/MessageRow';
import { ServiceActions } from '../../services/ServiceActions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { OrderSummary } from '../../store/models';
import { appTheme } from '../../theme/appTheme';
import { timeInterval } from '../../theme/timeInterval';
import type { MyAccountScreenProps } from '../routes';
import { accountStyles } from './accountStyles';
import { useOnFocus } from '../useOnFocus';

/**
 * The list wants text keys while the ids are numbers, so id 12 becomes "12". It sits outside the
 * component to keep one identity across renders.
 */
const keyOf = (order: OrderSummary) => String(order.id);

/** The customer's past orders, newest first as the service lists them; a press opens one with its details. */
export function OrderLogsScreen({ navigation }: MyAccountScreenProps<'OrderLogsScreen'>) {
  const userId = useAppSelector((state) => state.UserReducer.user_profile.id);
  const orders = useAppSelector((state) => state.GeneralReducer.orders);
  const dispatch = useAppDispatch();
  // A ref, not state: a callback created in an earlier render still reads the current value, and
  // changing it draws nothing.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again on every mount, because React's Strict Mode runs the cleanup and then the effect
    // once more in development; without this line the flag would stay false there.
    mounted.current = true;
    return () => void (mounted.current = false);
  }, []);

  // A failed fetch keeps the saved list on screen, without a message.
  useOnFocus(() =>
    dispatch(
      ServiceActions.getMyOrders(
        userId,
        () => undefined,
        () => undefined,
      ),
    ),
  );

  const _openOrder = (id: number) =>
    dispatch(
      ServiceActions.getOrderDetails(
        id,
        // An answer that comes after the customer left the log opens nothing.
        (details) => mounted.current && navigation.navigate('OrderDetailsScreen', { details }),
        () => undefined,
      ),
    );

  const _renderOrder: ListRenderItem<OrderSummary> = ({ item }) => (
    <MessageRow
      backgroundColor={appTheme.green}
      title={`Quantity ${item.quantity ?? ''} ${item.unit ?? ''}`}
      message={item.address ?? ''}
      timeStamp={item.created_at ? timeInterval(item.created_at) : ''}
      onPress={() => _openOrder(item.id)}
    />
  );

  return (
    <FlatList
      data={orders}
      keyExtractor={keyOf}
      renderItem={_renderOrder}
      style={accountStyles.screen}
      contentContainerStyle={accountStyles.content}
      showsVerticalScrollIndicator={false}
      testID="order-logs"
    />
  );
}
