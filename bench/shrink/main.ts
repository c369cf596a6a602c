// The benchmark page: a 4000 × 3000 photo drawn and written as JPEG, then made smaller the way
// the attach flow does it, every step of the ladder from one decode, against one WebP at 1280.
import { SHRINK_LADDER } from '../../src/conversations/attach/attachRules';
import { browserImageCompressor } from '../../src/platform/media/imageCompressor';

async function cameraPhoto(): Promise<Blob> {
  const canvas = new OffscreenCanvas(4000, 3000);
  const c = canvas.getContext('2d')!;
  const sky = c.createLinearGradient(0, 0, 0, 3000);
  sky.addColorStop(0, '#4a7fb5');
  sky.addColorStop(1, '#e8c27a');
  c.fillStyle = sky;
  c.fillRect(0, 0, 4000, 3000);
  // Fine detail, so that the encoder has real work at every size.
  for (let i = 0; i < 6000; i++) {
    c.fillStyle = `hsl(${(i * 37) % 360} 55% ${25 + (i % 50)}%)`;
    c.fillRect((i * 997) % 4000, (i * 613) % 3000, 6 + (i % 60), 4 + (i % 45));
  }
  return canvas.convertToBlob({ type: 'image/jpeg', quality: 0.92 });
}

const photo = await cameraPhoto();

async function timed(steps: readonly { side: number; quality: number }[]): Promise<number> {
  const start = performance.now();
  const picture = await browserImageCompressor.open(photo);
  try {
    for (const step of steps) await picture.toWebp(step);
  } finally {
    picture.close();
  }
  return performance.now() - start;
}

(window as unknown as { bench: unknown }).bench = {
  photoBytes: photo.size,
  ladder: () => timed(SHRINK_LADDER),
  single: () => timed([SHRINK_LADDER[0]!]),
};
