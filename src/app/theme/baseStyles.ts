import type { Theme } from '@mui/material/styles';

/** The page's own few global rules: full height, border boxes, the theme's background, text colour and font. */
export function baseStyles(theme: Theme) {
  return {
    html: { boxSizing: 'border-box', WebkitFontSmoothing: 'antialiased', MozOsxFontSmoothing: 'grayscale' },
    '*, *::before, *::after': { boxSizing: 'inherit' },
    'html, body, #root': { height: '100%', margin: 0 },
    body: {
      backgroundColor: theme.palette.background.default,
      color: theme.palette.text.primary,
      fontFamily: theme.typography.fontFamily,
      colorScheme: theme.palette.mode,
    },
  } as const;
}
