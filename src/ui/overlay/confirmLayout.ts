// Whether the confirmation dialog's two buttons fit side by side. The labels are measured on
// one line in the button text style; side by side each button has half the width less the
// gap, its 10-pixel paddings and its 1-pixel border, and a confirm icon needs 24 more.

export type ConfirmButtonLayout = 'sideBySide' | 'stacked';

export interface ConfirmLayoutInput {
  /** The width available to the pair. */
  readonly width: number;
  readonly cancelLabelWidth: number;
  readonly confirmLabelWidth: number;
  readonly hasConfirmIcon: boolean;
}

export const CONFIRM_CARD_MAX_WIDTH = 340;
export const CONFIRM_CARD_PADDING_X = 24;
/** The space the toolkit's dialog leaves on each side of its card. */
export const DIALOG_INSET_X = 40;

export function confirmButtonLayout(input: ConfirmLayoutInput): ConfirmButtonLayout {
  const half = (input.width - 12) / 2 - 20 - 1;
  const confirmNeeds = input.confirmLabelWidth + (input.hasConfirmIcon ? 24 : 0);
  return input.cancelLabelWidth <= half && half >= confirmNeeds ? 'sideBySide' : 'stacked';
}

/** The pair's width on a screen of that width. */
export function confirmPairWidth(screenWidth: number): number {
  const card = Math.min(CONFIRM_CARD_MAX_WIDTH, Math.max(0, screenWidth - 2 * DIALOG_INSET_X));
  return Math.max(0, card - 2 * CONFIRM_CARD_PADDING_X);
}
