import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { useTheme } from '@mui/material/styles';
import type { ComponentType, ReactNode } from 'react';
import type { ParsedIdentityLink } from '../../models/coreResults';
import { ConfirmDialogCard, type ConfirmDialogOptions, type ConfirmResult } from './ConfirmDialog';
import { css, DIALOG_SCRIM_OPACITY, overlayPaletteOf } from './look';
import type { OverlayNavigator } from './overlayNavigator';
import { type OverlayControl, type OverlayOptions, showOverlay } from './overlaySpec';

// The openers every screen uses for its modal surfaces. Each returns the future of the value
// the surface is closed with; a dismissed surface gives none.

/** A bottom sheet in the shared frame; a tap on the barrier dismisses it. */
export function showAppBottomSheet<T>(
  navigator: OverlayNavigator,
  builder: (control: OverlayControl<T>) => ReactNode,
  options: OverlayOptions = {},
): Promise<T | undefined> {
  return showOverlay<T>(
    navigator,
    { surface: 'sheet', dismissible: true, render: (c) => builder(c as OverlayControl<T>) },
    { name: 'sheet', ...options },
  );
}

export interface AppDialogOptions extends OverlayOptions {
  /** A CSS colour for the barrier. */
  readonly barrierColor?: string;
  /** The palette's scrim at this opacity for the barrier, when no colour is given. */
  readonly scrimOpacity?: number;
  /** Whether a tap on the barrier closes the dialog with no value. */
  readonly dismissible?: boolean;
  readonly labelledBy?: string;
}

/** A modal dialog; the builder draws its whole card. */
export function showAppDialog<T>(
  navigator: OverlayNavigator,
  builder: (control: OverlayControl<T>) => ReactNode,
  options: AppDialogOptions = {},
): Promise<T | undefined> {
  return showOverlay<T>(
    navigator,
    {
      surface: 'dialog',
      dismissible: options.dismissible ?? true,
      barrierColor: options.barrierColor,
      scrimOpacity: options.scrimOpacity,
      labelledBy: options.labelledBy,
      render: (c) => builder(c as OverlayControl<T>),
    },
    { name: 'dialog', ...options },
  );
}

let confirmIds = 0;

/**
 * The confirmation dialog: true by the confirm button, false by the cancel (or single) button,
 * an extra action's label by that action, none by the barrier, Escape or Back. Only true is consent.
 */
export function showConfirmDialog(
  navigator: OverlayNavigator,
  options: ConfirmDialogOptions,
): Promise<ConfirmResult> {
  const titleId = `confirm-title-${++confirmIds}`;
  return showOverlay<ConfirmResult>(
    navigator,
    {
      surface: 'dialog',
      dismissible: true,
      scrimOpacity: DIALOG_SCRIM_OPACITY,
      labelledBy: titleId,
      render: (control) => (
        <ConfirmDialogCard options={options} close={(value) => control.close(value)} titleId={titleId} />
      ),
    },
    { name: 'confirmDialog' },
  );
}

export interface IdentifierSheetProps {
  readonly title: string;
  readonly kindLabel: string;
  readonly value: string;
  readonly deleteLabel: string;
  readonly deleteQuestion: string;
  readonly deleteMessage: string;
  /** Shows the delete button when given; runs after the user confirmed. */
  readonly onDelete?: () => void | Promise<void>;
  readonly close: () => void;
}

export interface IdentityLinkCardProps {
  /** The store's verified reading of the link. */
  readonly parsed: ParsedIdentityLink;
  readonly linkText: string;
  readonly close: () => void;
}

export interface MenuSheetEntry {
  readonly label: string;
  readonly icon?: ReactNode;
  readonly onSelect: () => void;
  /** Written after the label as " (count)". */
  readonly count?: number;
  readonly danger?: boolean;
  /** A dot after the label. */
  readonly badge?: boolean;
  /** Drawn faint and ignoring taps when false. */
  readonly enabled?: boolean;
}

/**
 * Surfaces whose content other screens own, by the name of their slot. The application fills
 * them in its container; the openers find them through the navigator they are given.
 */
export interface OverlaySlotTypes {
  readonly identifierSheet: ComponentType<IdentifierSheetProps>;
  /** The card of a verified identity link, drawn in the application sheet. */
  readonly identityLinkCard: ComponentType<IdentityLinkCardProps>;
  /** Opens the home menu sheet with the caller's entries before its fixed ones. */
  readonly openHomeMenuSheet: (entries: readonly MenuSheetEntry[]) => Promise<unknown>;
}

/** What fills an overlay slot for this navigator's application; none while it is empty. */
export function overlaySlotOf<K extends keyof OverlaySlotTypes>(
  navigator: OverlayNavigator,
  key: K,
): OverlaySlotTypes[K] | undefined {
  return navigator.slotOf(key) as OverlaySlotTypes[K] | undefined;
}

export interface PromptSheetOptions {
  readonly value: string;
  readonly kindLabel: string;
  readonly title: string;
  /** "Delete" unless given. */
  readonly deleteLabel?: string;
  /** The confirmation's question, "Delete this?" unless given. */
  readonly deleteQuestion?: string;
  /** The confirmation's message, the title and " will be removed." unless given. */
  readonly deleteMessage?: string;
  /** Offers a guarded delete that runs this once the user confirmed. */
  readonly onDelete?: () => void | Promise<void>;
}

/**
 * The identifier sheet for a value with its copy control, and a guarded delete when one is
 * given; completes when the sheet closes.
 */
export async function showPromptSheet(
  navigator: OverlayNavigator,
  options: PromptSheetOptions,
): Promise<void> {
  const Sheet = overlaySlotOf(navigator, 'identifierSheet');
  if (!Sheet) throw new Error('No identifier sheet is installed');
  await showAppBottomSheet<void>(navigator, (control) => (
    <Sheet
      title={options.title}
      kindLabel={options.kindLabel}
      value={options.value}
      deleteLabel={options.deleteLabel ?? 'Delete'}
      deleteQuestion={options.deleteQuestion ?? 'Delete this?'}
      deleteMessage={options.deleteMessage ?? `${options.title} will be removed.`}
      onDelete={options.onDelete}
      close={() => control.close()}
    />
  ));
}

/** The home menu sheet with the caller's entries first. */
export async function showItemsSheet(
  navigator: OverlayNavigator,
  entries: readonly MenuSheetEntry[],
): Promise<void> {
  const open = overlaySlotOf(navigator, 'openHomeMenuSheet');
  if (!open) throw new Error('No home menu sheet is installed');
  await open(entries);
}

export interface PopupMenuItem<T> {
  readonly label: string;
  readonly value: T;
  readonly icon?: ReactNode;
  readonly disabled?: boolean;
}

export interface PopupMenuOptions<T> extends OverlayOptions {
  readonly anchor: HTMLElement | { readonly top: number; readonly left: number };
  readonly items: readonly PopupMenuItem<T>[];
}

/** A pop-up menu at an element or a point; gives the chosen item's value, none when dismissed. */
export function showPopupMenu<T>(
  navigator: OverlayNavigator,
  options: PopupMenuOptions<T>,
): Promise<T | undefined> {
  return showOverlay<T>(
    navigator,
    {
      surface: 'custom',
      render: (control) => <PopupMenu options={options} control={control} />,
    },
    { name: 'popupMenu', ...options },
  );
}

function PopupMenu<T>(props: {
  options: PopupMenuOptions<T>;
  control: OverlayControl & { open: boolean; onExited: () => void };
}) {
  const { options, control } = props;
  const palette = overlayPaletteOf(useTheme());
  const anchor = options.anchor;
  const position =
    anchor instanceof HTMLElement
      ? { anchorEl: anchor }
      : {
          anchorReference: 'anchorPosition' as const,
          anchorPosition: { top: anchor.top, left: anchor.left },
        };
  return (
    <Menu
      open={control.open}
      {...position}
      onClose={(_, reason) => {
        if (reason === 'escapeKeyDown' && control.entry.popBlocked) return;
        control.close(undefined);
      }}
      slotProps={{
        transition: { onExited: control.onExited },
        paper: {
          sx: {
            backgroundColor: css(palette.surfaceRaised),
            color: css(palette.textStrong),
            border: `1px solid ${css(palette.borderSubtle)}`,
            borderRadius: '14px',
          },
        },
      }}
    >
      {options.items.map((item) => (
        <MenuItem key={item.label} disabled={item.disabled} onClick={() => control.close(item.value)}>
          {item.icon ? <span style={{ display: 'inline-flex', marginRight: 12 }}>{item.icon}</span> : null}
          {item.label}
        </MenuItem>
      ))}
    </Menu>
  );
}
