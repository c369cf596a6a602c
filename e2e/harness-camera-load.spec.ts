import { randomBytes } from 'node:crypto';
import { closeSync, mkdirSync, openSync, writeSync } from 'node:fs';
import { resolve } from 'node:path';
import { fakeCameraLaunch } from './fakeCamera';
import { expect, test } from './fixtures';
import { openHarness } from './harness/page';

// A full HD camera showing noise, the hardest frame for a QR decoder: the scanner must leave the
// page free to answer taps while it reads frame after frame.

const video = resolve('test-results', 'camera', 'noise-1080p.y4m');

/** A few frames of random grey noise, 1920 by 1080, in the raw YUV 4:2:0 format Chromium reads. */
function writeNoiseVideo(path: string): void {
  const width = 1920;
  const height = 1080;
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  mkdirSync(resolve(path, '..'), { recursive: true });
  const file = openSync(path, 'w');
  try {
    writeSync(file, `YUV4MPEG2 W${width} H${height} F5:1 Ip A1:1 C420jpeg\n`);
    for (let i = 0; i < 5; i++) {
      writeSync(file, 'FRAME\n');
      writeSync(file, randomBytes(width * height));
      writeSync(file, chroma);
    }
  } finally {
    closeSync(file);
  }
}

writeNoiseVideo(video);

test.use({ launchOptions: fakeCameraLaunch(video) });

test('while a full HD noise feed is scanned, the decoding runs in a worker and a tap is answered at once', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['camera']);
  // Every task that holds the page's thread for 50 ms or more, and how long each tap waited.
  await page.addInitScript(() => {
    const seen = window as unknown as { longTasks: number[]; tapWaits: number[]; framesToWorker: number };
    seen.longTasks = [];
    seen.tapWaits = [];
    seen.framesToWorker = 0;
    // Counts the frames handed to a worker: each is sent only once the one before it is answered.
    const post = Worker.prototype.postMessage;
    Worker.prototype.postMessage = function (this: Worker, ...args: Parameters<Worker['postMessage']>) {
      seen.framesToWorker++;
      return post.apply(this, args);
    } as Worker['postMessage'];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) seen.longTasks.push(entry.duration);
    }).observe({ type: 'longtask', buffered: true });
    document.addEventListener(
      'pointerdown',
      (event) => seen.tapWaits.push(performance.now() - event.timeStamp),
      {
        capture: true,
      },
    );
  });
  const workers: string[] = [];
  page.on('worker', (worker) => workers.push(worker.url()));
  await openHarness(page, 'addContact');
  await page.getByRole('button', { name: 'Add a contact' }).click();
  await page.getByRole('button', { name: /Scan Identity QR/ }).click();
  const camera = page.locator('video');
  await expect
    .poll(() => camera.evaluate((v: HTMLVideoElement) => v.videoWidth), { timeout: 15_000 })
    .toBe(1920);
  await expect.poll(() => workers.filter((url) => /qrDecodeWorker/.test(url)).length).toBe(1);
  // Only the frames read from now on count, not the opening of the page.
  await page.evaluate(() => {
    const seen = window as unknown as { longTasks: number[]; tapWaits: number[]; framesToWorker: number };
    seen.longTasks.length = 0;
    seen.tapWaits.length = 0;
    seen.framesToWorker = 0;
  });

  const title = page.getByText('Scan QR code');
  for (let i = 0; i < 6; i++) {
    await title.click();
    // A scan runs about every 125 ms: the taps land at different points of it.
    await page.waitForTimeout(170);
  }
  const { longTasks, tapWaits, framesToWorker } = await page.evaluate(() => {
    const seen = window as unknown as { longTasks: number[]; tapWaits: number[]; framesToWorker: number };
    return {
      longTasks: [...seen.longTasks],
      tapWaits: [...seen.tapWaits],
      framesToWorker: seen.framesToWorker,
    };
  });
  // Frames went on being read, in the worker, while the taps were answered.
  expect(framesToWorker).toBeGreaterThanOrEqual(2);
  expect(tapWaits).toHaveLength(6);
  // Decoding one such frame on the page's thread took seconds; a loaded machine may still stall it briefly.
  expect(Math.max(...longTasks, 0)).toBeLessThan(250);
  const sorted = [...tapWaits].sort((x, y) => x - y);
  expect(sorted[Math.floor(sorted.length / 2)]).toBeLessThan(100);
  expect(Math.max(...tapWaits)).toBeLessThan(500);
  await expect(page.getByText('Identity verified')).toHaveCount(0);
});
