/*
 * Lists the ways to carry an identity and ties each to its icon, its texts and the key the import
 * sheet closes with. The tables are typed by `IdentityArtifact`, so adding a carrier there fails
 * to compile until each record has an entry for it.
 */
import type { GlyphName } from './glyphs';

/** The three carriers of an identity, in the order every choice among them is offered. */
export type IdentityArtifact = 'fullBackup' | 'recoveryPhrase' | 'identityFile';

export interface IdentityArtifactLook {
  readonly icon: GlyphName;
  readonly title: string;
  readonly description: string;
}

/**
 * The order lives in this array, not in the records. Its type doesn't demand completeness, so a
 * new carrier must be added here by hand.
 */
export const IDENTITY_ARTIFACTS: readonly IdentityArtifact[] = Object.freeze([
  'fullBackup',
  'recoveryPhrase',
  'identityFile',
]);

export const IDENTITY_ARTIFACT_LOOKS: Readonly<Record<IdentityArtifact, IdentityArtifactLook>> =
  Object.freeze({
    fullBackup: {
      icon: 'inventory',
      title: 'Full Backup (ID + Data)',
      description: 'A secure quorcase file storing your Identity and Data.',
    },
    recoveryPhrase: {
      icon: 'key',
      title: 'Recovery Phrase (ID Only)',
      description: 'Recreate your Identity with a 12 word phrase.',
    },
    identityFile: {
      icon: 'filePresent',
      title: 'Identity File (ID Only)',
      description: 'Works with other Reticulum apps, as a file or as text.',
    },
  });

/** The texts the import sheet closes with. */
export type ImportChoiceKey = 'vault' | 'phrase' | 'file';

export const IMPORT_CHOICE_KEYS: Readonly<Record<IdentityArtifact, ImportChoiceKey>> = Object.freeze({
  fullBackup: 'vault',
  recoveryPhrase: 'phrase',
  identityFile: 'file',
});
