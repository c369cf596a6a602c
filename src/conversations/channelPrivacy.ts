import type { Channel } from '../app/models/chat';

/** How open a group conversation is, from its key and its unencrypted flag. */
export type ChannelPrivacyLevel = 'unencrypted' | 'public' | 'semiPublic' | 'private';

/** The unencrypted flag wins over the key kind. */
export function channelPrivacyLevelOf(
  channel: Pick<Channel, 'visibility' | 'chatFlag7'>,
): ChannelPrivacyLevel {
  return channel.chatFlag7 ? 'unencrypted' : channel.visibility;
}

/** A room is every group conversation that is not a MeshCore channel. */
export function isRoomChannel(channel: Pick<Channel, 'channelKind'>): boolean {
  return channel.channelKind !== 'mcMessageChan';
}

/** The colour and fill custom properties of each level, in the palette's kebab-case names. */
export const privacyTokens: Readonly<Record<ChannelPrivacyLevel, { colour: string; fill: string }>> = {
  unencrypted: { colour: 'var(--q-chan-unencrypted)', fill: 'var(--q-chan-unencrypted-dim)' },
  public: { colour: 'var(--q-chan-public)', fill: 'var(--q-chan-public-dim)' },
  semiPublic: { colour: 'var(--q-chan-semi-public)', fill: 'var(--q-chan-semi-public-dim)' },
  private: { colour: 'var(--q-chan-private)', fill: 'var(--q-chan-private-dim)' },
};
