import type { ReactNode } from 'react';
import { Icon } from '../icons/Icon';
import styles from './cards.module.css';

/** A centred failure message. */
export function ErrorStateView(props: { readonly message: string }) {
  return (
    <div className={styles.errorState} role="alert">
      <Icon name="errorOutline" size={28} />
      <div>{props.message}</div>
    </div>
  );
}

/** A strip with the record's notice; nothing when the notice is blank. */
export function NoticeStrip(props: { readonly noticeText?: string }) {
  const text = props.noticeText?.trim() ?? '';
  if (text === '') return null;
  return (
    <div className={styles.strip} data-key="noticeStrip">
      <Icon name="campaign" size={14} />
      <div className={styles.stripText}>{props.noticeText}</div>
    </div>
  );
}

export function BulletLine(props: { readonly text: string }) {
  return (
    <div className={styles.bullet}>
      <span className={styles.bulletDot} aria-hidden="true" />
      <span>{props.text}</span>
    </div>
  );
}

/** A faint line of text, joined to a leading view with "·" when one is given. */
export function DotJoinedLine(props: { readonly text: string; readonly leading?: ReactNode }) {
  if (props.leading === undefined) return <div className={styles.dotJoined}>{props.text}</div>;
  return (
    <div className={styles.dotJoined}>
      {props.leading}
      <span aria-hidden="true">·</span>
      <span>{props.text}</span>
    </div>
  );
}
