const registry =
  typeof FinalizationRegistry === 'function'
    ? new FinalizationRegistry<() => void>((callback) => callback())
    : undefined;

/** Runs `callback` once `owner` has been let go by the process. */
export function registerProcessRelease(owner: object, callback: () => void): void {
  registry?.register(owner, callback);
}
