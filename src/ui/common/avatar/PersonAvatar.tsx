/*
 * Chooses between two looks for one person: the image the faces provider returns for them, or the
 * initial of their name when it returns none. The size sets the outer box, the border width and
 * the letter size together. Ring and badge are laid over either look.
 */
import type { ReactNode } from 'react';
import { useAtomValue } from '../../../app/container/react';
import { avatarStrokeWidth } from '../../../app/models/avatar';
import { avatarFacesProvider } from '../../../app/providers/avatars';
import type { AvatarSpec } from '../../../core/records/avatarSpec';
import type { Presence, ProvenanceSource } from '../../../core/records/enums';
import { avatarInitial, initialDiscCss, initialDiscHue, svgDataUrl } from './initialDisc';
import styles from './PersonAvatar.module.css';

export interface PersonAvatarProps {
  readonly name: string;
  /**
   * Has no visible effect unless ring is set; the ring is marked active for every value but
   * "offline".
   */
  readonly presence: Presence;
  readonly provenance: ProvenanceSource;
  /**
   * In pixels. The initial is drawn at 0.4 of it, so 40 gives a 16 pixel letter.
   */
  readonly size: number;
  readonly ring?: boolean;
  /** Usually the person's id. */
  readonly seed?: string;
  readonly spec?: AvatarSpec;
  /**
   * Only undefined leaves the badge out; null would still draw its empty wrapper.
   */
  readonly badge?: ReactNode;
  /** Placed on the avatar's outer element, for a caller that lays it out without a wrapper. */
  readonly className?: string;
}

/** The round face of a person or destination, or its initial on a coloured disc. */
export function PersonAvatar(props: PersonAvatarProps) {
  const faces = useAtomValue(avatarFacesProvider);
  const { name, size, seed } = props;
  const svg = faces.imageFor(name, seed, props.provenance, props.spec);
  // With a seed the disc keeps its colour when the name changes; without one the colour follows
  // the name.
  const hue = initialDiscHue(seed ?? name);
  return (
    <span
      className={props.className === undefined ? styles.avatar : `${styles.avatar} ${props.className}`}
      style={{ width: size, height: size }}
    >
      <span
        className={styles.disc}
        style={{
          borderWidth: avatarStrokeWidth(size),
          backgroundColor: svg === undefined ? initialDiscCss(hue) : undefined,
          fontSize: size * 0.4,
        }}
      >
        {svg === undefined ? (
          <span aria-hidden="true">{avatarInitial(name)}</span>
        ) : (
          <img className={styles.image} src={svgDataUrl(svg)} alt="" draggable={false} />
        )}
      </span>
      {props.ring && (
        <span
          className={styles.ring}
          data-presence={props.presence}
          data-active={props.presence !== 'offline'}
        />
      )}
      {props.badge !== undefined && <span className={styles.badge}>{props.badge}</span>}
    </span>
  );
}
