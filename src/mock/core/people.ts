// People, their identities and claims, and destinations: saving and editing contacts, merging
// and splitting people, claims, muting and blocking, and the per-destination settings.

import type { CoreCommandOf } from '../../core/records/coreCommand';
import type { ChatSummary } from '../../models/chat';
import type { Destination } from '../../models/destination';
import type { ConversationMessage } from '../../models/message';
import { type LinkedIdentity, type Person, personDisplayName } from '../../models/person';
import { presenceFromLastSeen } from '../../models/presence';
import { copyProfileState } from '../../models/profile';
import { CoreEvent } from '../../state/coreEvent';
import type { MockContext } from './context';
import { readIdentityLinkText } from './identityLinks';
import { mutedByPolicy, recomputeMutedFlags } from './messages';
import {
  hasText,
  identityLastHeard,
  identityOfPerson,
  messageAddress,
  newDestination,
  newPerson,
  personOfIdentity,
  refiled,
  replaceWhere,
  textHashCode,
} from './records';
import type { MockState } from './state';

/** The alphabet of claim codes: digits and capitals without I, L, O and U. */
export const CROCKFORD_ALPHABET = '0123456789ABCDEFGHJKMNPQRSTVWXYZ';

/**
 * A mask of forty one-bits: eight characters of five bits each.
 */
const FORTY_BITS = (1n << 40n) - 1n;

/**
 * The claim code of an identity id: a 40-bit polynomial hash of its UTF-16 code units (base
 * 31), written as eight Crockford base-32 characters, most significant group first.
 */
export function claimCode(identityId: string): string {
  // BigInt is needed because the bitwise operators on plain numbers work in 32 bits and would drop
  // the upper part of a 40-bit value.
  let value = 0n;
  for (let i = 0; i < identityId.length; i++) {
    // Masking in each round gives the same result as masking once at the end, since addition and
    // multiplication carry over modulo 2^40, and it keeps the value small for long ids.
    value = (value * 31n + BigInt(identityId.charCodeAt(i))) & FORTY_BITS;
  }
  let code = '';
  // The shift runs 35, 30, down to 0, taking five bits a time. For the id a the value is 97: shift
  // 5 gives 3, shift 0 gives 1 and the higher shifts give 0, so the code is 00000031. Small values
  // are thus padded with zeros to eight characters.
  for (let k = 0; k < 8; k++) code += CROCKFORD_ALPHABET[Number((value >> BigInt(35 - 5 * k)) & 31n)];
  return code;
}

/**
 * A missing date loses to a present one; with both missing the answer is undefined.
 */
const latest = (a: Date | undefined, b: Date | undefined): Date | undefined =>
  a === undefined ? b : b === undefined ? a : a.getTime() >= b.getTime() ? a : b;

/**
 * Searches by peer and not by chat id, because merging or swapping a primary re-points a chat
 * while leaving its id as it was.
 */
const dmOf = (state: MockState, peerId: string): ChatSummary | undefined =>
  state.chats.find((c) => c.chatType === 'dm' && c.peerId === peerId);

/**
 * Merges the person `aliasId` into the person `personId`, or the other way round when the
 * alias is the better keeper (the one with a public key, else the saved one). The absorbed
 * person becomes an identity of the keeper; its direct chat is re-pointed or folded into the
 * keeper's. Answers whether anything was merged.
 */
export function mergePeople(ctx: MockContext, personId: string, aliasId: string): boolean {
  const { state } = ctx;
  const a = state.people.find((p) => p.id === personId);
  const b = state.people.find((p) => p.id === aliasId);
  // Unknown ids, a person merged with itself and the user's own entry are refused before any
  // change, so false means the state is untouched and no event was sent.
  if (a === undefined || b === undefined || a.id === b.id || a.isSelf || b.isSelf) return false;
  const hasKey = (p: Person) => hasText(p.publicKey);
  // A key outranks the saved flag, and the named person wins when both tests tie. If a is saved
  // without a key and b is unsaved with one, b is kept; if both have keys, a is kept whatever the
  // saved flags say.
  const keeper = hasKey(a) !== hasKey(b) ? (hasKey(a) ? a : b) : a.saved !== b.saved ? (a.saved ? a : b) : a;
  const absorbed = keeper === a ? b : a;

  const lastHeard = latest(keeper.lastHeard, absorbed.lastHeard);
  // Fields not listed here, the id among them, stay the keeper's. The absorbed person's addresses
  // without an owner are stamped with its id, because aliasRemove later finds an identity's
  // addresses by that owner; without the stamp a split would leave them behind. Flags are joined
  // with OR, and nickname and note fall back to the absorbed person's only when the keeper has
  // none.
  const merged: Person = {
    ...keeper,
    destinations: [
      ...keeper.destinations,
      ...absorbed.destinations.map((d) =>
        d.ownerIdentityId === undefined ? { ...d, ownerIdentityId: absorbed.id } : d,
      ),
    ],
    linkedIdentities: [...keeper.linkedIdentities, identityOfPerson(absorbed), ...absorbed.linkedIdentities],
    lastHeard,
    presence: presenceFromLastSeen(lastHeard, keeper.saved || absorbed.saved, ctx.clock.now().getTime()),
    saved: keeper.saved || absorbed.saved,
    starred: keeper.starred || absorbed.starred,
    blocked: keeper.blocked || absorbed.blocked,
    muted: keeper.muted || absorbed.muted,
    nickname: keeper.nickname ?? absorbed.nickname,
    note: keeper.note ?? absorbed.note,
  };
  // People are matched by object reference, which works because both were read from this same
  // list. The merged record takes the keeper's place, so the order of the others is unchanged.
  state.setPeople(state.people.filter((p) => p !== absorbed).map((p) => (p === keeper ? merged : p)));

  // Taken from the merged record, since its nickname may have come from the absorbed person.
  const mergedName = personDisplayName(merged);
  const absorbedChat = dmOf(state, absorbed.id);
  const keeperChat = dmOf(state, keeper.id);
  // Only the peer and title change; the chat keeps its id, and with it the messages filed under
  // that id. When the absorbed person has no chat, neither branch runs.
  if (absorbedChat !== undefined && keeperChat === undefined) {
    state.setChats(
      state.chats.map((c) => (c === absorbedChat ? { ...c, peerId: keeper.id, title: mergedName } : c)),
    );
  } else if (absorbedChat !== undefined && keeperChat !== undefined) {
    // The messages must be read and refiled before the next line deletes their list. They are then
    // appended after the keeper's as a block, not sorted by time.
    const moved = state.messagesOf(absorbedChat.id).map((m) => refiled(m, keeperChat.id));
    state.messages.delete(absorbedChat.id);
    state.setMessages(keeperChat.id, [...state.messagesOf(keeperChat.id), ...moved]);
    state.setChats(
      state.chats
        .filter((c) => c !== absorbedChat)
        .map((c) =>
          c === keeperChat
            ? { ...c, title: mergedName, unreadCount: keeperChat.unreadCount + absorbedChat.unreadCount }
            : c,
        ),
    );
  }
  // Sent once people and chats are both updated, so whoever reads the state on this event finds
  // the merge complete.
  ctx.emit(CoreEvent.identityGroupChanged({ redirect: new Map([[absorbed.id, keeper.id]]), unredirect: [] }));
  return true;
}

/**
 * Saves a contact and, when a new LXMF address comes with it, decides where that address goes: to
 * another keyed person who holds it already (then the two are merged), to a new stub identity, or
 * straight to the contact. All three choices are made from the state before the edit.
 */
export function contactSave(ctx: MockContext, cmd: CoreCommandOf<'contactSave'>): void {
  const { state } = ctx;
  const hash = cmd.lxmfHashHex;
  const named = state.people.find((p) => p.id === cmd.identityId);
  // The comparison is exact, so two spellings of an address that differ in letter case count as
  // different addresses.
  const holds = (p: Person) => hash !== undefined && p.destinations.some((d) => d.address === hash);
  // Only another person with a public key counts as the holder; an address held by someone without
  // a key does not lead to a merge.
  const holder =
    hash === undefined
      ? undefined
      : state.people.find((p) => p.id !== cmd.identityId && hasText(p.publicKey) && holds(p));
  // A contact that has a key or an LXMF inbox already gets a stub identity to own the further
  // address. One with neither owns the address directly, as its first inbox.
  const stub =
    named !== undefined &&
    hash !== undefined &&
    holder === undefined &&
    !holds(named) &&
    (hasText(named.publicKey) || named.destinations.some((d) => d.kind === 'lxmf'));

  state.setPeople(
    replaceWhere(
      state.people,
      (p) => p.id === cmd.identityId,
      (p) => {
        // Saving an address the contact already holds adds nothing, so repeating the command does
        // not pile up destinations.
        const addsDestination = hash !== undefined && holder === undefined && !holds(p);
        const identities = stub
          ? [
              ...p.linkedIdentities,
              {
                id: `stub-${hash}`,
                name: personDisplayName(p),
                auxFlag: false,
                claimSource: 'assigned',
                aliasSource: 'assigned',
                validation: 'notApplicable',
              } satisfies LinkedIdentity,
            ]
          : p.linkedIdentities;
        // The owner must be the same stub id as the identity added above, or a later split of the
        // stub would not find its address.
        const destinations = addsDestination
          ? [
              ...p.destinations,
              newDestination({
                id: `${cmd.identityId}-${hash}`,
                network: 'reticulum',
                kind: 'lxmf',
                address: hash,
                ownerIdentityId: stub ? `stub-${hash}` : cmd.identityId,
                ownershipProvenance: 'assigned',
                ownershipValidation: 'pending',
              }),
            ]
          : p.destinations;
        // A name equal to the announced one leaves the held nickname as it is, and does not clear
        // it. Omitted note and key keep their old values. Saving raises an inferred provenance to
        // assigned, while the other values stay.
        return {
          ...p,
          linkedIdentities: identities,
          destinations,
          nickname: cmd.name !== undefined && cmd.name !== p.announcedName ? cmd.name : p.nickname,
          note: cmd.note ?? p.note,
          publicKey: cmd.pubKey ?? p.publicKey,
          provenance: p.provenance === 'inferred' ? 'assigned' : p.provenance,
          saved: true,
        };
      },
    ),
  );
  ctx.emit(CoreEvent.identityUpdated());
  // Runs after the edit because mergePeople reads both people from the state again: a key given in
  // this command and the new saved flag take part in choosing the keeper. Merging first could
  // remove the person the edit is meant for.
  if (holder !== undefined) mergePeople(ctx, cmd.identityId, holder.id);
}

export function contactUpdateLocal(ctx: MockContext, cmd: CoreCommandOf<'contactUpdateLocal'>): void {
  const { state } = ctx;
  const avatarChoice = cmd.avatar;
  // The id me stands for the user's own profile, where only the avatar can be changed here; a
  // name, note or flag in the command is ignored.
  if (cmd.identityId === 'me') {
    if (avatarChoice !== undefined)
      state.profile = copyProfileState(state.profile, { avatar: avatarChoice.spec });
  } else {
    // Undefined means no change, blank text clears the field, and other text is stored as given.
    // So three spaces remove a note, while a note with a leading space keeps that space.
    const edited = (given: string | undefined, held: string | undefined) =>
      given === undefined ? held : given.trim() === '' ? undefined : given;
    // An explicit flag wins; otherwise the two flags pull each other along. With only saved: false
    // the star is dropped as well, and with only starred: true the person becomes saved.
    state.setPeople(
      replaceWhere(
        state.people,
        (p) => p.id === cmd.identityId,
        (p) => ({
          ...p,
          nickname: edited(cmd.nameOverride, p.nickname),
          note: edited(cmd.note, p.note),
          preferredAvatar: avatarChoice === undefined ? p.preferredAvatar : avatarChoice.spec,
          starred: cmd.starred ?? (cmd.saved === false ? false : p.starred),
          saved: cmd.saved ?? (cmd.starred === true ? true : p.saved),
        }),
      ),
    );
    // Has to follow setPeople, so that the muted flags are worked out from the edited people.
    recomputeMutedFlags(state);
  }
  if (avatarChoice !== undefined) ctx.emit(CoreEvent.avatarUpdated());
  ctx.emit(CoreEvent.identityUpdated());
}

export function contactAddFromIdentityHash(
  ctx: MockContext,
  cmd: CoreCommandOf<'contactAddFromIdentityHash'>,
): void {
  const { state } = ctx;
  // Lower-casing makes the id the same for either spelling of a hash, which is what prevents
  // duplicates.
  const id = `idhash-${cmd.identityHashHex.toLowerCase()}`;
  if (!state.people.some((p) => p.id === id)) {
    state.setPeople([
      ...state.people,
      newPerson({ id, provenance: 'inferred', announcedName: cmd.displayName, note: cmd.note, saved: true }),
    ]);
  } else {
    // For a person already present the display name is ignored; the note is replaced only when one
    // is given, and the person is marked as saved.
    state.setPeople(
      replaceWhere(
        state.people,
        (p) => p.id === id,
        (p) => ({ ...p, note: cmd.note ?? p.note, saved: true }),
      ),
    );
  }
  ctx.emit(CoreEvent.identityUpdated());
}

/** Fails with the reader's error, changing nothing, when the text is no identity link. */
export function contactImportFromLink(ctx: MockContext, cmd: CoreCommandOf<'contactImportFromLink'>): void {
  const { state } = ctx;
  // Reading comes before any change, so an error thrown here leaves the state as it was and sends
  // no event.
  const reading = readIdentityLinkText(cmd.rawLinkText);
  const provenance = reading.kind === 'destinationOnly' ? 'inferred' : 'asserted';
  const lxmf = reading.destHashHex;
  // The same link leads to the same id each time: from its LXMF address when it has one, else from
  // a hash of all that was read.
  const id = lxmf === undefined ? `identity-${textHashCode(JSON.stringify(reading))}` : `lxmf-${lxmf}`;
  // Importing a known contact again leaves it untouched, including its names and note, though the
  // event below is still sent.
  if (!state.people.some((p) => p.id === id)) {
    state.setPeople([
      ...state.people,
      newPerson({
        id,
        provenance,
        announcedName: cmd.displayName,
        nickname: cmd.nameOverride,
        note: cmd.note,
        saved: true,
        destinations:
          lxmf === undefined
            ? []
            : [newDestination({ id: `${id}-inbox`, network: 'reticulum', kind: 'lxmf', address: lxmf })],
      }),
    ]);
  }
  ctx.emit(CoreEvent.identityUpdated());
}

export function aliasAssign(ctx: MockContext, cmd: CoreCommandOf<'aliasAssign'>): void {
  mergePeople(ctx, cmd.personId, cmd.aliasId);
}

/**
 * Takes the messages that went by one of the addresses out of every conversation and files
 * them under the alias, making its direct chat when there is none.
 */
function moveAliasMessages(
  state: MockState,
  aliasId: string,
  name: string,
  destinations: readonly Destination[],
) {
  // Holds both the id and the address of a destination, because a message may name its destination
  // by either.
  const addresses = new Set<string>();
  for (const d of destinations) {
    addresses.add(d.id);
    if (d.address !== undefined) addresses.add(d.address);
  }
  const taken: ConversationMessage[] = [];
  // Iterates over a copy of the map's entries, since the loop deletes and replaces entries of the
  // map itself.
  for (const [chatId, list] of [...state.messages]) {
    const isAliasAddress = (m: ConversationMessage) => {
      const address = messageAddress(m);
      return address !== undefined && addresses.has(address);
    };
    const moved = list.filter(isAliasAddress);
    if (moved.length === 0) continue;
    taken.push(...moved);
    const kept = list.filter((m) => !isAliasAddress(m));
    // A conversation left without messages is removed together with its chat row, so no empty chat
    // stays behind.
    if (kept.length === 0) {
      state.messages.delete(chatId);
      state.setChats(state.chats.filter((c) => c.id !== chatId));
    } else {
      state.setMessages(chatId, kept);
    }
  }
  // With no messages to move no chat is created; a split-off person may thus start without one.
  if (taken.length === 0) return;
  // The alias's list is read only now, after the loop has taken matching messages out of it; read
  // earlier, it could bring them in twice.
  state.setMessages(aliasId, [...state.messagesOf(aliasId), ...taken.map((m) => refiled(m, aliasId))]);
  if (!state.chats.some((c) => c.id === aliasId)) {
    // This is the last message taken, in the order the conversations were visited, which need not
    // be the newest by time.
    const last = taken[taken.length - 1]!;
    state.setChats([
      ...state.chats,
      {
        id: aliasId,
        chatType: 'dm',
        peerId: aliasId,
        title: name,
        lastMessageText: last.body,
        ageLabel: last.timeText,
        rowNumber: 0,
        unreadCount: 0,
        fromCore: false,
        archived: false,
        muted: false,
        sendTo: 'best',
        rowFlag: false,
      },
    ]);
  }
}

/**
 * Splits an identity off into a person of its own. The user's own profile is searched first, then
 * the people; an id found in neither changes nothing and sends no event.
 */
export function aliasRemove(ctx: MockContext, cmd: CoreCommandOf<'aliasRemove'>): void {
  const { state } = ctx;
  const aliasId = cmd.aliasId;
  const now = ctx.clock.now().getTime();
  const split = CoreEvent.identityGroupChanged({ redirect: new Map(), unredirect: [aliasId] });
  const free = state.profile.linkedIdentities.find((i) => i.id === aliasId);
  if (free !== undefined) {
    // Collected before the profile is rewritten below, which drops these same destinations from
    // it.
    const destinations = state.profile.destinations.filter((d) => d.ownerIdentityId === aliasId);
    moveAliasMessages(state, aliasId, free.name, destinations);
    state.profile = copyProfileState(state.profile, {
      linkedIdentities: state.profile.linkedIdentities.filter((i) => i !== free),
      destinations: state.profile.destinations.filter((d) => d.ownerIdentityId !== aliasId),
    });
    // The new person starts from what the identity itself was heard to do, and its presence is
    // computed as for an unsaved contact.
    const lastHeard = identityLastHeard(free);
    state.setPeople([
      ...state.people,
      newPerson({
        ...personOfIdentity(free, free.claimSource),
        lastHeard,
        presence: presenceFromLastSeen(lastHeard, false, now),
        destinations,
      }),
    ]);
    ctx.emit(split);
    ctx.emit(CoreEvent.identityUpdated());
    return;
  }
  const holder = state.people.find((p) => p.linkedIdentities.some((i) => i.id === aliasId));
  if (holder === undefined) return;
  const identity = holder.linkedIdentities.find((i) => i.id === aliasId)!;
  // Only addresses marked with the alias as owner leave; those without an owner stay with the
  // holder.
  const destinations = holder.destinations.filter((d) => d.ownerIdentityId === aliasId);
  moveAliasMessages(state, aliasId, identity.name, destinations);
  const lastHeard = identityLastHeard(identity);
  // Blocked and muted are inherited, so splitting an identity off does not lift a block on it.
  // Star, nickname and note stay with the holder.
  const splitOff = newPerson({
    ...personOfIdentity(identity, identity.claimSource),
    lastHeard,
    presence: presenceFromLastSeen(lastHeard, false, now),
    destinations,
    blocked: holder.blocked,
    muted: holder.muted,
  });
  state.setPeople([
    ...state.people.map((p) =>
      p === holder
        ? {
            ...p,
            linkedIdentities: p.linkedIdentities.filter((i) => i !== identity),
            destinations: p.destinations.filter((d) => d.ownerIdentityId !== aliasId),
          }
        : p,
    ),
    splitOff,
  ]);
  ctx.emit(split);
}

/**
 * Swaps a person's main identity with one of its linked ones. The record keeps its place in the
 * list but takes the alias's id, so the chat and the listeners have to be pointed at the new id as
 * well.
 */
export function aliasSetPrimary(ctx: MockContext, cmd: CoreCommandOf<'aliasSetPrimary'>): void {
  const { state } = ctx;
  const holder = state.people.find((p) => p.linkedIdentities.some((i) => i.id === cmd.aliasId));
  const identity = holder?.linkedIdentities.find((i) => i.id === cmd.aliasId);
  if (holder === undefined || identity === undefined || identity.aliasSource === 'asserted') return;
  const oldId = holder.id;
  // Identity fields come from the alias and the user's own settings from the holder; avatar
  // choices are carried over only for a saved person. Addresses without an owner are stamped with
  // the old id, since they would otherwise pass to the new primary. The alias leaves the linked
  // list and the old primary joins its end, so swapping back remains possible.
  const primary: Person = {
    ...newPerson(personOfIdentity(identity, identity.claimSource)),
    presence: holder.presence,
    lastHeard: holder.lastHeard,
    saved: holder.saved,
    starred: holder.starred,
    nickname: holder.nickname,
    note: holder.note,
    blocked: holder.blocked,
    blockNote: holder.blockNote,
    muted: holder.muted,
    busy: holder.busy,
    isSelf: holder.isSelf,
    ...(holder.saved && {
      preferredAvatar: holder.preferredAvatar,
      fallbackAvatar: holder.fallbackAvatar,
      avatarHint: holder.avatarHint,
    }),
    destinations: holder.destinations.map((d) =>
      d.ownerIdentityId === undefined ? { ...d, ownerIdentityId: oldId } : d,
    ),
    linkedIdentities: [...holder.linkedIdentities.filter((i) => i !== identity), identityOfPerson(holder)],
  };
  state.setPeople(state.people.map((p) => (p === holder ? primary : p)));
  const title = personDisplayName(primary);
  state.setChats(
    replaceWhere(
      state.chats,
      (c) => c.chatType === 'dm' && c.peerId === oldId,
      (c) => ({ ...c, peerId: primary.id, title }),
    ),
  );
  // The old id now leads to the new one, and any earlier redirect of the new id is lifted because
  // it names a person itself again. With both left in place the two ids could point at each other.
  ctx.emit(
    CoreEvent.identityGroupChanged({ redirect: new Map([[oldId, primary.id]]), unredirect: [primary.id] }),
  );
}

export function identityClaim(ctx: MockContext, cmd: CoreCommandOf<'identityClaim'>): void {
  const { state } = ctx;
  const person = state.people.find((p) => p.id === cmd.identityId && !p.isSelf);
  // One claim per identity: a repeat returns without an event. The user's own entry was already
  // ruled out by the search above.
  if (person === undefined || state.profile.claims.some((c) => c.identityId === cmd.identityId)) return;
  const lxmf = person.destinations.find((d) => d.kind === 'lxmf')?.address ?? '';
  state.profile = copyProfileState(state.profile, {
    claims: [
      ...state.profile.claims,
      {
        identityId: cmd.identityId,
        name: person.announcedName,
        claimField3: lxmf,
        code: claimCode(cmd.identityId),
      },
    ],
  });
  ctx.emit(CoreEvent.identityUpdated());
}

export function identityClaimCancel(ctx: MockContext, cmd: CoreCommandOf<'identityClaimCancel'>): void {
  const { state } = ctx;
  state.profile = copyProfileState(state.profile, {
    claims: state.profile.claims.filter((c) => c.identityId !== cmd.identityId),
  });
  ctx.emit(CoreEvent.identityUpdated());
}

/** Records the free identities whose claims were sent for verification (the profile's texts). */
export function claimsVerify(ctx: MockContext, cmd: CoreCommandOf<'claimsVerify'>): void {
  const { state } = ctx;
  const unproven = state.profile.linkedIdentities.filter((i) => i.validation !== 'passed');
  // Without an id all unproven identities are candidates. With one, it counts only if it is among
  // them, so a passed or unknown identity gives an empty list and the command ends without an
  // event.
  const candidates =
    cmd.identityId === undefined
      ? unproven.map((i) => i.id)
      : unproven.some((i) => i.id === cmd.identityId)
        ? [cmd.identityId]
        : [];
  if (candidates.length === 0) return;
  const sent = [...state.profile.profileTexts];
  // An id sent before is not added again, and the order of the earlier entries is kept.
  for (const id of candidates) if (!sent.includes(id)) sent.push(id);
  state.profile = copyProfileState(state.profile, { profileTexts: sent });
  ctx.emit(CoreEvent.identityUpdated());
}

export function identityMute(ctx: MockContext, cmd: CoreCommandOf<'identityMute'>): void {
  const { state } = ctx;
  const person = state.people.find((p) => p.id === cmd.identityId);
  if (person === undefined) return;
  // An override is stored only where it differs from what the policy gives. If the policy says
  // unmuted, muting stores true, and unmuting later deletes the entry, after which the person
  // follows the policy again.
  if (cmd.muted === mutedByPolicy(state, person)) state.muteOverrides.delete(cmd.identityId);
  else state.muteOverrides.set(cmd.identityId, cmd.muted);
  // Must come after the override is changed, as the flags on the records are derived from it.
  recomputeMutedFlags(state);
  ctx.emit(CoreEvent.identityUpdated());
  if (dmOf(state, cmd.identityId) !== undefined) ctx.emit(CoreEvent.chatUpdated());
}

export function identityBlock(ctx: MockContext, cmd: CoreCommandOf<'identityBlock'>): void {
  const { state } = ctx;
  state.setPeople(
    replaceWhere(
      state.people,
      (p) => p.id === cmd.identityId,
      (p) => ({ ...p, blocked: cmd.block }),
    ),
  );
  ctx.emit(CoreEvent.identityUpdated());
}

/** Sets a flag on the destination wherever it is held: people, the free identities' list, things. */
function setDestinationFlag(
  ctx: MockContext,
  destinationId: string,
  change: (d: Destination) => Destination,
) {
  const { state } = ctx;
  const matches = (d: Destination) => d.id === destinationId;
  const personHeld = state.people.some((p) => p.destinations.some(matches));
  // People who do not hold the destination keep their old object; only holders are copied.
  state.setPeople(
    state.people.map((p) =>
      p.destinations.some(matches)
        ? { ...p, destinations: replaceWhere(p.destinations, matches, change) }
        : p,
    ),
  );
  state.profile = copyProfileState(state.profile, {
    destinations: replaceWhere(state.profile.destinations, matches, change),
  });
  state.setThings(replaceWhere(state.things, matches, change));
  ctx.emit(CoreEvent.destinationRowChanged({ destinationId }));
  // The row event goes out even if nothing matched, but the people are announced only when one of
  // them held the destination.
  if (personHeld) ctx.emit(CoreEvent.identityUpdated());
}

export function destinationBlock(ctx: MockContext, cmd: CoreCommandOf<'destinationBlock'>): void {
  setDestinationFlag(ctx, cmd.destinationId, (d) => ({ ...d, blocked: cmd.blocked }));
}

export function destinationMute(ctx: MockContext, cmd: CoreCommandOf<'destinationMute'>): void {
  setDestinationFlag(ctx, cmd.destinationId, (d) => ({ ...d, muted: cmd.muted }));
}

/** Moves a thing from the things to every person with the identity id. */
export function destinationAssign(ctx: MockContext, cmd: CoreCommandOf<'destinationAssign'>): void {
  const { state } = ctx;
  const thing = state.things.find((d) => d.id === cmd.destinationId);
  if (thing !== undefined) {
    // Only the provenance changes; the id stays, so what is kept under the destination's id still
    // applies.
    const assigned: Destination = { ...thing, ownershipProvenance: 'assigned' };
    state.setThings(state.things.filter((d) => d.id !== cmd.destinationId));
    state.setPeople(
      replaceWhere(
        state.people,
        (p) => p.id === cmd.identityId,
        (p) => ({ ...p, destinations: [...p.destinations, assigned] }),
      ),
    );
  }
  ctx.emit(CoreEvent.ownershipClaimReceived());
}

/** Changes the thing with that id (when there is one) and announces it either way. */
function changeThing(
  ctx: MockContext,
  destinationId: string,
  change: (d: Destination) => Destination,
  event: 'destinationRowChanged' | 'destinationDiscovered',
) {
  ctx.state.setThings(replaceWhere(ctx.state.things, (d) => d.id === destinationId, change));
  ctx.emit(
    event === 'destinationRowChanged'
      ? CoreEvent.destinationRowChanged({ destinationId })
      : CoreEvent.destinationDiscovered({ destinationId }),
  );
}

/**
 * Starring also bookmarks, but removing the star leaves the bookmark in place.
 */
export function destinationStarToggle(ctx: MockContext, cmd: CoreCommandOf<'destinationStarToggle'>): void {
  const starred = cmd.starred;
  changeThing(
    ctx,
    cmd.destinationId,
    (d) => ({ ...d, starred, saved: starred || d.saved }),
    'destinationRowChanged',
  );
}

export function destinationBookmarkToggle(
  ctx: MockContext,
  cmd: CoreCommandOf<'destinationBookmarkToggle'>,
): void {
  // Removing the bookmark clears the star and identify-on-connect too, as both imply a saved
  // thing. Setting it leaves those two as they are.
  const bookmarked = cmd.bookmarked;
  changeThing(
    ctx,
    cmd.destinationId,
    (d) =>
      bookmarked ? { ...d, saved: true } : { ...d, saved: false, starred: false, identifyOnConnect: false },
    'destinationDiscovered',
  );
}

/**
 * Switching this on saves the thing, and switching it off leaves the bookmark alone.
 */
export function setIdentifyOnConnect(ctx: MockContext, cmd: CoreCommandOf<'setIdentifyOnConnect'>): void {
  const enabled = cmd.enabled;
  changeThing(
    ctx,
    cmd.destinationId,
    (d) => ({ ...d, identifyOnConnect: enabled, saved: enabled || d.saved }),
    'destinationDiscovered',
  );
}

export function setDestinationTimeoutOverride(
  ctx: MockContext,
  cmd: CoreCommandOf<'setDestinationTimeoutOverride'>,
): void {
  changeThing(ctx, cmd.destinationId, (d) => ({ ...d, timeoutOverride: cmd.tag }), 'destinationDiscovered');
}

export function setMobileFormattingEnabled(
  ctx: MockContext,
  cmd: CoreCommandOf<'setMobileFormattingEnabled'>,
): void {
  changeThing(
    ctx,
    cmd.destinationId,
    (d) => ({ ...d, mobileFormatting: cmd.enabled }),
    'destinationDiscovered',
  );
}

export function clearDiscovered(ctx: MockContext, cmd: CoreCommandOf<'clearDiscovered'>): void {
  // Only the time of clearing is recorded for the scope; the things themselves are not removed
  // here.
  ctx.state.discoveryClearedAt.set(cmd.scope, ctx.nowSeconds());
  ctx.emit(CoreEvent.discoveryCleared({ scope: cmd.scope }));
}

export function setListFilters(ctx: MockContext, cmd: CoreCommandOf<'setListFilters'>): void {
  ctx.state.listFilters.set(cmd.scope, cmd.value);
}

export function setIdentityShapeHidden(ctx: MockContext, cmd: CoreCommandOf<'setIdentityShapeHidden'>): void {
  const { state } = ctx;
  const entry = `${cmd.name} ${cmd.destinationShape}`;
  // Changes a copy and then swaps it in, so code still holding the previous set does not see it
  // change underneath.
  const next = new Set(state.hiddenShapes);
  if (cmd.hidden) next.add(entry);
  else next.delete(entry);
  state.hiddenShapes = next;
  ctx.emit(CoreEvent.hiddenIdentityShapesChanged());
}

/**
 * Changes no state and only passes the event on.
 */
export function ownershipClaimReceived(ctx: MockContext): void {
  ctx.emit(CoreEvent.ownershipClaimReceived());
}

export function radioContactSave(ctx: MockContext, cmd: CoreCommandOf<'radioContactSave'>): void {
  const { state } = ctx;
  const person = state.people.find((p) => p.id === cmd.identityId);
  // Takes the person's first MeshCore destination that is hidden from the list. Without one, or
  // with an unknown person, nothing is recorded and no event is sent.
  const destination = person?.destinations.find((d) => d.network === 'meshcore' && d.hiddenFromList);
  if (destination === undefined) return;
  let radios = state.radioContacts.get(destination.id);
  // The set is made on the first save for a destination and is its own, so radios saved for one
  // address do not show up under another. Being a set, it holds a device saved twice only once.
  if (radios === undefined) {
    radios = new Set();
    state.radioContacts.set(destination.id, radios);
  }
  radios.add(cmd.deviceId);
  ctx.emit(CoreEvent.destinationRowChanged({ destinationId: destination.id }));
}
