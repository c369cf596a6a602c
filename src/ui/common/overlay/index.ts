export {
  ConfirmDialogCard,
  type ConfirmDialogOptions,
  type ConfirmExtraAction,
  type ConfirmResult,
} from './ConfirmDialog';
export { type ConfirmButtonLayout, confirmButtonLayout, confirmPairWidth } from './confirmLayout';
export {
  accentGlowShadow,
  type BoxShadow,
  boxShadowCss,
  type ConfirmTone,
  confirmTones,
  DIALOG_SCRIM_OPACITY,
  overlayPaletteOf,
  SHEET_SCRIM_OPACITY,
  scrimWithOpacity,
  sheetDropShadow,
  toneColor,
  toneWash,
  topEdgeShadow,
  withOpacity,
} from './look';
export { OverlayHost, type OverlayHostProps, useOverlayControl, useOverlayTextMeasurer } from './OverlayHost';
export {
  type AppDialogOptions,
  dispatchAnnounceNow,
  type IdentifierSheetProps,
  type MenuSheetEntry,
  type OverlaySlotTypes,
  overlaySlotOf,
  type PopupMenuItem,
  type PopupMenuOptions,
  type PromptSheetOptions,
  showAppBottomSheet,
  showAppDialog,
  showConfirmDialog,
  showItemsSheet,
  showPopupMenu,
  showPromptSheet,
} from './openers';
export {
  type CustomOverlayControl,
  type OverlayControl,
  type OverlayOptions,
  type OverlaySpec,
  showOverlay,
} from './overlaySpec';
export { SheetFrame } from './SheetFrame';
export { buildSheetHeader, SheetHeader, type SheetHeaderProps } from './SheetHeader';
