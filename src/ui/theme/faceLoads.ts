/** The part of the page's font set that makes a face ready. */
export interface FaceLoader {
  load(font: string): Promise<unknown>;
}

/** A face of the page's font set, as far as loading it goes. */
export interface DeclaredFace {
  readonly status: string;
  load(): Promise<unknown>;
}

/** The page's font set, where the page has one. */
export const pageFonts = (): (FaceLoader & Iterable<DeclaredFace>) | undefined =>
  typeof document !== 'undefined' && document.fonts !== undefined ? document.fonts : undefined;

/** Asks for `faces` (CSS font shorthands) to be made ready; settles once they are, or could not be. */
export function askForFaces(fonts: FaceLoader | undefined, faces: readonly string[]): Promise<void> {
  if (fonts === undefined || faces.length === 0) return Promise.resolve();
  return Promise.all(faces.map((face) => fonts.load(face))).then(
    () => {},
    () => {},
  );
}

/** Settles with `ready`, or after `waitMs`, whichever comes first. */
export function withinWait(
  ready: Promise<void>,
  waitMs: number,
  wait: (ms: number) => Promise<void> = (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
): Promise<void> {
  return Promise.race([ready, wait(waitMs)]);
}

/** Starts loading every face of `fonts` not loaded yet; one that cannot load is left as it is. */
export function loadEveryFace(fonts: Iterable<DeclaredFace> | undefined): void {
  if (fonts === undefined) return;
  for (const face of fonts) if (face.status === 'unloaded') face.load().catch(() => {});
}
