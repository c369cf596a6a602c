import type { ReactNode } from 'react';
import { TileButton } from '../../ui/controls/TileButton';
import { warn } from './confirmations';

/** One of a page's Names, Things and Share tiles: what it opens loads with the tap. */
export function PageTile(props: {
  readonly icon: ReactNode;
  readonly label: string;
  readonly disabled?: boolean;
  readonly open: () => Promise<unknown>;
}) {
  return (
    <TileButton
      icon={props.icon}
      label={props.label}
      onTap={props.disabled ? undefined : () => void props.open().catch(warn)}
      borderColour="var(--q-border-subtle)"
      fillColour="var(--q-surface-card)"
      foregroundColour="var(--q-text-secondary)"
    />
  );
}
