import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { create } from 'qrcode';
import { fakeCameraLaunch } from './fakeCamera';
import { expect, test } from './fixtures';
import { openHarness } from './harness/page';

// Chromium's fake camera plays a video file: here frames of one identity QR code, so that the
// scanner is proved end to end in a browser: permission, the back camera, frames read off a canvas.

const address = 'ab'.repeat(16);
const link = `lxma://${address}:${'c'.repeat(128)}`;
const video = resolve('test-results', 'camera', 'identity-qr.y4m');

/** A few frames of the code, black on white, in the raw YUV 4:2:0 format Chromium reads. */
function writeQrVideo(path: string): void {
  const { modules } = create(link, { errorCorrectionLevel: 'M' });
  const side = 480;
  const scale = 6;
  const offset = Math.floor((side - modules.size * scale) / 2);
  const luma = Buffer.alloc(side * side, 255);
  for (let r = 0; r < modules.size; r++) {
    for (let c = 0; c < modules.size; c++) {
      if (!modules.get(r, c)) continue;
      for (let y = 0; y < scale; y++) {
        const start = (offset + r * scale + y) * side + offset + c * scale;
        luma.fill(0, start, start + scale);
      }
    }
  }
  const chroma = Buffer.alloc((side / 2) * (side / 2) * 2, 128);
  const frames = Array.from({ length: 10 }, () => [Buffer.from('FRAME\n'), luma, chroma]).flat();
  mkdirSync(resolve(path, '..'), { recursive: true });
  writeFileSync(
    path,
    Buffer.concat([Buffer.from(`YUV4MPEG2 W${side} H${side} F10:1 Ip A1:1 C420jpeg\n`), ...frames]),
  );
}

writeQrVideo(video);

test.use({ launchOptions: fakeCameraLaunch(video) });

test('the scanner reads an identity QR code off the camera and shows what it names', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['camera']);
  await openHarness(page, 'addContact');
  await page.getByRole('button', { name: 'Add a contact' }).click();
  await page.getByRole('button', { name: /Scan Identity QR/ }).click();
  await expect(page.getByText('Identity verified')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText(`lxmf://${address}`)).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'NAME' })).toHaveValue('Contact abababab');
});
