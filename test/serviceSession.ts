/* eslint-disable @typescript-eslint/no-require-imports */
import { execFile } from 'node:child_process';
import { promisify } from 'node:util';

import type { AppThunk } from '../store/store';
import { serviceHandle } from './serviceHandle';

// Phones send through React Native's native networking, which Jest lacks: the stand-in reads file parts from disk.
jest.mock('../services/networkFetch', () => ({ networkFetch: require('./serviceFetch').phoneFetch }));

// The app's store arms a 10 s restore limit when it is made; made under fake timers,
// that timer never holds the test process open. Requests need real timers after it.
jest.useFakeTimers();
const { store, persistor } = require('../store/store') as typeof import('../store/store');
const { ServiceActions } = require('../services/ServiceActions') as typeof import('../services/ServiceActions');
jest.useRealTimers();

export { persistor, ServiceActions, store };

/** The test service that the global setup started; fails the suite with its reason when there is none. */
export function testService() {
  const service = serviceHandle.read();
  if (!service?.url) throw new Error(`No test service: ${service?.failure ?? 'the global setup did not run'}`);
  return { ...service, url: service.url };
}

export function restored(): Promise<void> {
  return new Promise((resolve) => {
    const check = () => persistor.getState().bootstrapped && (unsubscribe(), resolve());
    const unsubscribe = persistor.subscribe(check);
    check();
  });
}

export type Outcome = { success: unknown } | { failure: string };

type Member = (onSuccess: (value: unknown) => void, onFailure: (message: string) => void) => AppThunk;

/**
 * Runs one operation on the app's store and answers every callback call it
 * made, with the loading flag as it changed meanwhile.
 */
export async function perform(member: Member) {
  const calls: Outcome[] = [];
  const loading: boolean[] = [];
  let last = store.getState().GeneralReducer.loading;
  const unsubscribe = store.subscribe(() => {
    const now = store.getState().GeneralReducer.loading;
    if (now !== last) loading.push((last = now));
  });
  try {
    await store.dispatch(
      member(
        (value: unknown) => calls.push({ success: value }),
        (message) => calls.push({ failure: message }),
      ),
    );
  } finally {
    unsubscribe();
  }
  return { calls, loading };
}

/** The latest mail the service wrote to this address, read with the service's own outbox command. */
export async function latestMail(address: string): Promise<string> {
  const service = testService();
  const { stdout } = await promisify(execFile)('npm', ['run', '--silent', 'outbox', '--', address], {
    env: { ...process.env, ...service.env },
  });
  return stdout;
}
