export { formatByteSize } from './byteSize';
export { deviceClock, type FormatClock, fixedClock } from './clock';
export {
  type Brightness,
  type Colour,
  ColourFormatError,
  colourToCss,
  contrastRatio,
  type NetworkAccentPalette,
  networkAccentColour,
  parseHexColour,
  readableTextColour,
  relativeLuminance,
} from './colour';
export { cleanErrorText, describeError, errorTextForm, isCoreMessageError } from './errors';
export { fileBaseName } from './fileNames';
export { formatAgeShort, formatClockTime, formatLastSeen, formatTimeUntil, formatUnitsAgo } from './time';
