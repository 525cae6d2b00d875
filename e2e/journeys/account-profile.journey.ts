/*
 * Takes one customer through viewing and editing the profile, choosing photos and changing the
 * password. `beforeAll` opens My Profile, and the serial journeys carry on from the screen the one
 * before left: the refused edit, the mouse drag and the first photo share one open form, and each
 * successful update returns to My Profile. The password change comes last, since after it
 * `customer.password` no longer signs in.
 */
import { join } from 'node:path';

import { expect, type Page } from '@playwright/test';

import { SERVICE_URL, shot } from '../browser';
import { expectPath, field, signIn, toast } from './authSteps';
import { goBack, menuEntry, openAccountTab, showsScreen } from './accountSteps';
import { journey } from './journey';

const PHOTO = join(__dirname, '..', 'fixtures', 'photo.png');

journey.describe('profile', () => {
  journey.describe.configure({ mode: 'serial' });
  journey.use({ start: 'signed in' });
  journey.beforeAll(async ({ page }) => {
    await openAccountTab(page);
    await menuEntry(page, 'My Profile').click();
    await showsScreen(page, 'My Profile');
  });

  // The suffix leaves out the first letter to match both "Profile photo" and "No profile photo";
  // the journeys then tell the two apart by the full label.
  const photo = (page: Page) => page.locator('[role="img"][aria-label$="rofile photo"]').filter({ visible: true });

  journey('shows the user id, every field and the stand-in picture without a photo', async ({ page, customer }) => {
    await expect(page.getByText(/^User ID: \d+$/)).toBeVisible();
    for (const [label, value] of [
      ['First name', customer.first_name],
      ['Last name', customer.last_name],
      ['Email', customer.email],
      ['Phone', customer.phone],
    ]) {
      await expect(page.getByText(label, { exact: true })).toBeVisible();
      await expect(page.getByText(value, { exact: true }).first()).toBeVisible();
    }
    await expect(photo(page)).toHaveAttribute('aria-label', 'No profile photo');
    await shot(page, 'account-profile');
  });

  journey('edit profile refuses an empty first name and keeps the form', async ({ page }) => {
    await page.getByRole('button', { name: 'Edit profile' }).click();
    await showsScreen(page, 'Edit Profile');
    await expect(field(page, 'Email')).not.toBeEditable();
    // Spaces rather than nothing: the refusal must also cover a name that is blank once trimmed,
    // and the field must keep them as typed.
    await field(page, 'First Name*').fill('   ');
    await page.getByRole('button', { name: 'Update' }).filter({ visible: true }).click();
    await toast(page, 'Please enter first name');
    await expect(field(page, 'First Name*')).toHaveValue('   ');
    await shot(page, 'account-edit-profile-refused');
  });

  journey('a mouse drag across a field selects its text and leaves the tab where it is', async ({ page }) => {
    // Replaces the blanks left by the refused update with ten letters, enough text for the drag to
    // select.
    await field(page, 'First Name*').fill('Alexandria');
    const box = (await field(page, 'First Name*').boundingBox())!;
    // Rightwards, the way a swipe would turn to the tab before.
    await page.mouse.move(box.x + 10, box.y + box.height / 2);
    await page.mouse.down();
    // The steps produce intermediate mouse moves, so a swipe handler would see a real drag rather
    // than one jump.
    await page.mouse.move(box.x + box.width - 10, box.y + box.height / 2 + 2, { steps: 8 });
    await page.mouse.up();
    // Gives a tab change set off by the drag time to happen before the path is checked.
    await page.waitForTimeout(400);
    await expectPath(page, '/account/profile/edit');
    await showsScreen(page, 'Edit Profile');
    const selected = await page.evaluate(() => {
      const input = document.activeElement as HTMLInputElement;
      return input.value.slice(input.selectionStart ?? 0, input.selectionEnd ?? 0);
    });
    // At least six of the ten letters must be selected. The length test is needed because an empty
    // string is included in any text.
    expect(selected.length > 5 && 'Alexandria'.includes(selected), `the drag selected "${selected}"`).toBeTruthy();
  });

  journey('a new photo from the file chooser shows at once, is saved by "Update" and shows in My Profile', async ({ page }) => {
    await field(page, 'First Name*').fill('Robin');
    // The wait starts before the click; started afterwards, it could miss the event.
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      page.getByRole('button', { name: 'Choose photo' }).click(),
    ]);
    await chooser.setFiles(PHOTO);
    // Both locators must match the same element, and the exact label rules out "No profile photo".
    await expect(photo(page).and(page.getByLabel('Profile photo', { exact: true }))).toBeVisible();
    await shot(page, 'account-edit-profile-photo');
    await page.getByRole('button', { name: 'Update' }).filter({ visible: true }).click();
    await toast(page, 'Your profile has been updated.');
    await showsScreen(page, 'My Profile');
    await expect(page.getByText('Robin', { exact: true })).toBeVisible();
    // The focus fetch brings the photo's address on the service.
    await page.waitForFunction(
      (service) => [...document.querySelectorAll('img')].some((img) => img.src.startsWith(`${service}/uploads/`) && img.complete),
      SERVICE_URL,
    );
    await shot(page, 'account-profile-with-photo');
  });

  journey('a camera-sized photo far over the 5 MB limit is shrunk in the browser and saved', async ({ page }) => {
    await page.getByRole('button', { name: 'Edit profile' }).click();
    await showsScreen(page, 'Edit Profile');
    // 2400 × 1800 of noise, which no compression makes smaller: about 13 MB as a PNG.
    const png = await page.evaluate(async () => {
      const canvas = new OffscreenCanvas(2400, 1800);
      const context = canvas.getContext('2d')!;
      const pixels = context.createImageData(2400, 1800);
      // `getRandomValues` takes at most 65,536 bytes a call. The 2400 × 1800 × 4 = 17,280,000
      // bytes need 264 calls, and `subarray` cuts the last one short at the end.
      for (let at = 0; at < pixels.data.length; at += 65_536) crypto.getRandomValues(pixels.data.subarray(at, at + 65_536));
      // The noise also fell on the alpha bytes, every fourth from index 3; 255 makes each pixel
      // opaque again.
      for (let alpha = 3; alpha < pixels.data.length; alpha += 4) pixels.data[alpha] = 255;
      context.putImageData(pixels, 0, 0);
      // Handed over as base64: a string crosses to the test far faster than an array of 13 million numbers.
      const blob = await canvas.convertToBlob({ type: 'image/png' });
      const url = await new Promise<string>((resolve) => {
        const reader = new FileReader();
        reader.onload = () => resolve(String(reader.result));
        reader.readAsDataURL(blob);
      });
      // Drops the data URL's prefix up to the comma, leaving the bare base64 that `Buffer.from`
      // expects.
      return url.slice(url.indexOf(',') + 1);
    });
    const buffer = Buffer.from(png, 'base64');
    // Guards the premise: should the picture come out small, the upload would succeed without any
    // shrinking and prove nothing.
    expect(buffer.length).toBeGreaterThan(10 * 1024 * 1024);
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      page.getByRole('button', { name: 'Choose photo' }).click(),
    ]);
    // Handed over from memory, so no file of this size has to be kept among the fixtures.
    await chooser.setFiles({ name: 'camera.png', mimeType: 'image/png', buffer });
    await expect(photo(page).and(page.getByLabel('Profile photo', { exact: true }))).toBeVisible();
    // Sent as it was chosen, it would be refused with "The photo must be at most 5 MB.", and Edit Profile would stay.
    await page.getByRole('button', { name: 'Update' }).filter({ visible: true }).click();
    await toast(page, 'Your profile has been updated.');
    await showsScreen(page, 'My Profile');
  });

  journey('change password refuses a mismatch, then a change signs in with the new password', async ({ page, customer }) => {
    await page.getByRole('button', { name: 'Change password' }).click();
    await showsScreen(page, 'Change Password');
    await field(page, 'Enter Current Password').fill(customer.password);
    await field(page, 'Enter New Password').fill('a new heating password');
    // The only difference is a trailing space, so the comparison must not trim what was typed.
    await field(page, 'Confirm Password').fill('a new heating password ');
    await page.getByRole('button', { name: 'Update' }).filter({ visible: true }).click();
    await toast(page, 'Passwords do not match');
    await shot(page, 'account-change-password');

    await field(page, 'Confirm Password').fill('a new heating password');
    await page.getByRole('button', { name: 'Update' }).filter({ visible: true }).click();
    await toast(page, 'Your password has been changed.');
    await showsScreen(page, 'My Profile');

    // Logout is an entry of My Account, one screen back from My Profile.
    await goBack(page);
    await menuEntry(page, 'Logout').click();
    await expect(page.getByTestId('signed-out')).toBeVisible();
    // Signing in afresh shows that the service took the new password, beyond what the toast
    // claims.
    await signIn(page, customer.email, 'a new heating password');
    await expect(page.getByTestId('signed-in')).toBeVisible();
  });
});
