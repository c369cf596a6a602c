/*
 * Attaches a photo, a voice note and plain files in a conversation, and follows them from the
 * picker to the chip above the send, the sent row and the viewer. openChat gives each test the
 * conversation's main element, within which chips and rows are looked up. The pictures are drawn
 * in the browser and handed to the file chooser from memory, so no image files are needed on disk.
 * Each test waits for its chips before it sends, because choosing a file returns before the app
 * has finished with it.
 */
import { execFileSync } from 'node:child_process';
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';

// Attaching in a direct conversation on the mock core, with Chromium's fake microphone: a photo
// goes in shrunk to WebP, a voice note is recorded as Ogg Opus, and both show once sent.

test.use({
  launchOptions: {
    executablePath:
      process.env.CHROMIUM_PATH ??
      execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim(),
    args: ['--disable-gpu', '--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream'],
  },
});

/**
 * Goes through the Chats list as a user would, and returns the screen only once its heading is
 * visible, so that callers can use it at once. The exact names keep out a row or screen whose name
 * merely contains this one.
 */
async function openChat(page: Page, name: string): Promise<Locator> {
  await page.goto('/');
  await page.getByRole('tab', { name: 'Chats', exact: true }).click();
  await page.getByRole('main', { name: 'Chats' }).getByRole('button', { name, exact: true }).click();
  const screen = page.getByRole('main', { name, exact: true });
  await expect(screen.getByRole('heading', { name, exact: true })).toBeVisible();
  return screen;
}

/** A 4000 × 3000 JPEG drawn in the page: soft bands and a few shapes, as a camera photo might be. */
async function cameraPhoto(page: Page): Promise<Buffer> {
  // The callback runs in the browser, and its result must survive serialization on the way back,
  // so the bytes travel as base64 text.
  const base64 = await page.evaluate(async () => {
    const canvas = new OffscreenCanvas(4000, 3000);
    const c = canvas.getContext('2d')!;
    const sky = c.createLinearGradient(0, 0, 0, 3000);
    sky.addColorStop(0, '#4a7fb5');
    sky.addColorStop(1, '#e8c27a');
    c.fillStyle = sky;
    c.fillRect(0, 0, 4000, 3000);
    // Every value comes from i, so each run draws the same shapes. For i = 5 the hue is 185 and
    // the lightness 35%, at x = 4985 % 4000 = 985 and y = 3065 % 3000 = 65, 45 wide and 35 high.
    for (let i = 0; i < 400; i++) {
      c.fillStyle = `hsl(${(i * 37) % 360} 50% ${30 + (i % 40)}%)`;
      c.fillRect((i * 997) % 4000, (i * 613) % 3000, 40 + (i % 90), 30 + (i % 70));
    }
    const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.92 });
    const bytes = new Uint8Array(await blob.arrayBuffer());
    let text = '';
    // One character per byte, each with a code up to 255, as btoa requires. Passing all the bytes
    // to one fromCharCode call could exceed the limit on arguments.
    for (const b of bytes) text += String.fromCharCode(b);
    return btoa(text);
  });
  return Buffer.from(base64, 'base64');
}

/**
 * Reads the size at the end of a text, in decimal units: "photo.webp 12.5 KB" gives 12.5 × 1000 =
 * 12500. Digits earlier in the text, as in a file name, are passed over. A text without a size
 * throws, so that the test names the text it failed on.
 */
const sizeBytes = (text: string) => {
  const m = /([\d.]+) (B|KB|MB)$/.exec(text.trim());
  if (m === null) throw new Error(`no size in "${text}"`);
  return Number(m[1]) * { B: 1, KB: 1e3, MB: 1e6 }[m[2] as 'B' | 'KB' | 'MB'];
};

test('a photo goes in as a smaller WebP, a voice note as Ogg Opus, and both show once sent', async ({
  page,
}) => {
  const screen = await openChat(page, 'Kesti Ostrand');
  const jpeg = await cameraPhoto(page);

  await screen.getByRole('button', { name: 'Add attachment' }).click();
  const menu = page.getByRole('region', { name: 'Attach' });
  await expect(menu.getByText('Sent over LXMF')).toBeVisible();
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await menu.getByRole('button', { name: /^Photos/ }).click();
  await (await chooser).setFiles({ name: 'photo.jpg', mimeType: 'image/jpeg', buffer: jpeg });
  // Its WebP at 1280 is already under the relays' limit, so it goes in without a question.
  const chip = screen.locator('[data-key="attachmentChip"]');
  // Decoding and shrinking 12 million pixels can outlast the default wait, hence the longer one.
  await expect(chip).toHaveCount(1, { timeout: 20_000 });
  await expect(chip).toContainText('wire-photo.webp');
  // This relies on the chip's text ending with its size. That size is rounded for display, which
  // is close enough for a comparison with the JPEG's length in bytes.
  expect(sizeBytes(await chip.innerText())).toBeLessThan(jpeg.length);

  await screen.getByRole('button', { name: 'Add attachment' }).click();
  await page
    .getByRole('region', { name: 'Attach' })
    .getByRole('button', { name: /^Voice note/ })
    .click();
  const sheet = page.getByRole('region', { name: 'Recording' });
  await expect(sheet.getByRole('button', { name: 'Stop' })).toBeVisible();
  // Gives the note about two seconds of sound before Stop, long enough for the playback at the end
  // of this test to be seen running.
  await expect(sheet.getByRole('timer')).toHaveText('00:02', { timeout: 10_000 });
  await sheet.getByRole('button', { name: 'Stop' }).click();
  // The photo's chip is still there, so the text has to pick out the note's.
  const noteChip = screen.locator('[data-key="attachmentChip"]').filter({ hasText: 'voice-note.opus' });
  await expect(noteChip).toHaveCount(1);

  await screen.locator('[data-key="composerSend"]').click();
  // A locator is looked up again at each use, so last() moves on to the new row once it is added,
  // and the expectations below retry until then.
  const sent = screen.locator('[data-row-id]').last();
  const tile = sent.locator('[data-key="pictureTile"]');
  // Waits for the picture itself, which the viewer is to show later.
  await expect(tile).toHaveAttribute('data-load', 'shown');
  const row = sent.locator('[data-key="attachmentRow"]');
  await expect(row).toContainText('voice-note.opus');

  // The recorded file is Ogg: saved from its row, it starts with "OggS".
  await row.getByRole('button', { name: /voice-note\.opus/ }).click();
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: /^Save/ }).click();
  const saved = await (await download).createReadStream();
  const chunks: Buffer[] = [];
  for await (const part of saved) chunks.push(part as Buffer);
  // The chunks are joined first, as a single one may hold fewer than four bytes. In latin1 each
  // byte becomes one character, so the comparison is byte for byte.
  expect(Buffer.concat(chunks).subarray(0, 4).toString('latin1')).toBe('OggS');

  await tile.click();
  const viewer = page.getByRole('dialog', { name: /\.webp$/ });
  await expect(viewer.locator('img')).toBeVisible();
  await expect(viewer.getByRole('button', { name: 'Share' })).toBeVisible();
  await page.keyboard.press('Escape');
  // The viewer has to be gone from the page before the tile beneath it is tapped again.
  await expect(viewer).toHaveCount(0);
  // The system's Back closes it too, and leaves the conversation shown.
  await tile.click();
  await expect(viewer.locator('img')).toBeVisible();
  await page.goBack();
  await expect(viewer).toHaveCount(0);
  await expect(screen.getByRole('heading', { name: 'Kesti Ostrand', exact: true })).toBeVisible();

  const play = row.getByRole('button', { name: 'Play voice note' });
  await play.click();
  await expect(row.getByRole('button', { name: 'Stop voice note' })).toBeVisible();
  // Nobody presses Stop: the play button must come back by itself when the note ends, for which
  // ten seconds leave ample room.
  await expect(row.getByRole('button', { name: 'Play voice note' })).toBeVisible({ timeout: 10_000 });
});

// Bidirectional controls and zero-width characters: what makes a name read as another.
const HIDDEN = /[\u00ad\u061c\u180e\u200b-\u200f\u202a-\u202e\u2060-\u2069\ufeff]/u;

test('a picked file named to spoof its type is shown by its real name in the chip, the sent row and the viewer', async ({
  page,
}) => {
  const screen = await openChat(page, 'Kesti Ostrand');
  const jpeg = await cameraPhoto(page);

  await screen.getByRole('button', { name: 'Add attachment' }).click();
  // Reassigned for the second pick, since each wait resolves with one chooser only.
  let chooser = page.waitForEvent('filechooser');
  await page
    .getByRole('region', { name: 'Attach' })
    .getByRole('button', { name: /^Files/ })
    .click();
  // Drawn as it stands, "invoice\u202Efdp.exe" reads "invoiceexe.pdf".
  await (await chooser).setFiles({
    name: 'invoice\u202Efdp.exe',
    mimeType: 'application/octet-stream',
    buffer: Buffer.from('MZ not a document'),
  });
  const chip = screen.locator('[data-key="attachmentChip"]').filter({ hasText: 'invoice' });
  // With the override character dropped, the letters stay in their stored order and the real
  // ending, .exe, is what shows.
  await expect(chip).toContainText('invoicefdp.exe');
  // innerText is read once, without retrying, so it follows an expectation that has waited for the
  // name. It covers the whole chip, not only the part matched above.
  expect(await chip.innerText()).not.toMatch(HIDDEN);

  await screen.getByRole('button', { name: 'Add attachment' }).click();
  chooser = page.waitForEvent('filechooser');
  await page
    .getByRole('region', { name: 'Attach' })
    .getByRole('button', { name: /^Photos/ })
    .click();
  await (await chooser).setFiles({
    name: 'be\u200bach\u2067\u202Egpj.jpg',
    mimeType: 'image/jpeg',
    buffer: jpeg,
  });
  const photoChip = screen.locator('[data-key="attachmentChip"]').filter({ hasText: '.webp' });
  // The name loses its three hidden characters and becomes beachgpj.jpg; the shrunk copy then
  // takes the wire- prefix and the .webp ending. The invoice chip is still present, hence the
  // filter on .webp.
  await expect(photoChip).toContainText('wire-beachgpj.webp', { timeout: 20_000 });
  expect(await photoChip.innerText()).not.toMatch(HIDDEN);

  await screen.locator('[data-key="composerSend"]').click();
  const sent = screen.locator('[data-row-id]').last();
  const row = sent.locator('[data-key="attachmentRow"]');
  await expect(row).toContainText('invoicefdp.exe');
  expect(await row.innerText()).not.toMatch(HIDDEN);

  await sent.locator('[data-key="pictureTile"]').click();
  // The exact match covers the dialog's accessible name, which innerText does not show: a hidden
  // character left in it would keep the viewer from being found.
  const viewer = page.getByRole('dialog', { name: 'wire-beachgpj.webp', exact: true });
  await expect(viewer.locator('img')).toBeVisible();
  expect(await viewer.innerText()).not.toMatch(HIDDEN);
});

test('a picture of 1 × 20000 pixels sent as a file gets a tile big enough to tap, which opens it', async ({
  page,
}) => {
  const screen = await openChat(page, 'Kesti Ostrand');
  // Sent through Files and not Photos, the picture keeps its name and its PNG format in the chip.
  const png = Buffer.from(
    await page.evaluate(async () => {
      const canvas = new OffscreenCanvas(1, 20000);
      const c = canvas.getContext('2d')!;
      c.fillStyle = '#4a7fb5';
      c.fillRect(0, 0, 1, 20000);
      const bytes = new Uint8Array(await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer());
      let text = '';
      for (const b of bytes) text += String.fromCharCode(b);
      return btoa(text);
    }),
    'base64',
  );
  await screen.getByRole('button', { name: 'Add attachment' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page
    .getByRole('region', { name: 'Attach' })
    .getByRole('button', { name: /^Files/ })
    .click();
  await (await chooser).setFiles({ name: 'needle.png', mimeType: 'image/png', buffer: png });
  await expect(screen.locator('[data-key="attachmentChip"]')).toContainText('needle.png');
  await screen.locator('[data-key="composerSend"]').click();
  const tile = screen.locator('[data-row-id]').last().locator('[data-key="pictureTile"]');
  // Drawn, or shown by its fallback where the browser cannot decode it that tall: a tile either way.
  await expect(tile).toHaveAttribute('data-load', /^(shown|failed)$/);
  // Scaled to fit, the picture would be too thin to hit: at 200 pixels high it would be 200 /
  // 20000 = 0.01 wide. The box is measured after loading has ended, and a tile that is not visible
  // has none, which fails both checks.
  const box = await tile.boundingBox();
  expect(box?.width).toBeGreaterThanOrEqual(48);
  expect(box?.height).toBeGreaterThanOrEqual(48);
  // The viewer has to open whether the tile shows the picture or its fallback.
  await tile.click();
  await expect(page.getByRole('dialog', { name: 'needle.png', exact: true })).toBeVisible();
});
