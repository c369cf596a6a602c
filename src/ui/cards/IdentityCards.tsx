/*
 * Wraps `InfoNoticeCard` in two fixed notices about the user's identity, one explaining it and one
 * reporting that it could not be read. Both are stateless: the first takes no props, and the
 * second passes its error text straight through as the notice's body.
 */
import { Icon, iconShapes } from '../icons/Icon';
import styles from './cards.module.css';
import { InfoNoticeCard } from './InfoNoticeCard';

/**
 * Drawn in `currentColor`, so the notice's tone colours the shield without a colour prop; it is
 * hidden from screen readers because the title beside it carries the meaning.
 */
function ShieldGlyph() {
  return (
    <svg width={19} height={19} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        d={iconShapes.shieldBroad}
        fill="none"
        stroke="currentColor"
        strokeWidth={2}
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** Why the identity matters: the address is tied to it. */
export function IdentityExplainerCard() {
  return (
    <InfoNoticeCard
      icon={<ShieldGlyph />}
      tone="accent"
      title="Your Identity vs Your Address"
      body="Your Reticulum messaging address (LXMF Destination) is tied to your identity. If you lose your Identity you can no longer send and receive messages at that address."
    />
  );
}

/** The identity could not be read; the error's text below. */
export function IdentityReadErrorCard(props: { readonly errorText: string }) {
  // The alert role makes screen readers announce the failure when the card appears, without moving
  // the focus.
  return (
    <div className={styles.identityReadError} role="alert">
      <InfoNoticeCard
        icon={<Icon name="errorOutline" size={19} />}
        tone="danger"
        title="Couldn't read your identity"
        body={props.errorText}
      />
    </div>
  );
}
