/*
 * Draws the icon badge and the titles that head a sheet. The caller's colour tints the badge
 * alone, through a helper that accepts both palette and CSS colours, while the text colours come
 * from the theme's palette. The builder function only wraps the component for callers that want an
 * element.
 */
import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { PaletteColor } from '../../themes/palette';
import { css, fontFamilies, overlayPaletteOf, withOpacity } from './look';

/**
 * Only an undefined subtitle drops the second line; an empty string still produces its box.
 */
export interface SheetHeaderProps {
  /** Drawn at 1em in the current colour. */
  readonly icon: ReactNode;
  /** A palette colour or a CSS colour. */
  readonly color: PaletteColor | string;
  readonly title: string;
  readonly subtitle?: string;
}

/**
 * A string has its alpha replaced by the opacity and must be in a form the toolkit's alpha can
 * parse, such as hex or rgb(). A palette colour has its own alpha scaled instead: 128 at 0.16
 * becomes 20, and 255 becomes 41.
 */
const cssOf = (color: PaletteColor | string, opacity = 1) =>
  typeof color === 'string' ? alpha(color, opacity) : css(withOpacity(color, (color.alpha / 255) * opacity));

/** The header at the top of a sheet's content: a tinted badge with the icon, the title, the subtitle. */
export function SheetHeader(props: SheetHeaderProps) {
  const palette = overlayPaletteOf(useTheme());
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', px: '20px', pt: 0, pb: '14px' }}>
      <Box
        sx={{
          width: 40,
          height: 40,
          flex: 'none',
          borderRadius: '14px',
          backgroundColor: cssOf(props.color, 0.16),
          border: `1px solid ${cssOf(props.color)}`,
          color: cssOf(props.color),
          fontSize: 19,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {props.icon}
      </Box>
      <Box sx={{ width: 12, flex: 'none' }} />
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <Box
          component="h2"
          sx={{
            m: 0,
            fontFamily: fontFamilies.headline,
            fontWeight: 700,
            fontSize: 20,
            letterSpacing: '-0.2px',
            color: css(palette.textStrong),
          }}
        >
          {props.title}
        </Box>
        {props.subtitle === undefined ? null : (
          <Box sx={{ fontFamily: fontFamilies.display, fontSize: 13, color: css(palette.textMuted) }}>
            {props.subtitle}
          </Box>
        )}
      </Box>
    </Box>
  );
}

/** The sheet header as an element. */
export function buildSheetHeader(
  icon: ReactNode,
  color: PaletteColor | string,
  title: string,
  subtitle?: string,
): ReactNode {
  // Returns an element without running the component, so the theme hook runs only when React
  // renders it and this can be called outside a component.
  return <SheetHeader icon={icon} color={color} title={title} subtitle={subtitle} />;
}
