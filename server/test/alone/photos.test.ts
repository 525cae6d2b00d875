/*
 * Uploads photos to a running service and checks what it refuses, what it stores and how it serves
 * the result. All tests share one customer and run in order: the first needs a customer without a
 * photo, and later ones work with the photo that earlier ones left. Costly pictures are judged by
 * the time, CPU and memory they take from the service process, the others by the answer, the
 * photos table and the bytes fetched back.
 */
import assert from 'node:assert/strict';
import net from 'node:net';
import { before, test } from 'node:test';

import sharp from 'sharp';

import { EDIT_PROFILE, GET_PROFILE } from '../documents.ts';
import { costlyPictures, pictures } from '../pictures.ts';
import { cpuSeconds, residentMb } from '../processUsage.ts';
import { newCustomer, serviceSuite, type Customer, type Service } from '../service.ts';

/** Sends a new photo for the customer as the app does, by the GraphQL multipart request form. */
function uploadPhoto(service: Service, customer: Customer, bytes: Uint8Array<ArrayBuffer>) {
  // The photo travels outside the JSON: `image` is null in the variables, and the map says that
  // part 0 belongs there.
  const form = new FormData();
  const edit = { user_id: customer.id, first_name: 'Dana', last_name: 'Miller', phone: '+1 555 0100', image: null };
  form.append('operations', JSON.stringify({ query: EDIT_PROFILE, variables: edit }));
  form.append('map', JSON.stringify({ 0: ['variables.image'] }));
  form.append('0', new Blob([bytes]), 'photo.jpg');
  return service.post(form, { authorization: `Bearer ${customer.token}` }).then((response) => response.json() as Promise<any>);
}

const updated = 'Your profile has been updated.';
/**
 * The limit is 4096 × 4096 = 16,777,216 pixels. A picture of 8000 × 8000 has 64,000,000 and is
 * refused for its size; one of 2048 × 2048 has 4,194,304 and passes, so there the number of scans
 * decides.
 */
const tooManyPixels = 'The photo must be at most 16 megapixels (4096 × 4096).';

/** Pictures that cost a decoder far more than their bytes suggest, each sent `copies` times at once. */
const costly: [string, () => Promise<Uint8Array<ArrayBuffer>> | Uint8Array<ArrayBuffer>, number, string][] = [
  ['a progressive JPEG of 8000 × 8000 with 2,080 scans', () => costlyPictures.scanBomb(8000), 1, tooManyPixels],
  [
    'a progressive JPEG of 2048 × 2048 with 2,080 scans',
    () => costlyPictures.scanBomb(2048),
    1,
    'The photo must be saved as an ordinary JPEG: this one has too many scans.',
  ],
  ['a 16-bit PNG of 8000 × 8000 turned by its EXIF orientation', () => costlyPictures.png16(8000), 1, tooManyPixels],
  ['15 progressive 4:4:4 JPEGs of 8000 × 8000 at once', () => costlyPictures.progressive444(8000), 15, tooManyPixels],
  ['15 progressive 4:4:4 JPEGs of 1600 × 1600 at once', () => costlyPictures.progressive444(1600), 15, updated],
  ['a noise PNG of 1024 × 1024', () => costlyPictures.noisePng(1024), 1, updated],
];

const photoOf = async (service: Service, customer: Customer): Promise<string> =>
  (await service.gql(GET_PROFILE, {}, customer.token)).body.data.user.image;

serviceSuite('photos', (service) => {
  let customer: Customer;
  // Runs once before the tests, so they all replace the photo of the same customer.
  before(async () => {
    customer = await newCustomer(service());
  });

  // Each has a message of its own kind: bytes that are no picture, and a header that claims
  // 10,000,000,000 pixels, which must be refused from the header rather than after decoding.
  const refused = (): [string, Uint8Array<ArrayBuffer>, string][] => [
    ['a PNG header followed by HTML', pictures.pngThenHtml, 'The photo must be a PNG or JPEG picture.'],
    ['a 16-byte stub', pictures.stub, 'The photo must be a PNG or JPEG picture.'],
    ['a header of 100000×100000 pixels', pictures.huge, tooManyPixels],
  ];

  test('what does not decode as a picture, or is too large a picture, is refused within a second and nothing is stored', async () => {
    for (const [name, bytes, message] of refused()) {
      const started = Date.now();
      const answer = await uploadPhoto(service(), customer, bytes);
      assert.ok(Date.now() - started < 1000, `${name}: ${Date.now() - started} ms`);
      assert.deepEqual(
        answer.errors.map((e: any) => e.message),
        [message],
        name,
      );
    }
    // Holds only while no earlier test has stored a photo, so this test has to stay ahead of those
    // that do.
    assert.equal(await photoOf(service(), customer), '');
    assert.deepEqual(await service().sql('select name from photos'), []);
  });

  test('each costly picture is answered within 10 s, for under 5 CPU-seconds and 300 MB more memory, and a stored one is a JPEG under 1 MB', async () => {
    for (const [name, make, copies, expected] of costly) {
      // Made before the clock starts, so the time to build the picture is not charged to the
      // service.
      const picture = await make();
      const pid = service().pid();
      // Readings from before the uploads; the cost is the difference, so what the service used
      // earlier does not count.
      const [memory, cpu, started] = [residentMb(pid), cpuSeconds(pid), Date.now()];
      const answers = await Promise.all(Array.from({ length: copies }, () => uploadPhoto(service(), customer, picture)));
      const cost = {
        seconds: (Date.now() - started) / 1000,
        cpuSeconds: cpuSeconds(pid) - cpu,
        growthMb: residentMb(pid) - memory,
      };
      // The limits hold for all copies together. Fifteen pictures of 8000 × 8000 decoded at once,
      // at 3 bytes a pixel, would need about 2.9 GB, so they have to be refused without being
      // decoded.
      assert.ok(cost.seconds < 10 && cost.cpuSeconds < 5 && cost.growthMb < 300, `${name}: ${JSON.stringify(cost)}`);
      // An accepted upload answers with text in updateProfile, a refused one with an error; either
      // is compared with the one expected text.
      for (const answer of answers) assert.equal(answer.data?.updateProfile ?? answer.errors[0].message, expected, name);
      if (expected === updated) {
        // Read back through the address in the profile, so this checks what a client would really
        // receive.
        const stored = await fetch(await photoOf(service(), customer));
        assert.equal(stored.headers.get('content-type'), 'image/jpeg', name);
        assert.ok((await stored.arrayBuffer()).byteLength < 1024 * 1024, name);
      }
    }
    assert.equal((await fetch(`${service().url}/health`)).status, 200);
  });

  test('a phone photo is stored at most 1024 pixels a side, upright and without its metadata', async () => {
    assert.equal((await uploadPhoto(service(), customer, pictures.phonePhoto)).data.updateProfile, updated);
    const response = await fetch(await photoOf(service(), customer));
    const stored = await sharp(Buffer.from(await response.arrayBuffer())).metadata();
    // The longer side comes down to 1024 and the shorter keeps the proportion. Had the picture
    // been stored on its side, width and height would be swapped.
    assert.deepEqual([stored.format, stored.width, stored.height], ['jpeg', 1024, 512]);
    assert.equal(stored.exif, undefined, 'no EXIF, so no GPS position');
    assert.equal(response.headers.get('content-type'), 'image/jpeg');
  });

  test('photos are served with private caching headers, answer 304 to a known copy and HEAD without a body', async () => {
    // Uses the photo that the test before this one stored.
    const address = await photoOf(service(), customer);
    const first = await fetch(address);
    const etag = first.headers.get('etag')!;
    // A shared cache between the customer and the service keeps no copy of a customer's photo.
    assert.match(first.headers.get('cache-control')!, /^private, .*immutable/);
    // Sending the etag back says that the client holds this copy, so the service may answer
    // without the bytes.
    assert.equal((await fetch(address, { headers: { 'if-none-match': etag } })).status, 304);
    const head = await fetch(address, { method: 'HEAD' });
    assert.deepEqual([head.status, (await head.arrayBuffer()).byteLength], [200, 0]);
  });

  test('a photo stored as PNG by an earlier version is still served as PNG', async () => {
    const name = `${'0'.repeat(31)}1.png`;
    // Written straight into the table, because uploads are stored as JPEG and would not produce
    // such a row.
    await service().sql('insert into photos (name, user_id, bytes, created_at) values ($1, $2, $3, $4)', [
      name,
      customer.id,
      Buffer.from(pictures.png),
      '2024-01-01 00:00:00',
    ]);
    const served = await fetch(`${service().url}/uploads/${name}`);
    assert.equal(served.headers.get('content-type'), 'image/png');
    assert.deepEqual(new Uint8Array(await served.arrayBuffer()), pictures.png);
    // The row belongs to the shared customer, and the next test expects that customer to have
    // exactly one photo.
    await service().sql('delete from photos where name = $1', [name]);
  });

  test('after 50 concurrent replacements one photo is left, and the replaced ones are gone', async () => {
    const before = await photoOf(service(), customer);
    // All fifty run at once for one customer, so each may find a photo that another is just
    // replacing.
    const answers = await Promise.all(Array.from({ length: 50 }, () => uploadPhoto(service(), customer, pictures.png)));
    assert.ok(answers.every((answer) => answer.data?.updateProfile === 'Your profile has been updated.'));
    const current = await photoOf(service(), customer);
    const rows = await service().sql('select name from photos where user_id = $1', [customer.id]);
    // The last part of the address is the name in the table. One row with that name shows that no
    // replaced photo stayed behind and that the profile points to the one that did.
    assert.deepEqual(
      rows.map((row) => row.name),
      [current.split('/').pop()],
    );
    assert.equal((await fetch(before)).status, 404);
  });

  test('1,000 aborted downloads and a replacement during downloads leave the service serving', async () => {
    const address = new URL(await photoOf(service(), customer));
    await Promise.all(
      Array.from(
        { length: 1000 },
        () =>
          new Promise<void>((resolve) => {
            // Sends the request and drops the connection at once, without reading any of the
            // answer.
            const socket = net.connect(Number(address.port), address.hostname, () => {
              socket.write(`GET ${address.pathname} HTTP/1.1\r\nHost: ${address.host}\r\n\r\n`);
              socket.destroy();
              resolve();
            });
            // A connection that fails also counts as aborted; what matters is the state of the
            // service afterwards.
            socket.on('error', () => resolve());
          }),
      ),
    );
    // Started but not awaited, so that the upload below overlaps them.
    const downloads = Array.from({ length: 20 }, () => fetch(address).then((response) => response.status));
    await uploadPhoto(service(), customer, pictures.phonePhoto);
    // A download finds either the old photo or, once it is replaced, nothing. Any other status,
    // such as a 500, would mean that the replacement broke a running request.
    for (const status of await Promise.all(downloads)) assert.ok(status === 200 || status === 404, String(status));
    assert.equal((await fetch(`${service().url}/health`)).status, 200);
    // Asks for the address again, since the upload gave the photo a new one.
    assert.equal((await fetch(await photoOf(service(), customer))).status, 200);
  });
});
