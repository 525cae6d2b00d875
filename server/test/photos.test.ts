/*
 * Follows a profile photo through the running service: upload, refusal or conversion to JPEG,
 * download with caching, and replacement. The tests share one customer and build on each other in
 * order. The refusals expect that no photo exists yet, the phone photo is the first one stored,
 * and the later tests work on whichever photo the profile then names.
 */
import assert from 'node:assert/strict';
import net from 'node:net';
import { before, test } from 'node:test';

import sharp from 'sharp';

import { EDIT_PROFILE, GET_PROFILE } from './documents.ts';
import { pictures } from './pictures.ts';
import { newCustomer, serviceSuite, type Customer, type Service } from './service.ts';

/** Sends a new photo for the customer as the app does, by the GraphQL multipart request form. */
function uploadPhoto(service: Service, customer: Customer, bytes: Uint8Array<ArrayBuffer>) {
  const form = new FormData();
  // `image` is null here because the file travels in a part of its own; the map below tells the
  // server to put part 0 in its place. The form convention wants operations first, then the map,
  // then the files.
  const edit = { user_id: customer.id, first_name: 'Dana', last_name: 'Miller', phone: '+1 555 0100', image: null };
  form.append('operations', JSON.stringify({ query: EDIT_PROFILE, variables: edit }));
  form.append('map', JSON.stringify({ 0: ['variables.image'] }));
  form.append('0', new Blob([bytes]), 'photo.jpg');
  return service.post(form, { authorization: `Bearer ${customer.token}` }).then((response) => response.json() as Promise<any>);
}

/**
 * The address of the current photo, or an empty string while the customer has none.
 */
const photoOf = async (service: Service, customer: Customer): Promise<string> => (await service.gql(GET_PROFILE, {}, customer.token)).body.data.user.image;

serviceSuite('photos', (service) => {
  let customer: Customer;
  before(async () => {
    customer = await newCustomer(service());
  });

  // The stub ends after the PNG signature and the start of the header chunk (8 + 4 + 4 bytes),
  // before the width. The huge picture holds only a few bytes of pixels, so its size can be
  // learned from the header alone.
  const refused = (): Array<[string, Uint8Array<ArrayBuffer>, string]> => [
    ['a PNG header followed by HTML', pictures.pngThenHtml, 'The photo must be a PNG or JPEG picture.'],
    ['a 16-byte stub', pictures.stub, 'The photo must be a PNG or JPEG picture.'],
    ['a header of 100000×100000 pixels', pictures.huge, 'The photo must be at most 8000 pixels on each side.'],
  ];

  test('what does not decode as a picture, or is too large a picture, is refused within a second and nothing is stored', async () => {
    for (const [name, bytes, message] of refused()) {
      const started = Date.now();
      const answer = await uploadPhoto(service(), customer, bytes);
      // Decoding 100000×100000 pixels would mean 10 billion of them, so the time limit shows that
      // the refusal comes before such work.
      assert.ok(Date.now() - started < 1000, `${name}: ${Date.now() - started} ms`);
      assert.deepEqual(answer.errors.map((e: any) => e.message), [message], name);
    }
    assert.equal(await photoOf(service(), customer), '');
    // Looks at the whole table, so this test has to run before any upload succeeds.
    assert.deepEqual(await service().sql('select name from photos'), []);
  });

  test('a phone photo is stored at most 1024 pixels a side, upright and without its metadata', async () => {
    assert.equal((await uploadPhoto(service(), customer, pictures.phonePhoto)).data.updateProfile, 'Your profile has been updated.');
    const response = await fetch(await photoOf(service(), customer));
    const stored = await sharp(Buffer.from(await response.arrayBuffer())).metadata();
    // The 3000×1500 original is scaled by 1024/3000, which keeps its proportions and gives
    // 1024×512.
    assert.deepEqual([stored.format, stored.width, stored.height], ['jpeg', 1024, 512]);
    assert.equal(stored.exif, undefined, 'no EXIF, so no GPS position');
    assert.equal(response.headers.get('content-type'), 'image/jpeg');
  });

  test('photos are served with caching headers, answer 304 to a known copy and HEAD without a body', async () => {
    const address = await photoOf(service(), customer);
    const first = await fetch(address);
    const etag = first.headers.get('etag')!;
    // Clients may keep a copy for good because a new photo gets a new address, as the next test
    // shows when the old one answers 404.
    assert.match(first.headers.get('cache-control')!, /immutable/);
    assert.equal((await fetch(address, { headers: { 'if-none-match': etag } })).status, 304);
    const head = await fetch(address, { method: 'HEAD' });
    assert.deepEqual([head.status, (await head.arrayBuffer()).byteLength], [200, 0]);
  });

  test('after 50 concurrent replacements one photo is left, and the replaced ones are gone', async () => {
    const before = await photoOf(service(), customer);
    const answers = await Promise.all(Array.from({ length: 50 }, () => uploadPhoto(service(), customer, pictures.png)));
    assert.ok(answers.every((answer) => answer.data?.updateProfile === 'Your profile has been updated.'));
    const current = await photoOf(service(), customer);
    const rows = await service().sql('select name from photos where user_id = $1', [customer.id]);
    // One row remains, and its name is the last part of the address in the profile, so the table
    // and the profile agree on which upload won.
    assert.deepEqual(rows.map((row) => row.name), [current.split('/').pop()]);
    assert.equal((await fetch(before)).status, 404);
  });

  test('1,000 aborted downloads and a replacement during downloads leave the service serving', async () => {
    const address = new URL(await photoOf(service(), customer));
    await Promise.all(
      Array.from({ length: 1000 }, () =>
        new Promise<void>((resolve) => {
          // Closes the socket right after writing the request, so the server meets a client that
          // has gone. An error on the socket counts as done too, or the promise could stay open.
          const socket = net.connect(Number(address.port), address.hostname, () => {
            socket.write(`GET ${address.pathname} HTTP/1.1\r\nHost: ${address.host}\r\n\r\n`);
            socket.destroy();
            resolve();
          });
          socket.on('error', () => resolve());
        }),
      ),
    );
    const downloads = Array.from({ length: 20 }, () => fetch(address).then((response) => response.status));
    await uploadPhoto(service(), customer, pictures.phonePhoto);
    // A download that comes after the replacement finds the old photo gone, so 404 is as good as
    // 200; a server error is not.
    for (const status of await Promise.all(downloads)) assert.ok(status === 200 || status === 404, String(status));
    assert.equal((await fetch(`${service().url}/health`)).status, 200);
    assert.equal((await fetch(await photoOf(service(), customer))).status, 200);
  });
});
