import type { CoreMicronLink } from '../../core/records/micron';
import type { KelMicronLinkTarget } from '../../core/records/micronParts';
import {
  defineRecord,
  defineUnion,
  t,
  type UnionOf,
  type VariantOf,
  variant,
} from '../../core/records/schema';

// The application's record of a micron link, whether the core parsed it or the in-application
// parser did. Values compare by content.

/** Where a link leads: nine kinds, the core's link-target variants one to one. */
export const MicronLinkTarget = defineUnion('MicronLinkTarget', {
  /** A page `path` on `node` (lower-case hex); no node means the node of the current page. */
  page: variant(0, { node: t.optional(t.string), path: t.string }),
  lxmf: variant(1, { address: t.string }),
  rrc: variant(2, { roomHash: t.string }),
  identity: variant(3, { identity: t.string }),
  anchor: variant(4, { name: t.string }),
  nextSection: variant(5),
  /** A web address. Opened only after the leaving-the-mesh warning, by the link opener. */
  web: variant(6, { url: t.string }),
  /** A link of the application's own scheme ("quorvel:…"). */
  appScheme: variant(7, { link: t.string }),
  /** Anything else, as written. */
  plain: variant(8, { text: t.string }),
});
export type MicronLinkTarget = UnionOf<typeof MicronLinkTarget>;

export type PageLinkTarget = VariantOf<typeof MicronLinkTarget, 'page'>;
export type LxmfLinkTarget = VariantOf<typeof MicronLinkTarget, 'lxmf'>;
export type RrcLinkTarget = VariantOf<typeof MicronLinkTarget, 'rrc'>;
export type IdentityLinkTarget = VariantOf<typeof MicronLinkTarget, 'identity'>;
export type AnchorLinkTarget = VariantOf<typeof MicronLinkTarget, 'anchor'>;
export type NextSectionLinkTarget = VariantOf<typeof MicronLinkTarget, 'nextSection'>;
export type WebLinkTarget = VariantOf<typeof MicronLinkTarget, 'web'>;
export type AppSchemeLinkTarget = VariantOf<typeof MicronLinkTarget, 'appScheme'>;
export type PlainLinkTarget = VariantOf<typeof MicronLinkTarget, 'plain'>;

export const MicronLink = defineRecord('MicronLink', {
  /** What is shown; the target text when the link had an empty label. */
  label: t.string,
  target: MicronLinkTarget.$type,
  /** The link's third part, the form fields sent with a page request, exactly as written. */
  fields: t.optional(t.string),
});
export type MicronLink = InstanceType<typeof MicronLink>;

/** The link target written back out, as the core reads it; a page without node takes `currentNode`. */
export function micronLinkTargetText(target: MicronLinkTarget, currentNode: string | undefined): string {
  switch (target.$variant) {
    case 'plain':
      return target.text;
    case 'appScheme':
      return target.link;
    case 'web':
      return target.url;
    case 'nextSection':
      return '#';
    case 'anchor':
      return `#${target.name}`;
    case 'identity':
      return `identity:${target.identity}`;
    case 'rrc':
      return `rrc://${target.roomHash}`;
    case 'lxmf':
      return `lxmf://${target.address}`;
    case 'page':
      return `${target.node ?? currentNode ?? ''}:${target.path}`;
  }
}

/** The application's target for a core link target; none for a variant this application does not know. */
export function micronLinkTargetFromCore(core: KelMicronLinkTarget): MicronLinkTarget | undefined {
  const c = core;
  // The default answers a variant added to the core after this application was built.
  switch (c.$variant) {
    case 'page':
      return MicronLinkTarget.page({ node: c.destHash, path: c.path });
    case 'lxmf':
      return MicronLinkTarget.lxmf({ address: c.destHash });
    case 'rrc':
      return MicronLinkTarget.rrc({ roomHash: c.destHash });
    case 'identity':
      return MicronLinkTarget.identity({ identity: c.identityHex });
    case 'anchor':
      return MicronLinkTarget.anchor({ name: c.name });
    case 'nextSection':
      return MicronLinkTarget.nextSection();
    case 'http':
      return MicronLinkTarget.web({ url: c.url });
    case 'app':
      return MicronLinkTarget.appScheme({ link: c.url });
    case 'unrecognized':
      return MicronLinkTarget.plain({ text: c.raw });
    default:
      return undefined;
  }
}

/** The application's link for a core link, label and fields copied; none when its target is unknown. */
export function micronLinkFromCore(core: CoreMicronLink): MicronLink | undefined {
  const target = micronLinkTargetFromCore(core.target);
  return target && new MicronLink({ label: core.label, target, fields: core.fields });
}
