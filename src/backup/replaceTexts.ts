import { hostWords } from '../platform/hostWords';

/** The question before an identity (or a whole backup) takes the place of what is on the phone. */
export interface ReplaceQuestion {
  readonly title: string;
  readonly message: string;
  readonly note: string;
}

/** Its texts: the phone's own identity keeps itself and loses its data; another one replaces both. */
export function replaceIdentityQuestion(
  name: string,
  identityHash: string,
  isCurrentIdentity: boolean,
): ReplaceQuestion {
  if (isCurrentIdentity) {
    return {
      title: `Replace everything ${hostWords.current.onKeeper}?`,
      message: `This is the identity already ${hostWords.current.onKeeper}.\n\n${identityHash}\n\nAll existing data will be overwritten including contacts and conversations. Your identity is unchanged.`,
      note: 'This cannot be undone.',
    };
  }
  return {
    title: `Become ${name}?`,
    message: `You are about to become ${name}.\n\n${identityHash}\n\nAll existing data will be overwritten including contacts, conversations, and the current identity.`,
    note: 'This cannot be undone. If you do not have a backup of the existing identity you will not be able to get it back.',
  };
}

/** The name the identity flows give the identity they bring in. */
export const THIS_IDENTITY = 'this identity';
