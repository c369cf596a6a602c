/*
 * Draws the body of a confirmation dialog and reports the choice by calling close with a value;
 * taking the dialog down is left to the caller. Both labels are measured in the theme's button
 * font, and confirmButtonLayout chooses from those widths whether the pair stands in a row or a
 * column. The buttons are drawn with the same font values, so the measurement fits what is shown.
 * The screen width is held as state, so a resize makes the choice again.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { type Theme, useTheme } from '@mui/material/styles';
import { type ReactNode, useEffect, useId, useState } from 'react';
import type { MeasureFont } from '../../platform/textMeasure/textMeasurer';
import { confirmButtonLayout, confirmPairWidth } from './confirmLayout';
import {
  boxShadowCss,
  type ConfirmTone,
  css,
  fontFamilies,
  overlayPaletteOf,
  sheetDropShadow,
  toneColor,
  toneWash,
} from './look';
import { useOverlayTextMeasurer } from './OverlayHost';

/** One extra choice of a confirmation dialog; its label is also the value the dialog gives. */
export interface ConfirmExtraAction {
  /**
   * The button draws it at 16 pixels, ahead of the label.
   */
  readonly icon: ReactNode;
  /**
   * Also the React key of its button, so the labels within one dialog must differ, both for the
   * list and for telling the choices apart.
   */
  readonly label: string;
}

export interface ConfirmDialogOptions {
  readonly title: string;
  readonly message: string;
  /** Drawn at 1em in the current colour. */
  readonly icon: ReactNode;
  /**
   * Colours the icon's disc and the confirm button; the cancel and neutral buttons keep the
   * palette's plain colours.
   */
  readonly tone: ConfirmTone;
  /**
   * Undefined draws no box, while an empty string still draws an empty one.
   */
  readonly note?: string;
  readonly cancelLabel?: string;
  /**
   * "Delete" when absent, so a dialog that confirms anything else needs its own label.
   */
  readonly confirmLabel?: string;
  readonly confirmIcon?: ReactNode;
  readonly extraActions?: readonly ConfirmExtraAction[];
  /** One neutral button with the cancel label. */
  readonly singleButton?: boolean;
}

/** What a confirmation dialog gives: true, false, an extra action's label, or none when dismissed. */
export type ConfirmResult = boolean | string | undefined;

/**
 * Falls back to a width of 360 where there is no window, as when rendering on a server.
 */
const readScreenWidth = () => (typeof window === 'undefined' ? 360 : window.innerWidth);

/**
 * Reads the width at the first render and again on each resize event; the listener is removed
 * together with the component.
 */
function useScreenWidth(): number {
  const [width, setWidth] = useState(readScreenWidth);
  useEffect(() => {
    const update = () => setWidth(readScreenWidth());
    window.addEventListener('resize', update);
    return () => window.removeEventListener('resize', update);
  }, []);
  return width;
}

/**
 * Turns a font size into the pixel number the measurer needs. Numbers pass unchanged, and both rem
 * and em count from the theme's HTML font size: with 16, "0.875rem" gives 14, while "15px" gives
 * 15. A missing or unreadable size gives 14.
 */
function pixels(size: string | number | undefined, theme: Theme): number {
  if (typeof size === 'number') return size;
  const html = theme.typography.htmlFontSize ?? 16;
  if (typeof size === 'string') {
    const n = Number.parseFloat(size);
    if (Number.isFinite(n)) return size.endsWith('rem') || size.endsWith('em') ? n * html : n;
  }
  return 14;
}

/** The toolkit theme's button text, which the dialog's buttons are set in. */
function buttonFont(theme: Theme): MeasureFont {
  const button = theme.typography.button;
  // A missing weight or a word such as "bold" becomes NaN here, and the check below then uses 500.
  const weight = Number(button.fontWeight);
  return {
    family: button.fontFamily ?? theme.typography.fontFamily ?? 'sans-serif',
    sizePx: pixels(button.fontSize, theme),
    weight: Number.isFinite(weight) && weight > 0 ? weight : 500,
  };
}

/**
 * Cancel and neutral share text and border colours and differ in the fill: neutral has a raised
 * surface, cancel has none. Confirm takes all three from the tone.
 */
type ButtonLook = 'neutral' | 'cancel' | 'confirm';

function DialogButton(props: {
  look: ButtonLook;
  tone: ConfirmTone;
  icon?: ReactNode;
  label: string;
  onClick: () => void;
  font: MeasureFont;
}) {
  const palette = overlayPaletteOf(useTheme());
  const { look } = props;
  // Computed for each look, but only the confirm look uses it for its text and border.
  const tone = toneColor(palette, props.tone);
  const text = look === 'confirm' ? css(tone) : css(palette.textStrong);
  const border = look === 'confirm' ? css(tone) : css(palette.borderNormal);
  const fill =
    look === 'confirm'
      ? css(toneWash(palette, props.tone))
      : look === 'neutral'
        ? css(palette.surfaceRaised)
        : 'none';
  return (
    <ButtonBase
      onClick={props.onClick}
      sx={{
        width: '100%',
        // Equal widths side by side, whatever the labels: the basis is 0 and no label holds it wider.
        flex: '1 1 0',
        minWidth: 0,
        borderRadius: '14px',
        border: `1px solid ${border}`,
        background: fill,
        color: text,
        padding: '13px 10px',
        gap: '8px',
        fontFamily: props.font.family,
        fontSize: props.font.sizePx,
        fontWeight: props.font.weight,
        textTransform: 'none',
        lineHeight: 1.2,
      }}
    >
      {props.icon ? (
        <Box
          component="span"
          sx={{ fontSize: 16, display: 'inline-flex', '& svg': { width: 16, height: 16 } }}
        >
          {props.icon}
        </Box>
      ) : null}
      {props.label}
    </ButtonBase>
  );
}

/** The body of the confirmation dialog; `close` gives the dialog its value. */
export function ConfirmDialogCard(props: {
  options: ConfirmDialogOptions;
  /**
   * The buttons here pass true, false or an extra action's label. None passes undefined, so a
   * dismissal has to be reported from outside the card.
   */
  close: (value: ConfirmResult) => void;
  /**
   * Becomes the id of the heading, so a caller can name the dialog by it; a generated id is used
   * when it is absent.
   */
  titleId?: string;
}) {
  const { options, close } = props;
  const theme = useTheme();
  const palette = overlayPaletteOf(theme);
  const measurer = useOverlayTextMeasurer();
  const screenWidth = useScreenWidth();
  // Called even when titleId is given, since a hook may not depend on a condition.
  const fallbackId = useId();
  const titleId = props.titleId ?? fallbackId;
  const cancelLabel = options.cancelLabel ?? 'Cancel';
  const confirmLabel = options.confirmLabel ?? 'Delete';
  // One font serves the measuring and the drawing. Changing it for the buttons alone would let the
  // layout be chosen from widths that no longer match.
  const font = buttonFont(theme);
  const tone = toneColor(palette, options.tone);
  const extras = options.extraActions ?? [];

  // Worked out on each render, so new labels, another theme or a resize take effect at once. An
  // icon of undefined or null counts as none, in line with the button, which draws nothing for
  // either.
  const layout = confirmButtonLayout({
    width: confirmPairWidth(screenWidth),
    cancelLabelWidth: measurer.measureText(cancelLabel, font),
    confirmLabelWidth: measurer.measureText(confirmLabel, font),
    hasConfirmIcon: options.confirmIcon !== undefined && options.confirmIcon !== null,
  });

  // Both buttons are built once and placed by the layout below: cancel comes first in a row, but
  // confirm comes first in a column.
  const cancel = (
    <DialogButton
      look="cancel"
      tone={options.tone}
      label={cancelLabel}
      font={font}
      onClick={() => close(false)}
    />
  );
  const confirm = (
    <DialogButton
      look="confirm"
      tone={options.tone}
      icon={options.confirmIcon}
      label={confirmLabel}
      font={font}
      onClick={() => close(true)}
    />
  );

  // The card grows to 340 pixels wide and scrolls inside itself when taller than the screen less
  // 48 pixels. Extra actions come before the closing buttons. With singleButton set, the pair and
  // its layout are not used, and the one button gives false just as cancel does.
  return (
    <Box
      sx={{
        width: '100%',
        maxWidth: 340,
        maxHeight: 'calc(100dvh - 48px)',
        overflowY: 'auto',
        boxSizing: 'border-box',
        padding: '26px 24px 22px',
        backgroundColor: css(palette.surfaceCard),
        border: `1px solid ${css(palette.borderNormal)}`,
        borderRadius: '20px',
        boxShadow: boxShadowCss(sheetDropShadow(palette)),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <Box
        sx={{
          width: 60,
          height: 60,
          flex: 'none',
          borderRadius: '50%',
          backgroundColor: css(toneWash(palette, options.tone)),
          border: `1px solid ${css(tone)}`,
          color: css(tone),
          fontSize: 26,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          mb: '16px',
        }}
      >
        {options.icon}
      </Box>
      <Box
        component="h2"
        id={titleId}
        sx={{
          m: 0,
          textAlign: 'center',
          fontFamily: fontFamilies.headline,
          fontWeight: 700,
          fontSize: 22,
          letterSpacing: '-0.22px',
          color: css(palette.textStrong),
        }}
      >
        {options.title}
      </Box>
      <Box
        sx={{
          mt: '10px',
          textAlign: 'center',
          fontFamily: fontFamilies.display,
          fontSize: 14,
          lineHeight: 1.5,
          color: css(palette.textSecondary),
        }}
      >
        {options.message}
      </Box>
      {options.note === undefined ? null : (
        <Box
          data-testid="confirm-note"
          sx={{
            mt: '16px',
            width: '100%',
            boxSizing: 'border-box',
            padding: '9px 15px',
            backgroundColor: css(palette.surfaceRaised),
            border: `1px solid ${css(palette.borderSubtle)}`,
            borderRadius: '14px',
            textAlign: 'center',
            fontFamily: fontFamilies.display,
            fontStyle: 'italic',
            fontSize: 13,
            lineHeight: 1.5,
            color: css(palette.textMuted),
            overflowWrap: 'anywhere',
          }}
        >
          {options.note}
        </Box>
      )}
      {extras.length === 0 ? null : (
        <Box sx={{ mt: '16px', width: '100%', display: 'flex', flexDirection: 'column', gap: '10px' }}>
          {extras.map((action) => (
            <DialogButton
              key={action.label}
              look="neutral"
              tone={options.tone}
              icon={action.icon}
              label={action.label}
              font={font}
              onClick={() => close(action.label)}
            />
          ))}
          <Box sx={{ height: 0 }} />
        </Box>
      )}
      {options.singleButton ? (
        <Box sx={{ width: '100%', display: 'flex' }}>
          <DialogButton
            look="neutral"
            tone={options.tone}
            label={cancelLabel}
            font={font}
            onClick={() => close(false)}
          />
        </Box>
      ) : (
        <Box
          data-layout={layout}
          sx={{
            mt: '8px',
            width: '100%',
            display: 'flex',
            flexDirection: layout === 'sideBySide' ? 'row' : 'column',
            alignItems: 'stretch',
            gap: layout === 'sideBySide' ? '12px' : '10px',
          }}
        >
          {layout === 'sideBySide' ? (
            <>
              {cancel}
              {confirm}
            </>
          ) : (
            <>
              {confirm}
              {cancel}
            </>
          )}
        </Box>
      )}
    </Box>
  );
}
