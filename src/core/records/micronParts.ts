// The leaf records of a micron page: colours, anchors, form fields, link targets and links.
// They depend on nothing else, so the page records build on them.
import type { WireReader } from '../wire';
import { defineRecord, defineUnion, t, type UnionOf, variant } from './schema';

/** An opaque sRGB colour, one byte per component. */
export const MicronRgb = defineRecord('MicronRgb', { red: t.u8, green: t.u8, blue: t.u8 });
export type MicronRgb = InstanceType<typeof MicronRgb>;

// Colours print as "(r, g, b)" wherever they appear, in place of the bare type of a plain record.
Object.defineProperty((MicronRgb as unknown as { prototype: object }).prototype, 'toString', {
  value(this: MicronRgb): string {
    return `(${this.red}, ${this.green}, ${this.blue})`;
  },
});

/** Colours always travel as optional values. */
export const optionalRgb = t.optional(MicronRgb.type);

/** A named anchor and the index of the block at which it stands. */
export const MicronAnchor = defineRecord('MicronAnchor', { name: t.string, blockIndex: t.i32 });
export type MicronAnchor = InstanceType<typeof MicronAnchor>;

/** A form field of a page. */
export const KelMicronField = defineUnion('KelMicronField', {
  text: variant(0, { name: t.string, width: t.optional(t.i32), initial: t.string, masked: t.bool }),
  checkbox: variant(1, { name: t.string, value: t.string, label: t.string, checked: t.bool }),
  radio: variant(2, { name: t.string, value: t.string, label: t.string, selected: t.bool }),
});
export type KelMicronField = UnionOf<typeof KelMicronField>;

/** Where a micron link leads. */
export const KelMicronLinkTarget = defineUnion('KelMicronLinkTarget', {
  /** An absent `destHash` means the node of the current page. */
  page: variant(0, { destHash: t.optional(t.string), path: t.string }),
  lxmf: variant(1, { destHash: t.string }),
  rrc: variant(2, { destHash: t.string }),
  identity: variant(3, { identityHex: t.string }),
  anchor: variant(4, { name: t.string }),
  nextSection: variant(5),
  http: variant(6, { url: t.string }),
  app: variant(7, { url: t.string }),
  unrecognized: variant(8, { raw: t.string }),
});
export type KelMicronLinkTarget = UnionOf<typeof KelMicronLinkTarget>;

const optionalField = t.optional(KelMicronField.$type);
const anchorList = t.list(MicronAnchor.type);

export const decodeOptionalMicronRgb = (r: WireReader): MicronRgb | undefined => optionalRgb.read(r);
export const decodeMicronField = (r: WireReader): KelMicronField => KelMicronField.$decode(r);
export const decodeOptionalMicronField = (r: WireReader): KelMicronField | undefined => optionalField.read(r);
export const decodeMicronLinkTarget = (r: WireReader): KelMicronLinkTarget => KelMicronLinkTarget.$decode(r);
export const decodeMicronAnchorList = (r: WireReader): readonly MicronAnchor[] => anchorList.read(r);

/** A link of a micron page, or what a piece of link markup stands for. */
export const CoreMicronLink = defineRecord('CoreMicronLink', {
  label: t.string,
  target: KelMicronLinkTarget.$type,
  /** The field list, naming the form fields and variables that following the link submits. */
  fields: t.optional(t.string),
});
export type CoreMicronLink = InstanceType<typeof CoreMicronLink>;

const optionalLink = t.optional(CoreMicronLink.type);

export const decodeCoreMicronLink = (r: WireReader): CoreMicronLink => CoreMicronLink.decode(r);
export const decodeOptionalCoreMicronLink = (r: WireReader): CoreMicronLink | undefined =>
  optionalLink.read(r);
