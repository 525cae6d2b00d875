import type { RaRecord } from 'react-admin';

import type { RouteStop } from '../services/types';

/** A stop as a row of react-admin's table: its id is its first order's, which stays with it when it moves. */
export type StopRecord = RouteStop & RaRecord;

export const stopRecords = (stops: RouteStop[]): StopRecord[] => stops.map((stop) => ({ ...stop, id: stop.orders[0].id }));

/** The key the day's stops are kept under by the page's query cache. */
export const routeQueryKey = (day: string) => ['routeStops', day];
