/*
 * Registers a customer with a picked photo, signs in, and edits the profile with the same photo,
 * checking after each upload what was sent. The steps depend on each other: the login needs the
 * registered account, and the edit needs the user id that the login leaves in the store.
 */
import { startIdleWork } from '../onDemand/idleWork';
import { PNG } from '../test/servicePhoto';
import { wire } from '../test/serviceFetch';
import { perform, restored, ServiceActions, store, testService } from '../test/serviceSession';

jest.setTimeout(30_000);

const PASSWORD = 'heating oil 1';
/**
 * The time in the address keeps a repeated run from registering the same e-mail twice.
 */
const email = `web.${Date.now().toString(36)}@example.com`;
const person = {
  first_name: 'Wren',
  last_name: 'Fenwick',
  email,
  phone: '5550100',
  phone_code: '+1',
  password: PASSWORD,
  password_confirmation: PASSWORD,
};

beforeAll(async () => {
  testService();
  // The web app loads the service client once its first screen is painted.
  startIdleWork();
  await restored();
});

test('on the web, the photo picked as an object URL goes out as a file part of its own type', async () => {
  const picked = URL.createObjectURL(new Blob([PNG], { type: 'image/png' }));
  // The last segment of the object URL is the name the file part is expected to carry.
  const uuid = picked.split('/').pop();

  expect((await perform((ok, fail) => ServiceActions.Register({ ...person, image: picked }, ok, fail))).calls).toEqual([
    { success: true },
  ]);
  // File part 1 belongs at `input.image` here, while the profile edit below has `image` directly
  // among its variables.
  expect(wire.last.map).toEqual({ 1: ['variables.input.image'] });
  expect(wire.last.files).toEqual([{ field: '1', name: uuid, type: 'image/png', size: PNG.length }]);

  expect((await perform((ok, fail) => ServiceActions.Login({ email, password: PASSWORD }, ok, fail))).calls).toHaveLength(1);
  const id = store.getState().UserReducer.user_profile.id as number;
  const edit = { user_id: id, first_name: 'Wren', last_name: 'Fenwick', phone: '5550100', image: picked };
  // An object URL holds "http" but is a new pick, not a photo already on the service.
  expect((await perform((ok, fail) => ServiceActions.Edit_Profile(edit, ok, fail))).calls).toEqual([
    { success: expect.anything() },
  ]);
  expect(wire.last.map).toEqual({ 1: ['variables.image'] });
  expect(wire.last.files).toEqual([{ field: '1', name: uuid, type: 'image/png', size: PNG.length }]);
  // Revoked only now, since both uploads read the photo through this URL.
  URL.revokeObjectURL(picked);
});
