/*
 * Drives the backup screen through making a full backup, revealing the recovery phrase, exporting
 * the identity as a file and as text, restoring, and reaching the identity lock. The tests land on
 * the screen through a launch link, except the last but one, which arrives from Settings. Where
 * the browser has no platform authenticator, a dialog stands between the tap and the result and
 * has to be confirmed first. Downloads and the file picker are listened for before the action that
 * can cause them, because an event that fires earlier would be missed.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

// Keeping the identity and getting it back on the mock core, reached through the app's own link.

const DEMO_PASSPHRASE = 'misty cedars lantern harbour';
/**
 * A role name otherwise matches as a case-insensitive substring, so "Me" would also match any
 * longer tab name containing those letters.
 */
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

/**
 * With the default empty origin the path resolves against the configured base URL; a full origin
 * replaces it, which the authenticator test needs.
 */
async function openBackupPage(page: Page, origin = '') {
  await page.goto(`${origin}/?link=quorvel://backup`);
  await expect(page.getByRole('heading', { name: 'Backup & Restore' })).toBeVisible();
}

/** Passes the device-owner check on a browser with no platform authenticator. */
async function passNoLockCheck(page: Page, confirmLabel = 'Continue') {
  // Locators are looked up afresh on each use, so this one serves both the wait for the dialog to
  // appear and the wait for it to go.
  const dialog = page.getByRole('dialog', { name: 'No device lock to check' });
  await expect(dialog).toBeVisible();
  // A browser's words: no phone to hold, no pattern lock.
  await expect(dialog).toContainText('Anyone using this browser can reach');
  // Comes after the positive text check, so it reads a dialog that already has its wording rather
  // than one still being filled.
  await expect(dialog).not.toContainText(/phone|pattern/);
  // The button's label depends on what is being protected: the tests that put a secret on screen
  // pass "Show anyway", those that write or read a file use "Continue".
  await dialog.getByRole('button', { name: confirmLabel }).click();
  await expect(dialog).toBeHidden();
}

test('a full backup shows what it holds, names the rule a short passphrase breaks, and saves its file', async ({
  page,
}) => {
  await openBackupPage(page);
  await page.getByRole('button', { name: /Full Backup \(ID \+ Data\)/ }).click();
  await passNoLockCheck(page);
  for (const count of ['4 contacts', '6 chats', '15 messages', '9 destinations']) {
    // Exact matching matters for counts: as a substring, "4 contacts" would also be found in "14
    // contacts".
    await expect(page.getByText(count, { exact: true })).toBeVisible();
  }
  await expect(page.getByText('About 264 KB in total, including 246 KB of photos and files')).toBeVisible();

  // Eleven characters, counting the space, is one short of the twelve required. Both fields get
  // the same text, so a mismatch cannot be what disables the button.
  await page.getByLabel('Passphrase').fill('eleven char');
  await page.getByLabel('Confirm').fill('eleven char');
  // The broken rule is the submit button's own label, so finding the button by that name checks
  // the message and the disabled state together.
  await expect(page.getByRole('button', { name: 'At least 12 characters' })).toBeDisabled();
  await page.getByLabel('Passphrase').fill(DEMO_PASSPHRASE);
  await page.getByLabel('Confirm').fill(DEMO_PASSPHRASE);
  await page.getByRole('button', { name: 'Create Backup' }).click();

  // Left without await on purpose: awaiting here would block before the click that starts the
  // download.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: /^Save/ }).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('quorvel-mock.quorcase');
  // Resolves once the download has finished, so the size below is that of the complete file.
  const path = await file.path();
  const { statSync } = await import('node:fs');
  expect(statSync(path).size).toBe(4104);
  await expect(page.getByText('Saved as quorvel-mock.quorcase')).toBeVisible();

  // The offer to lock follows; taking it locks the identity, dated today.
  const offer = page.getByRole('dialog', { name: 'Lock the identity in this browser?' });
  await expect(offer).toBeVisible();
  await expect(offer).toContainText("restored into a browser from a copy of that browser's data.");
  await expect(offer).not.toContainText('phone');
  await offer.getByRole('button', { name: 'Lock it' }).click();
  // Found by its text, which tells it apart from the offer dialog that was just answered.
  const lockSheet = page.getByRole('dialog').filter({
    hasText: 'You can use the same passphrase you just chose for your backup, or a different one.',
  });
  await expect(lockSheet).toBeVisible();
  // Scoped to the sheet because the backup form uses the same "Passphrase" and "Confirm" labels.
  await lockSheet.getByLabel('Passphrase').fill(DEMO_PASSPHRASE);
  await lockSheet.getByLabel('Confirm').fill(DEMO_PASSPHRASE);
  await lockSheet.getByRole('button', { name: 'Lock identity' }).click();
  // Computed inside the page so that it uses the browser's clock and time zone, not those of the
  // test process. The day is not padded and getMonth counts from 0, so 5 March gives "5 Mar".
  const today = await page.evaluate(() => {
    const d = new Date();
    return `${d.getDate()} ${['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'][d.getMonth()]}`;
  });
  await expect(page.getByText(`Locked · ${today}`, { exact: true })).toBeVisible();
  await expect(page.getByRole('switch', { name: 'Identity Lock' })).toHaveAttribute('aria-checked', 'true');
});

test('holding the phrase shows its twelve numbered words, and hiding the page covers them', async ({
  page,
}) => {
  await openBackupPage(page);
  await page.getByRole('button', { name: /Recovery Phrase \(ID Only\)/ }).click();
  await passNoLockCheck(page, 'Show anyway');
  await expect(page.getByRole('heading', { name: 'Recovery Phrase' })).toBeVisible();
  const box = page.locator('[data-key="phrase-reveal"]');
  await expect(box.getByText('Long Press to reveal')).toBeVisible();
  // Reads the element's text, not its look: the words must be absent from the box until it is
  // held, not merely covered by styling.
  await expect(box).not.toContainText('legal');
  // mouse.down presses wherever the pointer is, so the pointer has to be moved over the box first.
  await box.hover();
  await page.mouse.down();
  // The button is still down during this wait, so the hold lasts as long as the reveal needs;
  // releasing before the words show could cut it short.
  await expect(box.getByRole('listitem')).toHaveCount(12);
  await page.mouse.up();
  // The list number and the word run together in the item's text, hence "1legal". Checked after
  // the release, it also shows that letting go does not cover the words.
  await expect(box.getByRole('listitem').first()).toHaveText('1legal');
  await expect(page.getByText('Hides again in 60 seconds')).toBeVisible();

  // Simulates a hidden tab. The property is overridden before the event is sent, so a listener
  // that reads visibilityState finds "hidden"; an own property on document shadows the built-in
  // getter.
  await page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  });
  await expect(box.getByText('Long Press to reveal')).toBeVisible();
  await expect(box).not.toContainText('legal');
});

test('an identity saved as a file is a 64-byte download', async ({ page }) => {
  await openBackupPage(page);
  await page.getByRole('button', { name: /Identity File \(ID Only\)/ }).click();
  await page.getByRole('button', { name: /Save as a file/ }).click();
  await passNoLockCheck(page);
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: /^Save/ }).click();
  const file = await download;
  // Just the extension is pinned; the rest of the name is left free.
  expect(file.suggestedFilename()).toMatch(/\.identity$/);
  const { statSync } = await import('node:fs');
  expect(statSync(await file.path()).size).toBe(64);
});

test('restoring a backup over the phone ends on Me as Pelko', async ({ page }) => {
  await openBackupPage(page);
  await page.getByRole('radio', { name: 'Restore' }).click();
  await page.getByRole('button', { name: /Full Backup \(ID \+ Data\)/ }).click();
  // The picker opens at once while the tap still counts, else from a one-tap sheet.
  const chooser = page.waitForEvent('filechooser');
  // Confirming may open the picker straight away, which is why the listener above is registered
  // before this call.
  await passNoLockCheck(page);
  const oneTap = page.getByRole('button', { name: 'Choose a file' });
  // Whichever comes first decides the path: "picker" needs nothing more, "sheet" needs one more
  // tap. Both branches end in the same chooser promise, so it is awaited once below.
  const first = await Promise.race([chooser.then(() => 'picker'), oneTap.waitFor().then(() => 'sheet')]);
  if (first === 'sheet') await oneTap.click();
  // The file is built in memory from six bytes, so the test needs no backup on disk.
  await (await chooser).setFiles({
    name: 'pelko.quorcase',
    mimeType: 'application/octet-stream',
    buffer: Buffer.from('QRCASE'),
  });
  await page.getByLabel('Passphrase').fill(DEMO_PASSPHRASE);
  await page.getByRole('button', { name: 'Unlock', exact: true }).click();
  // Restoring replaces the current identity, so it goes on only after this confirmation.
  await page.getByRole('dialog', { name: 'Become Pelko?' }).getByRole('button', { name: 'Replace' }).click();
  await expect(page).toHaveURL(/\/profile$/);
  await expect(tab(page, 'Me')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('Restored as Pelko')).toBeVisible();
});

test('on localhost a platform authenticator passes the check with no dialog', async ({ page, baseURL }) => {
  // A DevTools protocol session exists only for Chromium-based browsers, so this test depends on
  // running in one.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('WebAuthn.enable');
  // "internal" makes it a platform authenticator; the verified user and automatic presence let it
  // answer without a person. WebAuthn has to be enabled before one can be added.
  await cdp.send('WebAuthn.addVirtualAuthenticator', {
    options: {
      protocol: 'ctap2',
      transport: 'internal',
      hasResidentKey: true,
      hasUserVerification: true,
      isUserVerified: true,
      automaticPresenceSimulation: true,
    },
  });
  // WebAuthn does not accept an IP address as a relying party ID, while localhost works. Only the
  // host changes; scheme and port stay as configured.
  const origin = (baseURL ?? '').replace('127.0.0.1', 'localhost');
  await openBackupPage(page, origin);
  await page.getByRole('button', { name: /Recovery Phrase \(ID Only\)/ }).click();
  await expect(page.getByRole('heading', { name: 'Recovery Phrase' })).toBeVisible();
  // Checked after the heading is visible: a count of zero would pass at once on a page that had
  // not yet reacted to the tap.
  await expect(page.getByRole('dialog', { name: 'No device lock to check' })).toHaveCount(0);
});

test('the settings page leads to the backup page, and its lock row opens it at the identity lock', async ({
  page,
}) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  // A short viewport makes the page taller than its scroll area, so reaching the lock requires
  // real scrolling.
  await page.setViewportSize({ width: 390, height: 640 });
  await page.goto('/?link=quorvel://settings');
  const settings = page.getByRole('main', { name: 'Settings' });
  await settings.getByRole('button', { name: /Backup & Restore/ }).click();
  const backupPage = page.getByRole('main', { name: 'Backup & Restore' });
  await expect(backupPage.getByRole('heading', { name: 'Backup & Restore' })).toBeVisible();
  // Without exact, "Back" would also match names such as "Backup & Restore".
  await backupPage.getByRole('button', { name: 'Back', exact: true }).click();
  await settings.getByRole('button', { name: /Identity Lock.*Encrypt local identity file/ }).click();
  const lockSwitch = page.getByRole('switch', { name: 'Identity Lock' });
  await expect(lockSwitch).toBeEnabled();
  // Scrolled at once under reduced motion: the list has moved, and the lock's last note shows.
  const scrolled = page.getByRole('main', { name: 'Backup & Restore' }).locator('div:has(> section)');
  // The locator picks the div that has sections as direct children, and polling rereads its offset
  // until it has moved from 0.
  await expect.poll(() => scrolled.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
  await expect(
    page.getByText('This is not required when restoring from a quorcase file.', { exact: false }),
  ).toBeInViewport();
  await expect(page.getByText("You will only be asked for it if you copy a browser's data")).toBeVisible();
  await expect(page.getByRole('main', { name: 'Backup & Restore' })).not.toContainText('phone');
});

test('the identity as text is held open, copied with a warning, and covered again on a tap-and-hold', async ({
  page,
}) => {
  await openBackupPage(page);
  await page.getByRole('button', { name: /Identity File \(ID Only\)/ }).click();
  await page.getByRole('button', { name: /Show as text/ }).click();
  await passNoLockCheck(page, 'Show anyway');
  await expect(page.getByRole('heading', { name: 'Identity Text' })).toBeVisible();
  const box = page.locator('[data-key="identity-text-reveal"]');
  const copy = page.getByRole('button', { name: 'Copy' });
  await expect(copy).toBeDisabled();
  await box.focus();
  // The key goes down without coming up, which makes a hold from the keyboard; it is released once
  // Copy is enabled, the sign that the text is open.
  await page.keyboard.down('Enter');
  await expect(copy).toBeEnabled();
  await page.keyboard.up('Enter');
  // Base32 of a 64-byte identity: 512 bits at 5 per character need 103 characters, and one "="
  // pads them to 104, a multiple of 8.
  await expect(box).toHaveText(/^[A-Z2-7]{103}=$/);
  await copy.click();
  await expect(
    page.getByText('Copied. The clipboard is shared with every app on this device — paste it and clear it.'),
  ).toBeVisible();
  // Clicking Copy took the focus away, so the box needs it again before it can receive the key.
  await box.focus();
  await page.keyboard.down('Space');
  await expect(box.getByText('Long Press to reveal')).toBeVisible();
  await page.keyboard.up('Space');
  await expect(copy).toBeDisabled();
});
