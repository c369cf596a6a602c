import type { AppStore } from '../../state/appStore';

/**
 * What the mock core answers for each operation of the application store. The operations are
 * named after the core functions (`coreFunctionTable` says what each one is); this table says
 * only what the demo gives back. The compiler keeps it complete: every operation of the store
 * has its line.
 */
export const MOCK_STORE_ANSWERS = {
  send: 'the command table: every command answered from the demo state, with its delays and events',

  // The state the providers read.
  events: 'the mock’s broadcast event stream; closed when the mock is disposed',
  profile: 'the own profile of the demo state',
  people: 'every known person; narrowed by the people filter (the people search) while one is held',
  destinations: 'the things: destinations heard on the mesh that belong to no person',
  chats: 'the chat list, in display order',
  channels: 'the channels and rooms',
  hiddenIdentityShapes: 'the hidden identity shapes, each "name shape"',
  listVersion:
    'moves on whenever the list it hands out is a different one: the demo state replaces its lists',
  messagesFor: 'the conversation’s messages (the mock’s messages of a conversation), oldest first',
  loadConversation: 'the one-argument operation that does nothing: every conversation is held',
  loadOlderMessages: 'the one-argument yes/no query that answers false: no older messages',
  hasOlderMessages: 'false',
  personById: 'the person by id or by identity',
  destinationById: 'the destination by id: the things first, then the people’s destinations',
  destinationByHash: 'the thing by hash (any letter case), on the network when one is given',
  fetchDestinationById: 'the destination by id, as destinationById',
  setPeopleFilter: 'holds the people search text; announces listsChanged when it changes',
  setDestinationFilter: 'holds the destination search text; announces listsChanged when it changes',
  searchPeople: 'the people search',

  // Start-up, settings and the identity lock.
  loadSelectedTheme: 'none: the mock keeps no theme',
  removeIdentityLock: 'turns the demo identity lock off, noting the time',
  getCoreStartState:
    'the live start flags (all clear unless made for another way; unlock, restore, imports and start-over change them) and no saved route',
  startOverWithNewIdentity:
    'an empty list; the identity is readable again and needs a profile (the demo content stays)',
  isForegroundServiceWanted: 'the foreground-service setting',
  getIdentityLockStatus: 'the demo identity lock: locked or not, and when it last changed',
  getIdentityOpenFailure: 'none: the demo identity is always readable',
  getSavedListFilters: 'the list filter stored for the scope by setListFilters',
  lockIdentity: 'locks the demo identity and answers demo key bytes that open nothing',
  getThemeMode: '"dark"',
  unlockIdentity:
    'demo key bytes for the demo passphrase, clearing the unlock flag; "wrong passphrase" otherwise',

  // Links, places, avatars and settings.
  resolveAddress: 'adding a thing from a link (find or add the page node or chat hub, bookmark when asked)',
  getAlertSettings: 'the alert settings',
  getBackupSummary: 'the backup preview: saved people, things, chats, all messages, fixed byte sizes',
  getChatServerAutoLogin: 'the setting as last set; true at first',
  getChatServerAutoReconnect: 'the setting as last set; false at first',
  avatarForSeed: 'the face a seed stands for',
  getDeviceTelemetry: 'the radio health of a connected radio',
  discardFile: 'removes the file when it is there; a path outside the mock’s storage is refused',
  parseMicronLinkText: 'the application’s own micron link parser',
  renderAvatar: 'an empty SVG drawing of 1 by 1',
  getRecoverySecret: 'the recovery phrase while the identity’s secret is a phrase, else none',
  receivePaperMessage: 'keeps the trimmed text in a list nothing reads',
  ownProfilePageNode: 'the fixed hash of 32 "a"',
  parseIdentityLink: 'the mock’s own identity link reader',
  parseLinkFields: 'the splitting of a link’s field request',
  classifyLink: 'the application’s address classification, reading the mock’s things',
  getProfileHostingEnabled: 'the profile-hosting setting',
  listChatServerRooms: 'the rooms of the demo chat hub; none for any other',
  supportPagesNode: 'the fixed hash of 32 "f"',
  getUpdateCheckAtStart: 'the update-check-at-start setting',
  getUpdateCheckVia: 'the update route setting',

  // Backup and restore.
  startBackup: 'the full backup: derivingKey, writing, finished with a placeholder file',
  readBackupHeader: 'the backup file information of any ".quorcase" path of the mock’s storage',
  startRestore: 'the restore: derivingKey, reading, committing, finished (clearing the recovery flag)',
  openBackup: 'opening a backup of the mock’s storage with the demo passphrase',

  // Identity import.
  previewIdentityText: 'the demo reading of an identity text',
  previewIdentityFile: 'the demo reading of an identity file path',
  previewRecoveryPhrase: 'the demo reading of a recovery phrase',
  importIdentityText: 'the secret becomes a Reticulum key; the identity is readable and needs a profile',
  importIdentityFile: 'the secret becomes a Reticulum key; the identity is readable and needs a profile',
  importRecoveryPhrase: 'the secret becomes a phrase; the identity is readable and needs a profile',

  // Contacts, identity links and discovery.
  discoveredClearedAt: 'when the scope’s discover list was cleared, or none',
  ensureContactForAddress: 'resolving an LXMF address into a contact (made up when nobody holds it)',
  identityHashOfPublicKey: 'the identity hash of a 128-digit public key',
  resolveOperatorContact: 'naming the operator of a destination',
  ownIdentityLink: 'the own identity link',
  contactIdentityLink: 'the identity link of a person the demo holds',

  // Avatars.
  getAvatarCatalog: 'the avatar catalogue: 15 eyebrows, 26 eyes, 30 mouths, 5 glasses, 32 colours',
  renderSeedAvatar: 'an empty SVG drawing of 1 by 1',
  randomAvatar: 'a random face from the mock’s random source',

  // State queries without arguments.
  getSendToPropagationOnFailure: 'the setting as last set',
  getMeshcoreAdvertMode: 'the advert mode as last set',
  getReticulumBridgeEnabled: 'the setting as last set',
  getShareSuggestionsEnabled: 'the setting as last set',
  getChatArrivalSoundEnabled: 'always true',
  maxAttachmentBytes: 'always 8,388,608',
  getAutoAdvertInterval: 'the interval as last set',
  getRecentReactions: 'the quick reactions: 👍 ❤️ 😂 🎉 🙏 🔥',
  getPageResolutionTimeout: 'the tier as last set',
  getSyncPropagationOnReturn: 'the setting as last set',

  // Message details, rooms and chat servers.
  getMessageDeliveryDetails: 'the message route details, told from the demo repeater',
  listMessageHeardPaths: 'the message repeats: one path over the demo repeater per repeat heard',
  searchMessages: 'the message search',
  getChatServerInfo: 'the demo chat server’s information; none for any other',
  listRoomMembers: 'the roster of "cantina"; empty for any other room',

  // People, destinations, radios and state queries.
  setOwnProfileName: 'sets the display name and announces identityUpdated',
  listRadiosHoldingContact: 'the radios holding the destination as a contact',
  getRadioContactStorage: 'the MeshCore auto-add choices of the radio; all four on when none were stored',
  personForHash: 'the person of a destination hash',
  personForKey: 'resolving an address typed by the user (the demo found contact)',
  getIdentityText: 'the demo identity text: 103 base32 characters and one "="',
  getMaxInboundStampCost: '32',
  exportIdentityFile: 'writes the demo identity file and answers its path',
  getOwnInboundStampCost: 'the cost as last set',
  getOwnDestinationHash: 'the fixed hash of 32 "e"',
  getChatPreviewEnabled: 'the setting as last set',
  getRejectUnderpaidMessages: 'the setting as last set',
  isChatServerConnected: 'the one connected flag of all chat servers',
  isPropagationNodeBypassed: 'always false',
} as const satisfies Record<keyof AppStore, string>;
