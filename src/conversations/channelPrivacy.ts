import type { Channel } from '../models/chat';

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

/** A hashtag channel's key comes from its name. */
export const isHashtagName = (name: string): boolean => name.trim().startsWith('#');

/** Who may join a group conversation, as its settings and its channel strip say it. */
export function channelJoinSentence(
  channel: Pick<Channel, 'visibility' | 'chatFlag7' | 'channelKind' | 'name'>,
): string {
  const level = channelPrivacyLevelOf(channel);
  const noun = isRoomChannel(channel) ? 'chat' : 'channel';
  if (level === 'semiPublic' && !isRoomChannel(channel) && isHashtagName(channel.name))
    return `Anyone who knows ${channel.name.trim()} may join.`;
  switch (level) {
    case 'private':
      return 'Only those with the secret key may join.';
    case 'semiPublic':
      return 'Those with a common/shared key may join.';
    case 'public':
      return `Anyone may join this ${noun}.`;
    case 'unencrypted':
      return `Anyone may join this ${noun}. With no encryption, anyone in range can read it.`;
  }
}
