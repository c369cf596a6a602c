import { type DestinationKind, PlainTextLinkKind } from '../../core/records/enums';
import { isPaperMessageLink } from './messageLinkSpan';
import { DEFAULT_PAGE_PATH } from './parseMicronLink';

// What a free-standing address is: the text a user types, pastes, scans or shares. The real
// core answers these questions itself; the mock core and the add-a-thing sheet use the rules
// here, so that every screen reads an address the same way.
//
//   classifyMockLink(text)      paper message, chat server or page node, with hash and path
//   classifyAddressText(text)   the full classification into an `AddressKind` with its hash
//   readAddressKind(name)       a kind name from the core, unknown names as `unrecognized`
//   planAddThing(text)          what adding a thing from the text comes to, or the refusal
//   isThingAddress(text)        whether a shared text is an address for the add-a-thing sheet
//
// Addresses and hashes are 32 hexadecimal digits. The scheme words ("lxmf", "rrc",
// "nomadnetwork", "lxm", "lxma", "identity", "http", "quorvel") are read in any letter case;
// captured hashes come back in lower case; page paths are kept as typed.

/** The kinds of address; also the names the core reports them by. */
export type AddressKind = PlainTextLinkKind;

/** A kind name from the core; a name that is no kind reads as `unrecognized`. */
export function readAddressKind(name: string | null | undefined): AddressKind {
  return PlainTextLinkKind.fromWire(name) ?? 'unrecognized';
}

export interface AddressClassification {
  readonly kind: AddressKind;
  /** The lower-case 32-hex hash for `person`, `chatServer` and `page`; none otherwise. */
  readonly detail?: string;
}

/** An LXMF address: "lxmf" and "://", "@", ":" or "=", then the 32-digit hash (group 2). */
export const mockLxmfLinkPattern = /^lxmf(:\/\/|[@:=])([0-9a-fA-F]{32})$/i;
/** A chat hub link: "rrc" and "://", "@", ":" or "=", then the 32-digit hash (group 2). */
export const mockRrcLinkPattern = /^rrc(:\/\/|[@:=])([0-9a-fA-F]{32})$/i;
/**
 * A page node: 32 digits (group 1), optionally after "nomadnetwork://", optionally ":" and a path
 * (group 2). A path holds no blank and no control character: either one ends the address.
 */
export const mockPageLinkPattern =
  // biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what a path may not hold
  /^(?:nomadnetwork:\/\/)?([0-9a-fA-F]{32})(?::(\/[^\s\u0000-\u001f\u007f-\u009f]*))?$/i;

export type MockLinkMatch =
  | { readonly kind: 'paperMessage'; readonly hash: ''; readonly path: '' }
  | { readonly kind: 'chatServer'; readonly hash: string; readonly path: '' }
  | { readonly kind: 'page'; readonly hash: string; readonly path: string };

/** A paper message ("lxm://"), a chat hub or a page node, with its hash and page path; else none. */
export function classifyMockLink(text: string): MockLinkMatch | undefined {
  const trimmed = String(text).trim();
  if (isPaperMessageLink(trimmed)) return { kind: 'paperMessage', hash: '', path: '' };
  const rrc = mockRrcLinkPattern.exec(trimmed);
  if (rrc) return { kind: 'chatServer', hash: rrc[2]!.toLowerCase(), path: '' };
  const page = mockPageLinkPattern.exec(trimmed);
  if (page) return { kind: 'page', hash: page[1]!.toLowerCase(), path: page[2] ?? DEFAULT_PAGE_PATH };
  return undefined;
}

/**
 * The kind of the known thing with this lower-case hash, if any: a bare hash that belongs to
 * an LXMF destination or a chat hub is read as that, not as a page.
 */
export type ThingKindLookup = (hash: string) => DestinationKind | undefined;

const noThings: ThingKindLookup = () => undefined;

/** What kind of address the text is. The tests run in this order; the first that holds decides. */
export function classifyAddressText(
  text: string,
  kindOfThing: ThingKindLookup = noThings,
): AddressClassification {
  const trimmed = String(text).trim();
  if (trimmed === '') return { kind: 'unrecognized' };
  const lxmf = mockLxmfLinkPattern.exec(trimmed);
  if (lxmf) return { kind: 'person', detail: lxmf[2]!.toLowerCase() };
  const lower = trimmed.toLowerCase();
  if (lower.startsWith('lxma://') || lower.startsWith('identity:')) return { kind: 'identity' };
  if (lower.startsWith('http://') || lower.startsWith('https://')) return { kind: 'webLink' };
  if (lower.startsWith('quorvel:')) return { kind: 'appLink' };
  if (trimmed.startsWith('/')) return { kind: 'pathOnly' };
  const link = classifyMockLink(trimmed);
  if (!link) return { kind: 'unrecognized' };
  if (link.kind === 'page') {
    const known = kindOfThing(link.hash);
    if (known === 'lxmf') return { kind: 'person', detail: link.hash };
    if (known === 'rrcHub') return { kind: 'chatServer', detail: link.hash };
  }
  return link.hash === '' ? { kind: link.kind } : { kind: link.kind, detail: link.hash };
}

export const ADD_THING_LXMF_REFUSAL = "That's an LXMF address. Add them from People instead";
export const ADD_THING_UNREADABLE_REFUSAL = "That doesn't look like a mesh address";
export const ADD_THING_PAPER_MESSAGE_REFUSAL = "That's a paper message — a message for you, not a place";

export type AddThingPlan =
  | {
      readonly ok: true;
      readonly kind: 'page' | 'chatServer';
      /** The lower-case hash of the thing. */
      readonly hash: string;
      /** The page to open: the link's path, the default page, or empty for a chat hub. */
      readonly path: string;
    }
  | { readonly ok: false; readonly message: string };

/**
 * What adding a thing from the text comes to: the page node or chat hub to find or make, or
 * the message that refuses it. Finding, making and bookmarking the thing is the store's work.
 */
export function planAddThing(text: string): AddThingPlan {
  const trimmed = String(text).trim();
  if (/^lxmf(:\/\/|[@:=])/i.test(trimmed)) return { ok: false, message: ADD_THING_LXMF_REFUSAL };
  const link = classifyMockLink(trimmed);
  if (!link) return { ok: false, message: ADD_THING_UNREADABLE_REFUSAL };
  if (link.kind === 'paperMessage') return { ok: false, message: ADD_THING_PAPER_MESSAGE_REFUSAL };
  return { ok: true, kind: link.kind, hash: link.hash, path: link.path };
}

/** The id under which a thing added from a link is kept. */
export function thingIdForHash(hash: string): string {
  return `thing-${hash}`;
}

/** The starts of texts that are addresses for the add-a-thing sheet, lower case. */
export const thingPrefixes: readonly string[] = Object.freeze([
  'lxm://',
  'lxma://',
  'lxmf://',
  'lxmf@',
  'lxmf:',
  'rrc://',
  'rrc:',
  'nomadnetwork://',
  'quorvel://',
]);

/** Whether a shared text is one address (no white space) that the add-a-thing sheet takes. */
export function isThingAddress(text: string): boolean {
  const lower = String(text).trim().toLowerCase();
  if (lower === '' || /\s/.test(lower)) return false;
  return thingPrefixes.some((prefix) => lower.startsWith(prefix)) || /^[0-9a-f]{32}$/.test(lower);
}
