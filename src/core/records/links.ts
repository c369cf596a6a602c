import type { WireReader } from '../wire';
import { AlertSound, PlainTextLinkKind } from './enums';
import { defineRecord, t } from './schema';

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

export const decodeCoreFormSubmission = (r: WireReader): CoreFormSubmission => CoreFormSubmission.decode(r);
export const decodeCoreLinkClassification = (r: WireReader): CoreLinkClassification =>
  CoreLinkClassification.decode(r);

/** The link kind of that exact member name (case included), or none: the caller takes none as unrecognized. */
export const decodeLinkKind = (text: string): PlainTextLinkKind | undefined =>
  PlainTextLinkKind.fromWire(text);

/** A sound of the alert settings; a text that names no sound is the sound none. */
export const decodeAlertSound = (text: string): AlertSound => AlertSound.read(text);
