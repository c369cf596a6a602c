import {
  type OverridableProvider,
  overridableProvider,
  type RefreshableProvider,
  refreshableFuture,
} from '../../container/provider';
import { readPackageManifest, readTextAsset } from '../../platform/assets/textAssets';
import {
  type AboutText,
  type LicensesDocument,
  loadAboutText,
  loadLicensesDocument,
  type TextAssetReader,
} from './aboutDocuments';

export interface AboutAssetReaders {
  readonly readText: TextAssetReader;
  readonly readManifest: () => Promise<string>;
}

/** Where the about and licence sheets read their assets; tests give their own. */
export const aboutAssetReadersProvider: OverridableProvider<AboutAssetReaders> = overridableProvider(
  'aboutAssetReadersProvider',
  () => ({ readText: readTextAsset, readManifest: readPackageManifest }),
);

/** Read when a sheet first shows it, and kept for the rest of the process. */
export const aboutTextProvider: RefreshableProvider<AboutText> = refreshableFuture(
  'aboutTextProvider',
  (get) => {
    const readers = get(aboutAssetReadersProvider);
    return loadAboutText(readers.readText, readers.readManifest);
  },
);

export const licensesProvider: RefreshableProvider<LicensesDocument> = refreshableFuture(
  'licensesProvider',
  (get) => loadLicensesDocument(get(aboutAssetReadersProvider).readText),
);
