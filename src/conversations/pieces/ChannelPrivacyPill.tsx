/*
 * Shows a channel's privacy level as a pill whose icon, word and colours are all looked up from
 * the one `level` prop, so they stay in step.
 */
import { Icon } from '../../ui/icons/Icon';
import { type ChannelPrivacyLevel, privacyTokens } from '../channelPrivacy';
import { Glyph } from '../glyphs';
import styles from './pieces.module.css';

/**
 * Keyed by the full level type, so a newly added level fails to compile until it has a word here.
 */
const words: Readonly<Record<ChannelPrivacyLevel, string>> = {
  unencrypted: 'UNENCRYPTED',
  public: 'PUBLIC',
  semiPublic: 'SEMI-PUBLIC',
  private: 'PRIVATE',
};

function LevelIcon({ level }: { readonly level: ChannelPrivacyLevel }) {
  if (level === 'public') return <Icon name="globe" size={13} />;
  // "private" is the fall-through case: a new level would silently get the lock too, unless a
  // branch is added.
  return (
    <Glyph name={level === 'unencrypted' ? 'warning' : level === 'semiPublic' ? 'key' : 'lock'} size={13} />
  );
}

/** How open a group conversation is, as a pill in the level's colours. */
export function ChannelPrivacyPill(props: { readonly level: ChannelPrivacyLevel }) {
  const tokens = privacyTokens[props.level];
  return (
    <span
      className={styles.pill}
      style={{ color: tokens.colour, borderColor: tokens.colour, backgroundColor: tokens.fill }}
      data-key="channelPrivacyPill"
    >
      <LevelIcon level={props.level} />
      {words[props.level]}
    </span>
  );
}
