// Re-encodes a picture as WebP in the browser: decoded upright from its orientation tag, scaled so
// that its longer side is at most the asked size (never up), drawn on a canvas and written out.
// Drawing drops every bit of the source's metadata, its location among them.

export interface WebpRequest {
  /** The longest side allowed, in pixels. */
  readonly side: number;
  /** 0–100. */
  readonly quality: number;
}

/** A picture decoded once, to be written out at several sizes. */
export interface DecodedPicture {
  /** The picture as WebP; fails when the browser writes no WebP. */
  toWebp(request: WebpRequest): Promise<Blob>;
  close(): void;
}

export interface ImageCompressor {
  /** Decodes the picture upright; fails when it cannot be decoded (HEIC in most browsers). */
  open(picture: Blob): Promise<DecodedPicture>;
}

/** The size that fits `side` on the longer edge, keeping the shape; never larger than it was. */
export function scaledSize(width: number, height: number, side: number): { width: number; height: number } {
  const factor = Math.min(1, side / Math.max(width, height));
  return { width: Math.max(1, Math.round(width * factor)), height: Math.max(1, Math.round(height * factor)) };
}

async function canvasBlob(
  bitmap: ImageBitmap,
  width: number,
  height: number,
  quality: number,
): Promise<Blob> {
  const options = { type: 'image/webp', quality: quality / 100 };
  if (typeof OffscreenCanvas !== 'undefined') {
    const canvas = new OffscreenCanvas(width, height);
    const context = canvas.getContext('2d');
    if (context === null) throw new Error('no 2d canvas');
    context.drawImage(bitmap, 0, 0, width, height);
    return canvas.convertToBlob(options);
  }
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (context === null) throw new Error('no 2d canvas');
  context.drawImage(bitmap, 0, 0, width, height);
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (b) => (b === null ? reject(new Error('no image written')) : resolve(b)),
      options.type,
      options.quality,
    ),
  );
}

export const browserImageCompressor: ImageCompressor = {
  async open(picture) {
    const bitmap = await createImageBitmap(picture, { imageOrientation: 'from-image' });
    return {
      async toWebp({ side, quality }) {
        const size = scaledSize(bitmap.width, bitmap.height, side);
        const out = await canvasBlob(bitmap, size.width, size.height, quality);
        // A browser without a WebP writer hands back PNG instead: that is no result.
        if (out.type !== 'image/webp')
          throw new Error(`the browser wrote ${out.type || 'no type'}, not WebP`);
        return out;
      },
      close: () => bitmap.close(),
    };
  },
};

/** A picture decoded at a given width for a tile; the caller closes it. */
export function decodeAtWidth(picture: Blob, width: number): Promise<ImageBitmap> {
  return createImageBitmap(picture, {
    imageOrientation: 'from-image',
    resizeWidth: Math.max(1, Math.round(width)),
    resizeQuality: 'medium',
  });
}
