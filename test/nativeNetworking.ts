/* eslint-disable @typescript-eslint/no-require-imports */
import { nodeForm, node, type PhonePart } from './serviceFetch';

const RCTDeviceEventEmitter = require('react-native/Libraries/EventEmitter/RCTDeviceEventEmitter').default;

/** A request as React Native's XMLHttpRequest hands it to the native networking module. */
type NativeQuery = {
  method: string;
  url: string;
  headers: Record<string, string>;
  data: { string?: string; formData?: PhonePart[] };
  responseType: 'text' | 'base64' | 'blob';
};

let lastId = 0;

/**
 * Stands in for iOS's native networking module under Jest: sends each request with Node's fetch, reading
 * `{ uri, name, type }` file parts from disk as the native side does, and reports the answer through the
 * events React Native's XMLHttpRequest listens to.
 */
export const nativeNetworking = {
  sendRequest(query: NativeQuery, created: (requestId: number) => void) {
    const id = (lastId += 1);
    created(id);
    void answer(id, query);
  },
  abortRequest() {},
  clearCookies(done: (cleared: boolean) => void) {
    done(true);
  },
  addListener() {},
  removeListeners() {},
};

async function answer(id: number, { method, url, headers, data, responseType }: NativeQuery) {
  const emit = (event: string, ...args: unknown[]) => RCTDeviceEventEmitter.emit(event, args);
  try {
    // A form goes with the boundary the sending side chooses, as the native side sends it.
    const sent = data.formData
      ? { headers: withoutContentType(headers), body: await nodeForm(data.formData) }
      : { headers, body: data.string };
    const response = await node.fetch(url, { method, ...sent });
    emit('didReceiveNetworkResponse', id, response.status, Object.fromEntries(response.headers.entries()), response.url);
    const content = Buffer.from(await response.arrayBuffer());
    emit('didReceiveNetworkData', id, responseType === 'base64' ? content.toString('base64') : content.toString('utf8'));
    emit('didCompleteNetworkResponse', id, '', false);
  } catch (error) {
    emit('didCompleteNetworkResponse', id, error instanceof Error ? error.message : String(error), false);
  }
}

const withoutContentType = (headers: Record<string, string>) =>
  Object.fromEntries(Object.entries(headers).filter(([name]) => name.toLowerCase() !== 'content-type'));
