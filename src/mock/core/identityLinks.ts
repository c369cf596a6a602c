// The mock core's own reading of an identity link: the "lxma://" share link, an "identity:"
// link, or an "lxmf://" address, found anywhere in the text.

import { boundedSuggestedName, type ParsedIdentityLink } from '../../models/coreResults';
import { MAKER_WEB_HOST } from '../fixtures';

export const NOT_AN_IDENTITY_LINK = 'not a quorvel identity link';

const shareLink = /lxma:\/\/([0-9a-fA-F]{32}):([0-9a-fA-F]{64,128})/i;
const pageLinkLabel = /`\[([^`]*)`/;
const longIdentity = /identity:\/{0,2}([0-9a-fA-F]{128})/;
const shortIdentity = /identity:\/{0,2}([0-9a-fA-F]{32})(?![0-9a-fA-F])/;
const lxmfParameter = /lxmf=([0-9a-fA-F]{32})/;
const lxmfAddress = /lxmf:\/\/([0-9a-fA-F]{32})/;

/**
 * Reads the first identity link of the text. A share link names its contact "Contact " and the
 * first eight address characters; the other forms take the label of a page link in the text,
 * else the maker's host name. Hashes come back in lower case. Fails with "not a quorvel
 * identity link" when the text holds none.
 */
export function readIdentityLinkText(text: string, defaultName: string = MAKER_WEB_HOST): ParsedIdentityLink {
  const share = shareLink.exec(text);
  if (share) {
    const address = share[1]!.toLowerCase();
    const suggestedName = `Contact ${address.slice(0, 8)}`;
    return share[2]!.length === 128
      ? { kind: 'verified', suggestedName, destHashHex: address, destHashMatchesStandard: false }
      : { kind: 'destinationOnly', destHashHex: address, suggestedName };
  }
  const suggestedName = boundedSuggestedName(pageLinkLabel.exec(text)?.[1] ?? defaultName);
  const long = longIdentity.exec(text);
  const short = long ? undefined : shortIdentity.exec(text);
  if (long || short) {
    const destination = lxmfParameter.exec(text)?.[1]?.toLowerCase();
    return long
      ? {
          kind: 'verified',
          suggestedName,
          destHashHex: destination,
          destHashMatchesStandard: destination !== undefined,
        }
      : { kind: 'identityHash', suggestedName, destHashHex: destination };
  }
  const lxmf = lxmfAddress.exec(text);
  if (lxmf) return { kind: 'destinationOnly', destHashHex: lxmf[1]!.toLowerCase(), suggestedName };
  throw new Error(NOT_AN_IDENTITY_LINK);
}
