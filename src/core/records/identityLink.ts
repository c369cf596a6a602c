import type { WireReader } from '../wire';
import { defineUnion, t, type UnionOf, variant } from './schema';

const s = t.string;
const os = t.optional(t.string);

/**
 * The core's reading of an identity link that the user pasted, typed or scanned. Hashes and
 * keys are hexadecimal texts of public material; `suggestedName` may be empty.
 */
export const KelParsedIdentityLink = defineUnion('KelParsedIdentityLink', {
  /** The link carries the identity itself. */
  verified: variant(0, {
    identityHex: s,
    signingKeyHex: s,
    suggestedName: s,
    destHashHex: os,
    /** The named destination is the identity's standard LXMF one. */
    destHashMatchesStandard: t.bool,
    nomadPageHashHex: os,
  }),
  identityHash: variant(1, { identityHashHex: s, suggestedName: s, destHashHex: os, nomadPageHashHex: os }),
  destinationOnly: variant(2, { destHashHex: s, suggestedName: s }),
});
export type KelParsedIdentityLink = UnionOf<typeof KelParsedIdentityLink>;

export const decodeParsedIdentityLink = (r: WireReader): KelParsedIdentityLink =>
  KelParsedIdentityLink.$decode(r);
