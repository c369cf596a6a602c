import type { WireReader } from '../wire';
import { AlertSound, PlainTextLinkKind } from './enums';
import { CoreMicronSpan } from './micron';
import { KelMicronLinkTarget } from './micronParts';
import { defineRecord, t } from './schema';

// Spans hold links and tables hold rows, so the span type is taken lazily: the page and link
// modules can load in either order.
const cellList = t.list(t.list(t.lazy(() => CoreMicronSpan.type)));

/** A link of a micron page, or what a piece of link markup stands for. */
export const CoreMicronLink = defineRecord('CoreMicronLink', {
  label: t.string,
  target: KelMicronLinkTarget.$type,
  /** The field list, naming the form fields and variables that following the link submits. */
  fields: t.optional(t.string),
});
export type CoreMicronLink = InstanceType<typeof CoreMicronLink>;

/** One body row of a micron table: its cells, each a list of spans. */
export const CoreMicronTableRow = defineRecord('CoreMicronTableRow', {
  cells: cellList,
});
export type CoreMicronTableRow = InstanceType<typeof CoreMicronTableRow>;

/** A fixed variable that a link's field list submits. */
export const CoreFormVariable = defineRecord('CoreFormVariable', {
  name: t.string,
  value: t.string,
});
export type CoreFormVariable = InstanceType<typeof CoreFormVariable>;

/** What a link's field list asks a form to submit. */
export const CoreFormSubmission = defineRecord('CoreFormSubmission', {
  /** The list holds "*": every field of the page. */
  allFields: t.bool,
  fieldNames: t.list(t.string),
  variables: t.list(CoreFormVariable.type),
});
export type CoreFormSubmission = InstanceType<typeof CoreFormSubmission>;

/** What kind of link or address a text is. */
export const CoreLinkClassification = defineRecord('CoreLinkClassification', {
  /** A `PlainTextLinkKind` member name; read it with `decodeLinkKind`. */
  kind: t.string,
  target: t.optional(t.string),
});
export type CoreLinkClassification = InstanceType<typeof CoreLinkClassification>;

const optionalLink = t.optional(CoreMicronLink.type);
const tableRowList = t.list(CoreMicronTableRow.type);

export const decodeCoreMicronLink = (r: WireReader): CoreMicronLink => CoreMicronLink.decode(r);
export const decodeOptionalCoreMicronLink = (r: WireReader): CoreMicronLink | undefined =>
  optionalLink.read(r);
export const decodeCoreMicronTableRow = (r: WireReader): CoreMicronTableRow => CoreMicronTableRow.decode(r);
export const decodeCoreMicronTableRowList = (r: WireReader): readonly CoreMicronTableRow[] =>
  tableRowList.read(r);
export const decodeCoreFormSubmission = (r: WireReader): CoreFormSubmission => CoreFormSubmission.decode(r);
export const decodeCoreLinkClassification = (r: WireReader): CoreLinkClassification =>
  CoreLinkClassification.decode(r);

/** The link kind of that exact member name (case included), or none: the caller takes none as unrecognized. */
export const decodeLinkKind = (text: string): PlainTextLinkKind | undefined =>
  PlainTextLinkKind.fromWire(text);

/** A sound of the alert settings; a text that names no sound is the sound none. */
export const decodeAlertSound = (text: string): AlertSound => AlertSound.read(text);
