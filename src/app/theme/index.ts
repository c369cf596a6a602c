export {
  logoAssetUrl,
  NetworkLogoImage,
  networkLogoAssets,
  WORDMARK_ASPECT,
  WORDMARK_ASSET,
  WordmarkLogo,
} from './logos';
export {
  AppTheme,
  applyThemeModeSetting,
  appThemeOf,
  buildMaterialTheme,
  paletteOf,
  type ThemeMode,
  type ThemeModeSink,
} from './materialTheme';
export {
  colourCss,
  DISPLAY_FONT_FAMILY,
  type DisplayTextOptions,
  displayTextStyle,
  HEADLINE_FONT_FAMILY,
  headlineTextStyle,
  type MonoTextOptions,
  monoTextStyle,
  textStyleCss,
} from './textStyles';
export { usePalette } from './usePalette';
