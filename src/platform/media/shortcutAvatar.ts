// Renders an avatar picture (SVG text) into the PNG that a share-sheet suggestion carries:
// 192 × 192 on a dark fill, the picture inset by 14 % on every side.

export const SHORTCUT_AVATAR_SIZE = 192;
export const SHORTCUT_AVATAR_FILL = '#2B3140';
export const SHORTCUT_AVATAR_INSET = SHORTCUT_AVATAR_SIZE * 0.14;

/** The PNG bytes, or none when the picture cannot be drawn here. */
export async function renderShortcutAvatar(svg: string): Promise<Uint8Array | undefined> {
  try {
    const picture = await loadPicture(svg);
    const canvas = new OffscreenCanvas(SHORTCUT_AVATAR_SIZE, SHORTCUT_AVATAR_SIZE);
    const context = canvas.getContext('2d');
    if (context === null) return undefined;
    context.fillStyle = SHORTCUT_AVATAR_FILL;
    context.fillRect(0, 0, SHORTCUT_AVATAR_SIZE, SHORTCUT_AVATAR_SIZE);
    const inner = SHORTCUT_AVATAR_SIZE - 2 * SHORTCUT_AVATAR_INSET;
    context.drawImage(picture, SHORTCUT_AVATAR_INSET, SHORTCUT_AVATAR_INSET, inner, inner);
    const png = await canvas.convertToBlob({ type: 'image/png' });
    return new Uint8Array(await png.arrayBuffer());
  } catch {
    return undefined;
  }
}

function loadPicture(svg: string): Promise<HTMLImageElement> {
  const url = URL.createObjectURL(new Blob([svg], { type: 'image/svg+xml' }));
  return new Promise<HTMLImageElement>((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The avatar picture cannot be drawn'));
    image.src = url;
  }).finally(() => URL.revokeObjectURL(url));
}
