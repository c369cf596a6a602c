export { formatByteSize } from './byteSize';
export { deviceClock, type FormatClock, fixedClock } from './clock';
export {
  type Brightness,
  ColourFormatError,
  colourToCss,
  contrastRatio,
  type NetworkAccentPalette,
  networkAccentColour,
  type OpaqueColour,
  parseHexColour,
  type RgbColour,
  readableTextColour,
  relativeLuminance,
} from './colour';
export { cleanErrorText, describeError, errorTextForm, isCoreMessageError } from './errors';
export { fileBaseName, personDisplayName, personHasNickname } from './names';
export { formatAgeShort, formatClockTime, formatLastSeen, formatTimeUntil, formatUnitsAgo } from './time';
