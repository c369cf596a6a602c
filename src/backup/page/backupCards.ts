import { IDENTITY_ARTIFACT_LOOKS, IDENTITY_ARTIFACTS, type IdentityArtifact } from '../identityArtifact';

/** Which way the page works: carrying the identity away, or bringing one onto the phone. */
export type BackupDirection = 'backup' | 'restore';

export const NO_PHRASE_DESCRIPTION = 'This identity was imported — there is no phrase';

export interface BackupCard {
  readonly artifact: IdentityArtifact;
  readonly description: string;
  readonly enabled: boolean;
  /** The identity file is being written: the card shows an hourglass and does nothing. */
  readonly busy: boolean;
}

/**
 * The three cards, always in one order. An identity without a phrase has nothing to show in the
 * backup direction; while its phrase is still asked for, or the asking failed, it counts as having one.
 */
export function backupCards(
  direction: BackupDirection,
  hasPhrase: boolean,
  exporting: boolean,
): readonly BackupCard[] {
  return IDENTITY_ARTIFACTS.map((artifact) => {
    const noPhrase = artifact === 'recoveryPhrase' && direction === 'backup' && !hasPhrase;
    return {
      artifact,
      description: noPhrase ? NO_PHRASE_DESCRIPTION : IDENTITY_ARTIFACT_LOOKS[artifact].description,
      enabled: !noPhrase,
      busy: artifact === 'identityFile' && direction === 'backup' && exporting,
    };
  });
}
