// The long-press menu of a message: which actions it offers and where it floats.

import type { ConversationMessage } from '../../models/message';
import { hasText } from './threadRules';

/** Whether a message carries a message hash, which replying and reacting need. */
export const hasMessageHash = (message: ConversationMessage): boolean => hasText(message.messageHash);

/**
 * In groups, "@[name] " for an incoming message that cannot be replied to by hash but has a
 * named sender; none otherwise.
 */
export function mentionPrefix(message: ConversationMessage, group: boolean): string | undefined {
  if (!group || message.outgoing || hasMessageHash(message)) return undefined;
  const name = message.senderName?.trim() ?? '';
  return name === '' ? undefined : `@[${name}] `;
}

/** The body, else the title, as stored; none when both are blank. */
export function copyableText(message: ConversationMessage): string | undefined {
  if (hasText(message.body)) return message.body;
  return hasText(message.title) ? message.title : undefined;
}

/** Which of the menu's actions are offered; delete always is. None when the menu would not open. */
export interface MenuPresence {
  readonly reply: boolean;
  readonly copy: boolean;
  readonly react: boolean;
  readonly more: boolean;
}

export function menuPresence(message: ConversationMessage, group: boolean): MenuPresence | undefined {
  const hash = hasMessageHash(message);
  const mention = mentionPrefix(message, group) !== undefined;
  const copy = copyableText(message) !== undefined;
  if (!hash && !mention && !copy) return undefined;
  return { reply: hash || mention, copy, react: hash, more: hash };
}

/** What placing the menu takes: its size, the screen's and the press point. */
export interface MessageMenuLayout {
  /** The menu's size. */
  readonly width: number;
  readonly height: number;
  /** The screen's size and its top and bottom insets. */
  readonly screenWidth: number;
  readonly screenHeight: number;
  readonly insetTop: number;
  readonly insetBottom: number;
  /** The press point. */
  readonly x: number;
  readonly y: number;
}

const EDGE = 8;
const FINGER_GAP = 12;

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

/** Centred over the press, above the finger when it fits, kept 8 inside the screen's edges. */
export function messageMenuLayout(input: MessageMenuLayout): { readonly left: number; readonly top: number } {
  const { width: w, height: h, screenWidth: W, screenHeight: H } = input;
  const left = w >= W - 2 * EDGE ? EDGE : clamp(input.x - w / 2, EDGE, W - w - EDGE);
  const upper = input.insetTop + EDGE;
  const above = input.y - FINGER_GAP - h;
  const preferred = above >= upper ? above : input.y + FINGER_GAP;
  const top = clamp(preferred, upper, Math.max(upper, H - input.insetBottom - EDGE - h));
  return { left, top };
}
