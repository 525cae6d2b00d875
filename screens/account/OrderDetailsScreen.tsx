import { Fragment } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { AppText } from '../../components/AppText';
import { MessageCard } from '../../components/rows/MessageCard';
import type { OrderDetail } from '../../store/models';
import { appTheme } from '../../theme/appTheme';
import { vh } from '../../theme/units';
import type { MyAccountScreenProps } from '../routes';
import { accountStyles } from './accountStyles';
import { orderDate } from './orderDate';

const text = (value: string | number | null | undefined) => (value === null || value === undefined ? '' : String(value));
const joined = (...parts: (string | number | null | undefined)[]) => parts.map(text).join(' ');

/** The label and value pairs of an order; a missing field shows its label over an empty value. */
function orderRows(order: OrderDetail | null | undefined): [label: string, value: string][] {
  return [
    ['Order ID', text(order?.id)],
    ['Date', orderDate(order?.created_at)],
    ['Quantity Ordered', order ? joined(order.quantity, order.unit) : ''],
    ['Shipment Address', text(order?.address)],
  ];
}

function personalRows(order: OrderDetail | null | undefined): [label: string, value: string][] {
  return [
    ['Full name', order ? joined(order.first_name, order.last_name) : ''],
    ['Phone no', text(order?.phone)],
    ['Email address', text(order?.email)],
  ];
}

const renderPair = ([label, value]: [string, string]) => (
  <Fragment key={label}>
    <AppText style={styles.label}>{label}</AppText>
    <AppText style={styles.value}>{value}</AppText>
  </Fragment>
);

/** One order in full, drawn from the record the order log fetched. */
export function OrderDetailsScreen({ route }: MyAccountScreenProps<'OrderDetailsScreen'>) {
  // A link may open the screen without a record: it then shows the labels alone.
  const order = route.params?.details?.order;
  return (
    <ScrollView style={accountStyles.screen} contentContainerStyle={accountStyles.content}>
      <MessageCard barColor={appTheme.green}>
        {orderRows(order).map(renderPair)}
        <AppText style={styles.subheading}>Personal Detail</AppText>
        {personalRows(order).map(renderPair)}
      </MessageCard>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  label: { color: appTheme.black, fontSize: 2.1 * vh, marginTop: 1 * vh },
  value: { color: appTheme.gray, fontSize: 1.9 * vh },
  subheading: { fontSize: 2.4 * vh, marginTop: 3 * vh },
});
