/*
 * Checks the application's enumerations against hand-written tables of their members, wire texts,
 * fallbacks and display texts. The tables are turned into parameterised cases, so an enumeration
 * gains its order and round-trip checks by getting a row. One group covers the tables themselves,
 * the next how received texts are read, the last the labels, file paths and schemes attached to
 * members. The expected values are spelled out instead of being computed from the definitions, so
 * a changed wire text or a reordered member fails until its row is changed too.
 */
import { describe, expect, it } from 'vitest';
import {
  AlertChannel,
  AlertCueKind,
  AlertSound,
  ArrivalInterface,
  AttachmentKind,
  AttachmentSource,
  AttachmentState,
  alertSoundFile,
  alertSoundLabel,
  ChannelPrivacy,
  ChannelService,
  ChatType,
  ConfirmTone,
  DEFAULT_CONFIRM_TONE,
  DeliveryReason,
  DeliveryStatus,
  DestinationKind,
  DeviceConnectionState,
  deliveryReasonSentence,
  enumText,
  IdentityArtifact,
  IdentitySecretKind,
  InstallSource,
  InterfaceKind,
  installSourceFromInstaller,
  MeshcoreAdvertMode,
  MeshcoreRoute,
  MicronLiteralOverflow,
  MicronTableLayout,
  Network,
  NotifyFrom,
  notifyFromLabel,
  OwnershipValidation,
  PlainTextLinkKind,
  Presence,
  ProvenanceSource,
  RecoveryOutcome,
  ReticulumIngress,
  RoomLoginState,
  RoomRole,
  readDestinationKind,
  readNotifyFromFilter,
  readNotifyFromSetting,
  SendToMode,
  SettingsSection,
  SignatureStatus,
  StampStatus,
  sendToModeLabel,
  Transport,
  transportScheme,
  UpdateSource,
} from './enums';

/**
 * The view of an enumeration that the tables share, with plain strings for members so that
 * enumerations with different member unions fit in one array.
 */
interface AnyEnum {
  readonly enumName: string;
  readonly members: readonly string[];
  /**
   * Written as a method, not as a function-valued property: TypeScript compares method parameters
   * loosely, so an implementation that accepts only its own member names still fits. Under strict
   * function types the property form would refuse it.
   */
  wireOf(m: string): string;
  fromWire(text: string | null | undefined): string | undefined;
  /**
   * Gives the enumeration's fallback member when no text matches, as Network does for "xx". The
   * result is undefined only for an enumeration without a fallback.
   */
  read(text: string | null | undefined): string | undefined;
}
/**
 * Renders an enumeration as "name=wire" pairs in declaration order with one space between them;
 * MeshcoreRoute becomes "flood=flood direct=direct". Expected strings split over several source
 * lines must therefore keep the space at the end of each piece.
 */
const members = (e: AnyEnum) => e.members.map((m) => `${m}=${e.wireOf(m)}`).join(' ');

// Members in declaration order with the texts they travel as.
const wireTables: [AnyEnum, string][] = [
  [
    DeliveryStatus,
    'pending=pending findingRoute=finding_route sending=sending sent=sent delivered=delivered ' +
      'findingRoutePropagation=finding_route_propagation propagating=propagating propagated=propagated ' +
      'received=received failed=failed cancelled=cancelled',
  ],
  [
    DeliveryReason,
    'noAddress=no_address noIdentity=no_identity noRoute=no_route linkTimeout=link_timeout ' +
      'linkClosedByPeer=link_closed_by_peer resourceTimeout=resource_timeout proofTimeout=proof_timeout ' +
      'sendFailed=send_failed relayUnreachable=relay_unreachable relayRefused=relay_refused ' +
      'stampAbandoned=stamp_abandoned cancelled=cancelled stackRestarted=stack_restarted appClosed=app_closed',
  ],
  [SignatureStatus, 'unverifiable=unverifiable verified=verified failed=failed'],
  [StampStatus, 'notRequired=not_required verified=verified failed=failed'],
  [ReticulumIngress, 'packet=packet link=link resource=resource relay=relay paper=paper'],
  [ArrivalInterface, 'rnode=rnode tcp=tcp auto=auto'],
  [MeshcoreRoute, 'flood=flood direct=direct'],
  [AlertCueKind, 'dm=dm group=group mention=mention'],
  [NotifyFrom, 'none=none starred=starred contacts=contacts all=all'],
  [AlertSound, 'none=none trill=trill pop=pop chirp=chirp'],
  [
    AlertChannel,
    'directMessages=new_message groupMessages=group_message mentions=mention_message ' +
      'connectionStatus=connection_status deviceHealth=device_health',
  ],
  [ProvenanceSource, 'asserted=assertion assigned=assignment inferred=inferred'],
  [OwnershipValidation, 'passed=passed failed=failed pending=pending notApplicable=n/a'],
  [IdentitySecretKind, 'phrase=bip39 reticulumKey=reticulum_private_key'],
  [ChatType, 'dm=DM channel=channel'],
  [RoomRole, 'guest=guest readonly=readonly member=member admin=admin'],
  [ChannelPrivacy, 'public=public semiPublic=semi_public private=private'],
  [ChannelService, 'mcMessageChan=mc:message.chan rnMessageRrc=rn:message.rrc mcMessageRoom=mc:message.room'],
  [SendToMode, 'best=best all=all'],
  [
    RoomLoginState,
    'disconnected=disconnected connecting=connecting connected=connected reconnecting=reconnecting',
  ],
  [Network, 'reticulum=rn meshcore=mc meshtastic=mt'],
  [Transport, 'bluetooth=bluetooth wifi=wifi serial=serial tcp=tcp reticulum=reticulum mesh=mesh'],
  [
    InterfaceKind,
    'quorvelHub=rn:quorvel.hub quorvelHubBackup=rn:quorvel.hub_backup quorvelPropagation=rn:quorvel.propagation ' +
      'reticulumAuto=rn:interface.auto reticulumRnode=rn:interface.rnode reticulumTcp=rn:interface.tcp ' +
      'meshcoreRadio=mc:interface.radio meshtasticRadio=mt:interface.radio',
  ],
  [DeviceConnectionState, 'connected=connected disconnected=disconnected error=error'],
  [MeshcoreAdvertMode, 'off=off zeroHop=zero_hop flood=flood'],
  [UpdateSource, 'appStore=app_store obtainium=obtainium web=web mesh=mesh'],
];

// Enumerations known by their member names, in declaration order.
const nameTables: [AnyEnum, string][] = [
  [DestinationKind, 'userNode lxmf roomServer nomadNet infrastructure lxmfPropagation rrcHub'],
  [PlainTextLinkKind, 'page chatServer paperMessage person identity webLink appLink pathOnly unrecognized'],
  [Presence, 'now recent offline'],
  [IdentityArtifact, 'fullBackup recoveryPhrase identityFile'],
  [InstallSource, 'googlePlay appStore testFlight obtainium other'],
  [
    SettingsSection,
    'appearance backup updates connectivity messaging browsing notifications privacy security',
  ],
  [MicronTableLayout, 'equalColumns intrinsicWithScroll'],
  [MicronLiteralOverflow, 'horizontalScroll autoScale wrap'],
  [RecoveryOutcome, 'restored imported startedOver'],
  [AttachmentKind, 'image audio file'],
  [AttachmentState, 'stored blocked tooLarge evicted'],
  [AttachmentSource, 'camera files gallery voice'],
  [ConfirmTone, 'danger accent warn'],
];

describe('enumeration tables', () => {
  // Turns each pair into an object because the "$name" in a test title is filled from a property
  // of the case. The name comes from the enumeration itself, so a failure shows which row broke.
  const named = (rows: [AnyEnum, string][]) =>
    rows.map(([e, expected]) => ({ name: e.enumName, e, expected }));

  it.each(named(wireTables))('$name has its members and wire texts in order', ({ e, expected }) => {
    // Comparing one whole string catches a renamed, missing, added or moved member as well as a
    // changed wire text.
    expect(members(e)).toBe(expected);
  });

  it.each(named(nameTables))('$name has its members in order', ({ e, expected }) => {
    // Only the names and their order count here; the wire texts take no part in the comparison.
    expect(e.members.join(' ')).toBe(expected);
  });

  // Runs over both tables, so enumerations matched by name go through the same round trip as those
  // with separate wire texts.
  it.each(named([...wireTables, ...nameTables]))(
    '$name reads every member back from its own text',
    ({ e }) => {
      // The first member with an equal text wins, so if two members shared a wire text the later
      // one would read back as the earlier and fail here. Using fromWire keeps a fallback from
      // standing in for a failed match.
      for (const m of e.members) expect(e.fromWire(e.wireOf(m))).toBe(m);
    },
  );

  it('print as the enumeration name, a point and the member name', () => {
    // The prefix is the name string held by the definition, and the suffix is the member name, not
    // its wire text.
    expect(enumText(DeliveryStatus, 'pending')).toBe('DeliveryStatus.pending');
    expect(enumText(NotifyFrom, 'none')).toBe('NotifyFrom.none');
  });
});

describe('reading texts', () => {
  // Enumerations with a fallback. Matching is exact, so "Pending" is not recognised and gives
  // "pending" only because that is the fallback of DeliveryStatus. A member name is no substitute
  // for its wire text either: "asserted" reads as "inferred", while the wire text "assertion"
  // reads as "asserted".
  it.each(
    (
      [
        [DeliveryStatus, 'finding_route', 'findingRoute'],
        [DeliveryStatus, 'Pending', 'pending'],
        [DeliveryStatus, 'findingRoute', 'pending'],
        [DeliveryStatus, undefined, 'pending'],
        [SignatureStatus, 'bogus', 'unverifiable'],
        [StampStatus, 'notRequired', 'notRequired'],
        [StampStatus, 'failed', 'failed'],
        [AlertCueKind, 'Mention', 'dm'],
        [ProvenanceSource, 'assertion', 'asserted'],
        [ProvenanceSource, 'asserted', 'inferred'],
        [OwnershipValidation, 'n/a', 'notApplicable'],
        [OwnershipValidation, 'notApplicable', 'notApplicable'],
        [OwnershipValidation, 'pending', 'pending'],
        [IdentitySecretKind, 'bip39', 'phrase'],
        [IdentitySecretKind, 'phrase', 'reticulumKey'],
        [ChatType, 'DM', 'dm'],
        [ChatType, 'channel', 'channel'],
        [ChatType, 'Channel', 'dm'],
        [ChannelPrivacy, 'semi_public', 'semiPublic'],
        [ChannelPrivacy, 'semiPublic', 'private'],
        [ChannelService, 'rn:message.rrc', 'rnMessageRrc'],
        [ChannelService, 'rn:message.chan', 'mcMessageChan'],
        [SendToMode, 'All', 'best'],
        [RoomLoginState, 'online', 'disconnected'],
        [Network, 'rn', 'reticulum'],
        [Network, 'xx', 'meshcore'],
        [Network, 'RN', 'meshcore'],
        [DeviceConnectionState, 'connecting', 'disconnected'],
        [MeshcoreAdvertMode, 'bogus', 'flood'],
        [MeshcoreAdvertMode, 'zero_hop', 'zeroHop'],
      ] as [AnyEnum, string | undefined, string][]
    ).map(([e, text, member]) => ({ name: e.enumName, e, text, member })),
  )('$name reads $text as $member', ({ e, text, member }) => {
    expect(e.read(text)).toBe(member);
  });

  // Enumerations without a fallback, where an unmatched, null or undefined text must stay
  // undefined so that callers can tell it from a real member. DeliveryReason accepts "no_route"
  // but not "noRoute"; PlainTextLinkKind is the reverse, accepting "chatServer" but not
  // "chat_server", because its members travel under their names.
  it.each(
    (
      [
        [DeliveryReason, 'no_route', 'noRoute'],
        [DeliveryReason, 'noRoute', undefined],
        [DeliveryReason, undefined, undefined],
        [RoomRole, 'readonly', 'readonly'],
        [RoomRole, 'owner', undefined],
        [RoomRole, null, undefined],
        [ReticulumIngress, 'paper', 'paper'],
        [ReticulumIngress, 'lora', undefined],
        [ArrivalInterface, 'Auto', undefined],
        [MeshcoreRoute, 'direct', 'direct'],
        [MeshcoreRoute, 'zero_hop', undefined],
        [Transport, 'bluetooth', 'bluetooth'],
        [Transport, 'ble', undefined],
        [InterfaceKind, 'rn:interface.rnode', 'reticulumRnode'],
        [InterfaceKind, 'RNode', undefined],
        [UpdateSource, 'appStore', undefined],
        [PlainTextLinkKind, 'chatServer', 'chatServer'],
        [PlainTextLinkKind, 'chat_server', undefined],
        [PlainTextLinkKind, 'Page', undefined],
      ] as [AnyEnum, string | null | undefined, string | undefined][]
    ).map(([e, text, member]) => ({
      name: e.enumName,
      e,
      text,
      member,
    })),
  )('$name reads $text as $member, with no fallback', ({ e, text, member }) => {
    expect(e.read(text)).toBe(member);
  });

  // Both readers share one enumeration but differ on unknown texts: the filter gives no member,
  // the setting gives "all". This is why NotifyFrom has no fallback of its own.
  it('keep the NotifyFrom filter apart from the setting', () => {
    expect(readNotifyFromFilter(undefined)).toBeUndefined();
    expect(readNotifyFromFilter('everyone')).toBeUndefined();
    // The choice "none" must stay distinct from undefined, which means that the conversation has
    // no filter.
    expect(readNotifyFromFilter('none')).toBe('none');
    expect(readNotifyFromFilter('contacts')).toBe('contacts');
    expect(readNotifyFromSetting('everyone')).toBe('all');
    expect(readNotifyFromSetting(undefined)).toBe('all');
    expect(readNotifyFromSetting('none')).toBe('none');
    // A difference in case alone makes the text unknown, so the result is the wider "all" and not
    // "starred".
    expect(readNotifyFromSetting('Starred')).toBe('all');
  });

  it('read an unknown sound as the member none, which plays nothing', () => {
    expect(AlertSound.read('bell')).toBe('none');
    expect(AlertSound.read('Pop')).toBe('none');
    expect(AlertSound.read('pop')).toBe('pop');
    // Follows the whole path: "bell" reads as "none", whose file is undefined, so an unknown sound
    // text ends in silence and not in an error.
    expect(alertSoundFile(AlertSound.read('bell'))).toBeUndefined();
  });

  it('read destination kinds by member name and refuse any other text', () => {
    expect(readDestinationKind('rrcHub')).toBe('rrcHub');
    // Near misses of a real name, in snake case and with a capital first letter, are refused just
    // like unrelated words.
    for (const text of ['rrc_hub', 'RrcHub', '', 'node']) {
      // The call is wrapped in a function so that the matcher can run it and catch the error. The
      // string only has to occur within the error's message.
      expect(() => readDestinationKind(text)).toThrow('No enum value with that name');
    }
  });

  // Ids are looked up whole, never by prefix: "com.apple" and "com.apple.testflight" give
  // different sources, and "com.apple.TestFlight" gives "other" because of its capitals. The
  // Obtainium id ending in ".fdroid" is recognised only because it has its own entry.
  it.each([
    ['com.android.vending', 'googlePlay'],
    ['com.apple', 'appStore'],
    ['com.apple.testflight', 'testFlight'],
    ['dev.imranr.obtainium', 'obtainium'],
    ['dev.imranr.obtainium.fdroid', 'obtainium'],
    ['com.apple.TestFlight', 'other'],
    ['org.fdroid.fdroid', 'other'],
    ['', 'other'],
    [undefined, 'other'],
  ])('installer %j is %s', (installer, source) => {
    expect(installSourceFromInstaller(installer)).toBe(source);
  });
});

describe('member texts', () => {
  // Samples one or a few members per enumeration, enough to tie each helper and each extra field
  // (sentence, phrase, label, title, description) to the text it must return.
  it('give the labels the screens show', () => {
    expect(deliveryReasonSentence('noIdentity')).toBe("We haven't heard from them yet");
    expect(deliveryReasonSentence('appClosed')).toBe('The app closed before it went');
    expect(notifyFromLabel('starred')).toBe('Starred Contacts Only');
    expect(alertSoundLabel('chirp')).toBe('Chirp');
    expect(sendToModeLabel('best')).toBe('Best among');
    expect(RoomRole.info('guest').label).toBe('guest (read-only)');
    expect(ReticulumIngress.info('resource').phrase).toBe('as a resource over a link');
    expect(ArrivalInterface.info('auto').phrase).toBe('Local Wi-Fi');
    expect(AlertChannel.info('deviceHealth').label).toBe('Device Health');
    // A partial match, so the name and wire text that the member also carries need not be repeated
    // here.
    expect(ProvenanceSource.info('assigned')).toMatchObject({
      label: 'Assigned',
      explanation: 'you assigned this',
    });
    expect(Network.info('meshtastic').label).toBe('Meshtastic');
    // This source has no line to show, so code that displays the label must handle undefined.
    expect(InstallSource.info('other').label).toBeUndefined();
    expect(IdentityArtifact.info('recoveryPhrase').title).toBe('Recovery Phrase (ID Only)');
    expect(Presence.info('recent').description).toBe('heard from recently');
    expect(DEFAULT_CONFIRM_TONE).toBe('danger');
  });

  // The constant assertion keeps the sounds as literal types; widened to string they would not be
  // accepted by alertSoundFile.
  it.each([
    ['trill', 'sounds/message_trill.wav'],
    ['pop', 'sounds/channel_pop.wav'],
    ['chirp', 'sounds/mention_chirp.wav'],
    ['none', undefined],
  ] as const)('the sound %s plays %j', (sound, file) => {
    expect(alertSoundFile(sound)).toBe(file);
  });

  // "wifi" and "tcp" share one scheme, so a transport cannot be recovered from an address's scheme
  // alone. "reticulum" and "mesh" have none, and callers must expect undefined for them.
  it.each([
    ['bluetooth', 'ble://'],
    ['wifi', 'tcp://'],
    ['serial', 'serial://'],
    ['tcp', 'tcp://'],
    ['reticulum', undefined],
    ['mesh', undefined],
  ] as const)('a device reached by %s has the scheme %j', (transport, scheme) => {
    expect(transportScheme(transport)).toBe(scheme);
  });

  it('label the interface kinds with their short and group labels', () => {
    // Built from the declared member order, so the rows below are matched by position: a kind
    // inserted in the middle needs its row in the same place.
    const labels = InterfaceKind.members.map((m) => {
      const k = InterfaceKind.info(m);
      return [k.label, k.group, k.tag];
    });
    // The last two rows are equal although they stand for the MeshCore and Meshtastic radios.
    // Label and group do not tell those kinds apart; their wire keys do, through the prefixes "mc"
    // and "mt".
    expect(labels).toEqual([
      ['Internet', 'Internet Mesh', undefined],
      ['Backup', 'Internet Mesh', undefined],
      ['Propagation', 'Propagation Node', 'LXMF'],
      ['Local Wi-Fi', 'Local Mesh', undefined],
      ['RNode', 'LoRa', undefined],
      ['TCP', 'Reticulum', undefined],
      ['Radio', 'LoRa', undefined],
      ['Radio', 'LoRa', undefined],
    ]);
    // The label is separate from the wire text: "zeroHop" travels as "zero_hop" but is shown as
    // "Zero-hop".
    expect(MeshcoreAdvertMode.members.map((m) => MeshcoreAdvertMode.info(m).label)).toEqual([
      'Off',
      'Zero-hop',
      'Flood',
    ]);
  });
});
