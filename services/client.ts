import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { SetContextLink } from '@apollo/client/link/context';
import UploadHttpLink from 'apollo-upload-client/UploadHttpLink.mjs';
import formDataAppendFile from 'apollo-upload-client/formDataAppendFile.mjs';
import isExtractableFile from 'apollo-upload-client/isExtractableFile.mjs';

import { SERVICE_URL } from '../config/settings';
import { readSavedState } from '../store/readSavedState';
import { persistor } from '../store/store';
import type { PhotoFileRecord, PhotoUpload } from './documents';
import { networkFetch } from './networkFetch';
import { sessionEndLink } from './sessionEnd';

export const SERVICE_ENDPOINT = `${SERVICE_URL}/quillfen/graphql/`;

const isFileRecord = (value: unknown): value is PhotoFileRecord =>
  typeof value === 'object' &&
  value !== null &&
  ['uri', 'name', 'type'].every((key) => typeof (value as Record<string, unknown>)[key] === 'string');

const isPhotoUpload = (value: unknown): value is PhotoUpload => isExtractableFile(value) || isFileRecord(value);

function appendPhoto(form: FormData, field: string, file: PhotoUpload) {
  // React Native's FormData takes a { uri, name, type } record and streams the file from `uri`.
  if (isFileRecord(file)) form.append(field, file as unknown as Blob);
  else formDataAppendFile(form, field, file);
}

// Shared by every request for the life of the process; a read that finds nothing saved keeps it.
let lastAuthorization: string | null = null;

const authorizationLink = new SetContextLink(async ({ headers }) => {
  // The saved copy trails the live state; write out what is pending so a request sent
  // right after a sign-in or sign-out carries the header of the state it was sent in.
  await persistor.flush();
  const saved = await readSavedState();
  if (saved) {
    const token = saved.UserReducer.access_token;
    lastAuthorization = token === null ? null : `Bearer ${token}`;
  }
  return { headers: { ...headers, Authorization: lastAuthorization ?? '' } };
});

const uploadLink = new UploadHttpLink({
  uri: SERVICE_ENDPOINT,
  // The service refuses multipart posts without it: a form on another site cannot set a header.
  headers: { 'x-graphql-yoga-csrf': '1' },
  fetch: networkFetch,
  isExtractableFile: isPhotoUpload,
  formDataAppendFile: appendPhoto,
  // Some operations send variables beyond what their document declares (the e-mail of a password change).
  includeUnusedVariables: true,
});

export const client = new ApolloClient({
  link: ApolloLink.from([authorizationLink, sessionEndLink, uploadLink]),
  cache: new InMemoryCache(),
});
