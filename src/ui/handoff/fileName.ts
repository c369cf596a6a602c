/** The part of a path after its last "/"; a path without one names itself. */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}
