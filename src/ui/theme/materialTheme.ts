/*
 * Turns one application palette into a complete toolkit theme and carries that palette along
 * inside it. `buildMaterialTheme` converts the palette's colours and the shared text styles to
 * CSS, adds widget overrides and attaches an `AppTheme`; `appThemeOf` and `paletteOf` get it back
 * out later. The theme is a snapshot, so a change of palette needs a new build.
 */
import {
  createTheme,
  type Theme,
  type ThemeOptions,
  type TypographyVariantsOptions,
} from '@mui/material/styles';
import type { ThemePalette } from '../../themes/palette';
import { colourCss, displayTextStyle, headlineTextStyle, textStyleCss } from './textStyles';

/** The application's part of the toolkit theme: the palette every component reads its tokens from. */
export class AppTheme {
  /**
   * The freeze is shallow: the `palette` reference cannot be replaced, but the palette object
   * itself is not frozen by it. Being a class instance, it goes through `createTheme` by
   * reference, where a plain object would be cloned.
   */
  constructor(readonly palette: ThemePalette) {
    Object.freeze(this);
  }
}

/**
 * Optional because themes from a bare `createTheme` lack it; both interfaces need it, one to pass
 * it in and one to read it.
 */
declare module '@mui/material/styles' {
  interface Theme {
    appTheme?: AppTheme;
  }
  interface ThemeOptions {
    appTheme?: AppTheme;
  }
}

/** The application theme carried by a toolkit theme; one made elsewhere is a programming error. */
export function appThemeOf(theme: Theme): AppTheme {
  const app = theme.appTheme;
  if (!(app instanceof AppTheme)) throw new Error('The toolkit theme was not made by buildMaterialTheme');
  return app;
}

export function paletteOf(theme: Theme): ThemePalette {
  return appThemeOf(theme).palette;
}

/** The toolkit's theme for one palette. */
export function buildMaterialTheme(palette: ThemePalette): Theme {
  // `brightness` is excluded because it is a mode name, not a colour that `colourCss` could
  // format.
  const c = (field: Exclude<keyof ThemePalette, 'brightness'>) => colourCss(palette[field]);
  const css = (style: ReturnType<typeof displayTextStyle>) =>
    textStyleCss(style) as NonNullable<TypographyVariantsOptions['h4']>;
  // Some overrides undo toolkit defaults: `textTransform: 'none'` stops upper-case buttons, and
  // the filled input repeats its background for hover and focus, where the toolkit's own rules
  // would otherwise change it.
  const options: ThemeOptions = {
    palette: {
      mode: palette.brightness,
      primary: { main: c('primary400'), contrastText: c('onPrimary') },
      error: { main: c('danger400'), contrastText: c('onDanger') },
      secondary: { main: c('pop'), contrastText: c('onPop') },
      background: { default: c('bgApp'), paper: c('surfaceCard') },
      text: { primary: c('textBody'), secondary: c('textMuted') },
      divider: c('divider'),
      action: { focus: c('focusRing') },
    },
    typography: {
      fontFamily: textStyleCss(displayTextStyle()).fontFamily as string,
      h4: css(headlineTextStyle(palette.textStrong, 27)),
      h5: css(headlineTextStyle(palette.textStrong, 22)),
      h6: css(displayTextStyle(palette.textStrong, { size: 17, weight: 700 })),
      subtitle1: css(displayTextStyle(palette.textStrong, { size: 15, weight: 700 })),
      body1: css(displayTextStyle(palette.textBody, { size: 15, lineHeight: 1.45 })),
      body2: css(displayTextStyle(palette.textMuted, { size: 13, lineHeight: 1.45 })),
      button: {
        ...css(displayTextStyle(palette.textBody, { size: 14, weight: 600 })),
        textTransform: 'none',
      },
    },
    components: {
      MuiCssBaseline: { styleOverrides: { body: { backgroundColor: c('bgApp') } } },
      MuiInputLabel: {
        defaultProps: { shrink: true },
        styleOverrides: { root: { color: c('popLabel') } },
      },
      MuiFilledInput: {
        defaultProps: { disableUnderline: true },
        styleOverrides: {
          root: {
            ...css(displayTextStyle(palette.textStrong, { size: 14 })),
            backgroundColor: c('surfaceRaised'),
            borderRadius: 14,
            '&:hover, &.Mui-focused': { backgroundColor: c('surfaceRaised') },
          },
        },
      },
      MuiOutlinedInput: {
        styleOverrides: {
          root: {
            ...css(displayTextStyle(palette.textStrong, { size: 14 })),
            backgroundColor: c('surfaceRaised'),
            borderRadius: 14,
          },
          notchedOutline: { border: 'none' },
        },
      },
      MuiButton: {
        styleOverrides: {
          text: { color: c('popInk') },
          outlined: { color: c('popInk'), border: `1px solid ${c('controlBorder')}` },
        },
      },
    },
    appTheme: new AppTheme(palette),
  };
  // Fills in what the options leave out, such as lighter and darker shades of the main colours and
  // the text variants not named above.
  return createTheme(options);
}

export { applyThemeModeSetting, type ThemeMode, type ThemeModeSink } from './themeMode';
