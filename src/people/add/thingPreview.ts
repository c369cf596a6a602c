/*
 * Turns the kind recognised in an address field's text into the line shown beneath it: a plain
 * hint, or a badge with an icon and an explanation. Kinds with a badge sit in a table, and the
 * others fall back to a hint.
 */
import type { PlainTextLinkKind } from '../../core/records/enums';
import type { AddGlyphName } from './glyphs';

/** What the line under an address field says of the text typed so far. */
export type ThingPreview =
  | { readonly hint: string }
  | { readonly badge: string; readonly icon: AddGlyphName; readonly explanation: string };

const badges: Partial<Record<PlainTextLinkKind, Exclude<ThingPreview, { hint: string }>>> = {
  page: { badge: 'Page', icon: 'page', explanation: 'Opens in the browser' },
  chatServer: { badge: 'Chat server', icon: 'server', explanation: "That's a chat hub link" },
  paperMessage: { badge: 'Paper message', icon: 'mail', explanation: 'Received into Chats' },
  person: { badge: 'Messaging address', icon: 'chatBubble', explanation: "That's a messaging address" },
  identity: { badge: 'Identity link', icon: 'personAdd', explanation: "That's an identity link" },
  webLink: { badge: 'Web link', icon: 'globe', explanation: 'That leaves the mesh' },
  appLink: { badge: 'App link', icon: 'openInNew', explanation: "That's a quorvel app link" },
};

export function thingPreview(kind: PlainTextLinkKind, empty: boolean): ThingPreview {
  // Tested before the kind, so an empty field gets the list of accepted forms whatever kind comes
  // with it.
  if (empty)
    return {
      hint: 'A node address, a nomadnetwork:// link, an rrc:// chat server, or an lxm:// paper message.',
    };
  // A kind missing from the partial table gives undefined here: pathOnly then has its own hint,
  // and the rest share the last one.
  return (
    badges[kind] ??
    (kind === 'pathOnly'
      ? { hint: "That's a page path with no node address in front of it." }
      : { hint: "That doesn't look like a mesh address yet." })
  );
}
