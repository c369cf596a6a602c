// The application's text assets, each fetched as its own small chunk when first asked for.

const markdown: Record<string, () => Promise<string>> = import.meta.glob<string>('../../../assets/*.md', {
  query: '?raw',
  import: 'default',
});

/** Reads a bundled text asset by its path ("assets/about.md"); fails when it is not bundled. */
export async function readTextAsset(path: string): Promise<string> {
  const load = markdown[`../../../${path}`];
  if (load === undefined) throw new Error(`Unable to load asset: "${path}".`);
  return load();
}

/** The package manifest asset, with its "version:" line. */
export async function readPackageManifest(): Promise<string> {
  return (await import('virtual:quorvel-manifest')).default;
}
