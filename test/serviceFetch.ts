import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import vm from 'node:vm';

/* eslint-disable @typescript-eslint/no-require-imports */
// Node's own web classes: the test environment swaps the global fetch for a native-module stub.
const node = {
  fetch: vm.runInThisContext('fetch') as typeof fetch,
  Request: vm.runInThisContext('Request') as typeof Request,
  Response: vm.runInThisContext('Response') as typeof Response,
  FormData: vm.runInThisContext('FormData') as typeof FormData,
  Blob: vm.runInThisContext('Blob') as typeof Blob,
};
const PhoneFormData = require('react-native/Libraries/Network/FormData').default;

export type PhonePart = { fieldName: string; string?: string; uri?: string; name?: string; type?: string };
type PhoneForm = { getParts(): PhonePart[] };
type ReadableForm = { entries(): IterableIterator<[string, unknown]>; get(field: string): unknown };

/** A request as it went over the wire to the service. */
export type WireRequest = {
  url: string;
  headers: Record<string, string>;
  multipart: boolean;
  /** The GraphQL request: the JSON body, or the multipart `operations` part. */
  operations: { query: string; variables?: Record<string, unknown>; operationName?: string | null };
  map?: Record<string, string[]>;
  files: { field: string; name: string; type: string; size: number }[];
};

const recorded: WireRequest[] = [];
let origin: string | undefined;

/**
 * Stands in for the phone's networking layer: reads `{ uri, name, type }` file
 * parts from disk as the native side does, records each request as sent, and
 * can send them to another origin (a closed port, a stand-in answering a fixed body).
 */
export async function phoneFetch(input: RequestInfo | URL, init: RequestInit = {}): Promise<Response> {
  const target = new URL(String(input));
  if (origin) {
    const rerouted = new URL(origin);
    target.protocol = rerouted.protocol;
    target.host = rerouted.host;
  }
  const request = new node.Request(target, {
    method: init.method,
    headers: init.headers,
    body: await nodeBody(init.body),
  });
  recorded.push(await decode(request.clone()));
  return node.fetch(request);
}

async function nodeBody(body: RequestInit['body']): Promise<RequestInit['body']> {
  return body instanceof PhoneFormData ? nodeForm((body as unknown as PhoneForm).getParts()) : body;
}

/** The parts of a phone's form as its native side sends them: a `{ uri, name, type }` part read from disk. */
export async function nodeForm(parts: PhonePart[]): Promise<FormData> {
  const form = new node.FormData();
  for (const part of parts) {
    if (part.uri === undefined) form.append(part.fieldName, part.string ?? '');
    else {
      const path = part.uri.startsWith('file:') ? fileURLToPath(part.uri) : part.uri;
      form.append(part.fieldName, new node.Blob([await readFile(path)], { type: part.type }), part.name);
    }
  }
  return form;
}

/** A request as the service reads it. */
export async function decode(request: Request): Promise<WireRequest> {
  const headers = Object.fromEntries(request.headers.entries());
  const base = { url: request.url, headers, files: [] };
  if (!headers['content-type']?.startsWith('multipart/form-data')) {
    return { ...base, multipart: false, operations: JSON.parse(await request.text()) };
  }
  const form = (await request.formData()) as unknown as ReadableForm;
  const files = [...form.entries()]
    .filter(([field]) => field !== 'operations' && field !== 'map')
    .map(([field, file]) => ({ field, name: (file as File).name, type: (file as File).type, size: (file as File).size }));
  return {
    ...base,
    multipart: true,
    operations: JSON.parse(String(form.get('operations'))),
    map: JSON.parse(String(form.get('map'))),
    files,
  };
}

/** Gives the app the FormData of the phone platform under test, and the stand-in as its global fetch. */
export function installPhoneNetworking() {
  Object.assign(globalThis, { fetch: phoneFetch, FormData: PhoneFormData });
}

export const wire = {
  /** Requests recorded since the last `clear`. */
  get requests(): readonly WireRequest[] {
    return recorded;
  },
  get last(): WireRequest {
    return recorded[recorded.length - 1];
  },
  clear() {
    recorded.length = 0;
  },
  /** Sends every request to this origin instead (until called without one). */
  reroute(to?: string) {
    origin = to;
  },
};

export { node };
