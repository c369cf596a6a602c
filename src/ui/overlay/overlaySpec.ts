import type { ReactNode } from 'react';
import type { OverlayNavEntry, OverlayNavigator } from './overlayNavigator';

// An overlay is a navigator entry whose content is one of these: the host draws it and closes
// the entry with the value its surface gives. The opener's future is the entry's future.

export interface OverlayControl<T = unknown> {
  readonly entry: OverlayNavEntry;
  readonly navigator: OverlayNavigator;
  /** Closes this overlay with the value; a second close does nothing. */
  close(value?: T): void;
}

/** A surface that draws its own modal (menus, floating sheets with their own barrier and timing). */
export interface CustomOverlayControl<T = unknown> extends OverlayControl<T> {
  /** False once the overlay has been closed and is leaving the screen. */
  readonly open: boolean;
  /** Tell the host when the leaving animation is over, so that the surface is dropped. */
  readonly onExited: () => void;
}

export type OverlaySpec =
  | {
      readonly surface: 'sheet';
      readonly render: (control: OverlayControl) => ReactNode;
      /** A tap on the barrier closes the sheet with no value. */
      readonly dismissible: boolean;
      /** A CSS colour; none takes the palette's scrim at the sheets' opacity. */
      readonly barrierColor?: string;
    }
  | {
      readonly surface: 'dialog';
      readonly render: (control: OverlayControl) => ReactNode;
      readonly dismissible: boolean;
      /** A CSS colour for the barrier. */
      readonly barrierColor?: string;
      /** Without a colour: the palette's scrim at this opacity; without either, the toolkit's dim. */
      readonly scrimOpacity?: number;
      /** The id of the element that names the dialog. */
      readonly labelledBy?: string;
    }
  | {
      readonly surface: 'custom';
      readonly render: (control: CustomOverlayControl) => ReactNode;
    };

const marker = Symbol('overlay');

/** The content of an overlay entry, marked so the host never draws another kind of entry. */
export interface OverlayContent {
  readonly [marker]: true;
  readonly spec: OverlaySpec;
}

export function overlayContent(spec: OverlaySpec): OverlayContent {
  return Object.freeze({ [marker]: true as const, spec });
}

export function overlaySpecOf(entry: OverlayNavEntry): OverlaySpec | undefined {
  const content = entry.content as Partial<OverlayContent> | undefined;
  return entry.kind === 'overlay' && content?.[marker] === true ? content.spec : undefined;
}

export interface OverlayOptions {
  /** The entry's name, which the overlay counter reads ("_fabPopMenu" is not counted). */
  readonly name?: string;
  /** Keeps the overlay open on the system's back action and on Escape; only its own close removes it. */
  readonly popBlocked?: boolean;
}

/** Opens any overlay on the root stack; the future completes with the value it is closed with. */
export function showOverlay<T>(
  navigator: OverlayNavigator,
  spec: OverlaySpec,
  options: OverlayOptions = {},
): Promise<T | undefined> {
  return navigator.pushEntry<T>({
    kind: 'overlay',
    name: options.name ?? spec.surface,
    content: overlayContent(spec),
    popBlocked: options.popBlocked,
    target: 'root',
  }).result;
}
