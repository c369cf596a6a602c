// Links and addresses, read once for the whole application: the screens, the stores and the
// mock core all import from here.
//
// - `MicronLink` and `MicronLinkTarget` (nine kinds), converted from the core's records by
//   `micronLinkFromCore`, written back out by `micronLinkTargetText`.
// - `parseMicronLink`: the first "`[label`target`fields]" link of a text, with
//   `classifyMicronLinkTarget` deciding the kind by its ordered, case-sensitive tests.
// - `classifyAddressText`: what a typed or pasted address is (`AddressKind` and hash);
//   `classifyMockLink` tells paper messages, chat hubs and page nodes apart; `planAddThing`
//   gives what adding a thing comes to, or its refusal text; `isThingAddress` picks shared texts
//   for the add-a-thing sheet. `classificationCases` holds the table stores are tested against.
// - `parsePinnedLink`: one pinned entry of the explore catalogue.
// - `MessageLinkSpan`: a link found in message text (`linkifyMessageText` finds them);
//   `isPaperMessageLink` tells paper messages.
// - `tryParseUri` and `openableWebAddress`: an address as a URI, and the http(s) allow-list.
//
// Recognising a web link opens nothing: opening goes through the link opener and its warning.

export {
  ADD_THING_LXMF_REFUSAL,
  ADD_THING_PAPER_MESSAGE_REFUSAL,
  ADD_THING_UNREADABLE_REFUSAL,
  type AddressClassification,
  type AddressKind,
  type AddThingPlan,
  classifyAddressText,
  classifyMockLink,
  isThingAddress,
  type MockLinkMatch,
  mockLxmfLinkPattern,
  mockPageLinkPattern,
  mockRrcLinkPattern,
  planAddThing,
  readAddressKind,
  type ThingKindLookup,
  thingIdForHash,
  thingPrefixes,
} from './addressClassification';
export { linkifyMessageText } from './linkifyMessageText';
export { isPaperMessageLink, type MessageLinkKind, type MessageLinkSpan } from './messageLinkSpan';
export {
  type AnchorLinkTarget,
  type AppSchemeLinkTarget,
  type IdentityLinkTarget,
  type LxmfLinkTarget,
  MicronLink,
  MicronLinkTarget,
  micronLinkFromCore,
  micronLinkTargetFromCore,
  micronLinkTargetText,
  type NextSectionLinkTarget,
  type PageLinkTarget,
  type PlainLinkTarget,
  type RrcLinkTarget,
  type WebLinkTarget,
} from './micronLink';
export {
  classifyMicronLinkTarget,
  DEFAULT_PAGE_PATH,
  findMicronLinkParts,
  parseMicronLink,
} from './parseMicronLink';
export { PinnedLink, PinnedLinkStyle, parsePinnedLink } from './pinnedLink';
export { openableWebAddress, tryParseUri } from './webAddress';
