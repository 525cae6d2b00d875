import { useListContext } from 'react-admin';
import { Stack, Typography } from '@mui/material';
import { useQuery } from '@tanstack/react-query';

import { useDeskData } from '../desk';
import { moneyText } from './orderFields';

/** How many orders the list's filters give, with their gallons and money, counted by the service. */
export const OrderTotals = () => {
  const desk = useDeskData();
  const { filterValues, isPending } = useListContext();
  // Once the list came (the page is signed in); under the list's own key, so that a refresh of it counts anew.
  const totals = useQuery({
    queryKey: ['orders', 'totals', filterValues],
    queryFn: () => desk.orderTotals(filterValues),
    enabled: !isPending,
  });
  if (!totals.data) return null;
  const { count, gallons, money } = totals.data;
  return (
    <Stack direction="row" spacing={3} aria-label="Totals of the listed orders" role="group">
      <Typography variant="body2">
        <strong>{count === 1 ? '1 order' : `${count.toLocaleString('en-US')} orders`}</strong>
      </Typography>
      <Typography variant="body2">
        <strong>{gallons.toLocaleString('en-US')}</strong> gallons
      </Typography>
      <Typography variant="body2">
        <strong>{moneyText(Number(money).toFixed(2))}</strong> in all
      </Typography>
    </Stack>
  );
};
