import type { CSSProperties, ReactNode } from 'react';
import { useAtomValue } from '../../container/react';
import type { AvatarSpec } from '../../core/records/avatarSpec';
import type { Presence, ProvenanceSource } from '../../core/records/enums';
import { avatarStrokeWidth } from '../../models/avatar';
import { type AvatarFaces, avatarFacesProvider } from '../../providers/avatars';
import { faceClass } from './faceStyles';
import { avatarInitial, initialDiscHue } from './initialDisc';
import styles from './PersonAvatar.module.css';

export interface PersonAvatarProps {
  readonly name: string;
  readonly presence: Presence;
  readonly provenance: ProvenanceSource;
  readonly size: number;
  readonly ring?: boolean;
  /** Usually the person's id. */
  readonly seed?: string;
  readonly spec?: AvatarSpec;
  readonly badge?: ReactNode;
  /** Placed on the avatar's outer element, for a caller that lays it out without a wrapper. */
  readonly className?: string;
}

/**
 * The round face of a person or destination, or its initial on a coloured disc. The face is a
 * shared rule's picture on the disc and the ring is drawn around it, not elements of their own:
 * a long list mounts many avatars.
 */
export function PersonAvatar(props: PersonAvatarProps) {
  return <PersonAvatarView {...props} faces={useAtomValue(avatarFacesProvider)} />;
}

/**
 * The same avatar from faces its caller has read: a long list reads them once for all its rows,
 * so that mounting a row subscribes to nothing.
 */
export function PersonAvatarView(
  props: PersonAvatarProps & {
    readonly faces: AvatarFaces;
    /**
     * Laid out by its centre, never by its baseline: a face then needs no box inside its disc,
     * which only gives the avatar a baseline, and a ring without a badge is the avatar's own
     * border. A long list mounts many.
     */
    readonly centred?: boolean;
  },
) {
  const { name, size, seed, faces } = props;
  const svg = faces.imageFor(name, seed, props.provenance, props.spec);
  const face = svg === undefined ? undefined : faceClass(svg);
  const vars = {
    '--avatar-size': `${size}px`,
    '--avatar-stroke': `${avatarStrokeWidth(size)}px`,
  } as CSSProperties;
  // The hue is the disc's own: an avatar handed to another person in a long list's reused row then
  // restyles its disc alone.
  const hue =
    face === undefined
      ? ({ '--avatar-hue': String(initialDiscHue(seed ?? name)) } as CSSProperties)
      : undefined;
  const ringed = props.centred === true && props.ring === true && props.badge === undefined;
  const outer = ringed ? `${styles.avatar} ${styles.ringed}` : styles.avatar;
  return (
    <span
      className={props.className === undefined ? outer : `${outer} ${props.className}`}
      style={vars}
      data-presence={props.ring && !ringed ? props.presence : undefined}
      data-ring={ringed ? props.presence : undefined}
      data-active={props.ring ? props.presence !== 'offline' : undefined}
    >
      {/* The initial is the disc's own text: the disc holds nothing else. */}
      <span
        className={
          face === undefined
            ? `${styles.disc} ${styles.initial}`
            : props.centred
              ? `${styles.disc} ${face}`
              : `${styles.disc} ${styles.face} ${face}`
        }
        style={hue}
        aria-hidden={face === undefined ? true : undefined}
      >
        {face === undefined && avatarInitial(name)}
      </span>
      {props.badge !== undefined && <span className={styles.badge}>{props.badge}</span>}
    </span>
  );
}
