/*
 * Plays the routes by which an identity gets into the app: naming a new one, importing a phrase or
 * a key, unlocking, starting over, and restoring a backup. Each test loads the app afresh, with
 * the start parameter in the address picking its first screen, and its later steps build on the
 * earlier ones. Along the way the tests check headings, messages and the address; the unlock test
 * also searches the browser's own storage, and the width tests measure the drawn first-run screen.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

// Bringing an identity onto the phone on the mock core, tried as a new user would.

const DEMO_PHRASE = 'legal winner thank year wave sausage worth useful legal winner thank yellow';
const DEMO_PASSPHRASE = 'misty cedars lantern harbour';
/**
 * Without exact, a name matches as a case-insensitive substring, so 'Me' would fit any tab whose
 * name contains those letters.
 */
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

test('a first run takes a name, asks how to reach the mesh, and "Skip for now" lands on Explore', async ({
  page,
}) => {
  await page.goto('/?start=onboarding');
  await expect(page.getByRole('heading', { name: 'What shall we call you?' })).toBeVisible();
  const name = page.getByRole('textbox', { name: 'Your display name' });
  // Blanks alone do not count as a name, so Enter must leave the same question on screen.
  await name.fill('   ');
  await name.press('Enter');
  await expect(page.getByRole('heading', { name: 'What shall we call you?' })).toBeVisible();
  // The greeting has its full stop right after the name, so the trailing space must have been
  // trimmed.
  await name.fill(' Pelko ');
  await name.press('Enter');
  await expect(page.getByRole('heading', { name: 'Hello, Pelko.' })).toBeVisible();
  await expect(page.getByText('How should quorvel reach the mesh?')).toBeVisible();
  await page.getByRole('button', { name: 'Skip for now' }).click();
  await expect(page).toHaveURL(/\/browse$/);
  await expect(tab(page, 'Explore')).toHaveAttribute('aria-selected', 'true');
});

/** Where the first-run screen's glow and gradient are centred, in px from its top, and its banner's centre. */
function stageGeometry(page: Page) {
  // The callback runs in the browser and hands back plain numbers, as elements cannot cross to the
  // test. A missing glow, gradient or banner becomes NaN, which fails the comparisons made with
  // it.
  return page.locator('main[data-phase]').evaluate((stage) => {
    const box = stage.getBoundingClientRect();
    const glow = stage.querySelector(':scope > [aria-hidden="true"]')?.getBoundingClientRect();
    // The gradient's centre can be read only from the computed style's text: "at 50% 30%" gives
    // "30", which on a stage 800 px high becomes 240 px.
    const at = /at 50% ([\d.]+)%/.exec(getComputedStyle(stage).backgroundImage)?.[1];
    const banner = stage.querySelector('[class*="encryption"]')?.getBoundingClientRect();
    return {
      glowY: glow ? glow.top + glow.height / 2 - box.top : Number.NaN,
      gradientY: (Number(at) / 100) * box.height,
      height: box.height,
      middleX: box.left + box.width / 2,
      bannerX: banner ? banner.left + banner.width / 2 : Number.NaN,
    };
  });
}

for (const width of [320, 390, 1280]) {
  test(`at ${width} px the first run centres its banner, and its glow on the gradient once it greets`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height: 800 });
    await page.goto('/?start=onboarding');
    await expect(page.getByText('No Providers. No Servers. No Tracking.')).toBeVisible();
    const name = await stageGeometry(page);
    expect(Math.abs(name.bannerX - name.middleX)).toBeLessThan(1);
    // Asking for a name, the glow sits a little below the gradient's centre.
    expect(name.gradientY).toBeCloseTo(name.height * 0.3, 0);
    // With 0 digits, toBeCloseTo accepts a difference under half a pixel. On a stage 800 px high
    // the gradient is due at 240 px and the glow at 256 px.
    expect(name.glowY).toBeCloseTo(name.height * 0.32, 0);

    const field = page.getByRole('textbox', { name: 'Your display name' });
    await field.fill('Pelko');
    await field.press('Enter');
    await expect(page.getByRole('heading', { name: 'Hello, Pelko.' })).toBeVisible();
    // The first measurement holds plain numbers that do not follow the page, so the greeting needs
    // a new one; at 800 px both centres are now due at 224 px.
    const connect = await stageGeometry(page);
    expect(connect.gradientY).toBeCloseTo(connect.height * 0.28, 0);
    expect(connect.glowY).toBeCloseTo(connect.gradientY, 0);
  });
}

test('a first run imports the demo recovery phrase, then asks for a name and opens Me', async ({ page }) => {
  await page.goto('/?start=onboarding');
  await page.getByRole('button', { name: 'Import your Identity' }).click();
  await page.getByRole('button', { name: /Recovery Phrase \(ID Only\)/ }).click();
  const phrase = page.getByRole('textbox', { name: 'Phrase' });
  await expect(page.getByText('0 of 12 words')).toBeVisible();
  await phrase.fill(DEMO_PHRASE);
  await expect(page.getByText('12 of 12 words')).toBeVisible();
  await page.getByRole('button', { name: 'Continue' }).click();
  const confirm = page.getByRole('dialog', { name: 'Replace everything in this browser?' });
  await expect(confirm).toBeVisible();
  await confirm.getByRole('button', { name: 'Replace' }).click();
  await expect(page.getByText('IMPORT SUCCESSFUL')).toBeVisible();
  await expect(page).toHaveURL(/\/imported$/);
  const continueButton = page.getByRole('button', { name: 'Continue' });
  // This is the imported page's own Continue, since a locator is looked up again at each use. It
  // stays disabled until the name is filled in.
  await expect(continueButton).toBeDisabled();
  await page.getByRole('textbox', { name: 'Your display name' }).fill('Pelko');
  await continueButton.click();
  await expect(page).toHaveURL(/\/profile$/);
  await expect(tab(page, 'Me')).toHaveAttribute('aria-selected', 'true');
});

test('a pasted identity of the right length goes to the core, which says what is wrong with it', async ({
  page,
}) => {
  await page.goto('/?start=onboarding');
  await page.getByRole('button', { name: 'Import your Identity' }).click();
  await page.getByRole('button', { name: /Identity File \(ID Only\)/ }).click();
  const field = page.getByRole('textbox', { name: 'Identity' });
  // The 100 zeros and the 4 characters after them make the 104 the counter shows, so the length
  // passes and it is the content that gets refused.
  await field.fill(`${'0'.repeat(100)}-oO!`);
  await expect(page.getByText('104 characters')).toBeVisible();
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText('that is not a Reticulum identity key')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'What shall we call you?' })).toBeVisible();
});

test('the unlock screen refuses a wrong passphrase and opens People with the demo one, keeping no key in clear', async ({
  page,
}) => {
  await page.goto('/?start=unlock');
  await expect(
    page.getByText('quorvel was restored into this browser from a copy of a browser', { exact: false }),
  ).toBeVisible();
  await expect(page.getByRole('main')).not.toContainText('phone');
  const passphrase = page.getByLabel('Passphrase');
  await passphrase.fill('not it');
  await page.getByRole('button', { name: 'Unlock', exact: true }).click();
  await expect(page.getByRole('alert').filter({ hasText: 'wrong passphrase' })).toBeVisible();
  await passphrase.fill(DEMO_PASSPHRASE);
  await passphrase.press('Enter');
  await expect(page).toHaveURL(/\/people$/);
  await expect(tab(page, 'People')).toHaveAttribute('aria-selected', 'true');

  // The demo key's bytes appear nowhere the page keeps things.
  const kept = await page.evaluate(async () => {
    // The key is rebuilt here because the callback cannot see the test's variables. The mask keeps
    // each value within a byte: index 9 gives 268, which becomes 12.
    const key = Array.from({ length: 32 }, (_, i) => (i * 29 + 7) & 0xff);
    // Tries the key at each offset. Reading past the end gives undefined, which equals no key
    // byte, so the search needs no bounds check.
    const contains = (bytes: Uint8Array) => bytes.some((_, at) => key.every((b, i) => bytes[at + i] === b));
    const found: string[] = [];
    for (let i = 0; i < localStorage.length; i++) {
      const k = localStorage.key(i) ?? '';
      if (contains(new TextEncoder().encode(localStorage.getItem(k) ?? ''))) found.push(`localStorage ${k}`);
    }
    // IndexedDB reports through events, hence the promises. Opening a database that does not exist
    // creates an empty one, and the transaction on 'entries' then throws, so a missing store fails
    // the test.
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open('quorvel-key-store');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    const records = await new Promise<unknown[]>((resolve, reject) => {
      const all = db.transaction('entries').objectStore('entries').getAll();
      all.onsuccess = () => resolve(all.result);
      all.onerror = () => reject(all.error);
    });
    db.close();
    let sealed = 0;
    for (const record of records) {
      const r = record as { sealed?: ArrayBuffer };
      if (r.sealed instanceof ArrayBuffer) {
        sealed++;
        if (contains(new Uint8Array(r.sealed))) found.push('the sealed key');
      }
    }
    return { found, sealed };
  });
  // The count of one matters as much as the empty list: without it, a browser that had stored no
  // key at all would pass too.
  expect(kept).toEqual({ found: [], sealed: 1 });
});

test('the recovery screen starts over as somebody new and asks for a name', async ({ page }) => {
  await page.goto('/?start=recovery');
  await expect(
    page.getByText('There is an identity in this browser, but it could not be read.', { exact: false }),
  ).toBeVisible();
  await expect(page.getByRole('main')).not.toContainText('phone');
  await page.getByRole('button', { name: 'Start over with a new identity' }).click();
  const confirm = page.getByRole('dialog', { name: 'Start over as somebody new?' });
  await expect(confirm).toBeVisible();
  // The button is sought inside the dialog because 'Start over' is also part of the name of the
  // button that opened it.
  await confirm.getByRole('button', { name: 'Start over' }).click();
  await expect(page.getByRole('heading', { name: 'What shall we call you?' })).toBeVisible();
  await expect(page).toHaveURL(/\/onboarding$/);
});

test('the recovery screen restores the demo backup and opens People', async ({ page }) => {
  await page.goto('/?start=recovery');
  // The wait starts before the click, or the event could be missed. It is awaited only after the
  // click, since no chooser opens until then.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: /Full Backup \(ID \+ Data\)/ }).click();
  await (await chooser).setFiles({
    name: 'pelko.quorcase',
    mimeType: 'application/octet-stream',
    buffer: Buffer.from('QRCASE'),
  });
  await expect(page.getByText("pelko's pixel · 3.1 MB · with photos")).toBeVisible();
  await page.getByLabel('Passphrase').fill(DEMO_PASSPHRASE);
  await page.getByRole('button', { name: 'Unlock', exact: true }).click();
  const confirm = page.getByRole('dialog', { name: 'Become Pelko?' });
  await expect(confirm).toBeVisible();
  await confirm.getByRole('button', { name: 'Replace' }).click();
  await expect(page).toHaveURL(/\/people$/);
  await expect(tab(page, 'People')).toHaveAttribute('aria-selected', 'true');
});
