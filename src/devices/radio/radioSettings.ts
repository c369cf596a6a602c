// A radio's LoRa parameters as the device page shows and edits them: the value texts, the strict
// reading of typed numbers, the limits and their messages, the changed-test, the region presets,
// and the command that sends a set of values. Pure: the views only hold the form's texts.

import { CoreCommand } from '../../core/records/coreCommand';
import type { RadioSettings } from '../../models/profile';
import type { LabelValuePair } from '../../ui/cards/LabelValueCard';

// ---------------------------------------------------------------------------------------------
// Reading typed numbers

// `\d` without the `u` flag is ASCII only, so full-width digits are refused too.
const INTEGER = /^[+-]?\d+$/;
const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/**
 * A decimal text times 10^shift, rounded to the nearest integer with halves away from zero,
 * worked out on the digits so that no binary fraction moves a half. None when the text is not
 * a plain decimal ("", "1e3", "0x10", "Infinity" and the like) or the result is not a safe integer.
 */
export function readScaledDecimal(text: string, shift: number): number | undefined {
  if (!DECIMAL.test(text)) return undefined;
  const negative = text.startsWith('-');
  const unsigned = text.replace(/^[+-]/, '');
  const [whole = '', fraction = ''] = unsigned.split('.');
  const kept = fraction.padEnd(shift, '0').slice(0, shift);
  let magnitude = BigInt(`${whole}${kept}` || '0');
  if ((fraction[shift] ?? '0') >= '5') magnitude += 1n;
  const value = Number(negative ? -magnitude : magnitude);
  return Number.isSafeInteger(value) ? value : undefined;
}

/** An integer text ("+9", "-1", "0009"); none for anything else, a fraction included. */
export function readInteger(text: string): number | undefined {
  if (!INTEGER.test(text)) return undefined;
  const value = Number(BigInt(text.replace(/^\+/, '')));
  return Number.isSafeInteger(value) ? value : undefined;
}

/** A typed frequency in MHz as Hz, halves away from zero; none when it is no decimal number. */
export const parseMegahertzText = (text: string): number | undefined => readScaledDecimal(text.trim(), 6);

/** A typed bandwidth in kHz as Hz, rounded; none when it is no decimal number. */
const parseKilohertzText = (text: string): number | undefined => readScaledDecimal(text.trim(), 3);

// ---------------------------------------------------------------------------------------------
// Texts

/** An integer divided by 10^digits, rounded half away from zero to `decimals` places. */
function fixedFromInteger(value: number, digits: number, decimals: number): string {
  const step = 10 ** (digits - decimals);
  const rounded = Math.sign(value) * Math.round(Math.abs(value) / step);
  const unit = 10 ** decimals;
  const sign = rounded < 0 ? '-' : '';
  const abs = Math.abs(rounded);
  const whole = Math.floor(abs / unit);
  if (decimals === 0) return `${sign}${whole}`;
  return `${sign}${whole}.${String(abs % unit).padStart(decimals, '0')}`;
}

/** Hz as MHz with exactly three decimals: "868.000". */
export const formatMegahertz = (hz: number): string => fixedFromInteger(hz, 6, 3);

/** Hz as kHz with exactly one decimal: "125.0". */
export const formatKilohertz = (hz: number): string => fixedFromInteger(hz, 3, 1);

/**
 * Hz as kHz with as many decimals as the value needs, one at least: 31,250 Hz is "31.25", so
 * that a form seeded from it still says exactly what the radio has.
 */
export function seedKilohertz(hz: number): string {
  const text = fixedFromInteger(hz, 3, 3);
  return text.replace(/(\.\d)(\d*?)0+$/, '$1$2');
}

export const frequencyText = (s: RadioSettings): string => `${formatMegahertz(s.frequencyHz)} MHz`;
export const bandwidthText = (s: RadioSettings): string => `${formatKilohertz(s.bandwidthHz)} kHz`;
export const spreadingFactorText = (s: RadioSettings): string => `SF${s.spreadingFactor}`;
export const codingRateText = (s: RadioSettings): string => String(s.codingRate);
export const txPowerText = (s: RadioSettings): string =>
  s.txPowerDbm === undefined ? 'Not reported' : `${s.txPowerDbm} dBm`;

/** The five rows of a set of values, in their fixed order. */
export function radioSettingsRows(s: RadioSettings): LabelValuePair[] {
  return [
    { label: 'Frequency', value: frequencyText(s) },
    { label: 'Bandwidth', value: bandwidthText(s) },
    { label: 'Spreading factor', value: spreadingFactorText(s) },
    { label: 'Coding rate', value: codingRateText(s) },
    { label: 'TX power', value: txPowerText(s) },
  ];
}

/** The rows of `shown`, each label marked " •" where its text differs from `other`'s. */
export function markedRadioSettingsRows(shown: RadioSettings, other: RadioSettings): LabelValuePair[] {
  const others = radioSettingsRows(other);
  return radioSettingsRows(shown).map((row, i) =>
    row.value === others[i]?.value ? row : { label: `${row.label} •`, value: row.value },
  );
}

/** Where the shown values came from. */
export function radioSettingsProvenanceText(s: Pick<RadioSettings, 'source' | 'confirmed'>): string {
  if (s.source === 'device') return 'read from device';
  return s.confirmed ? 'set by you' : 'from your backup';
}

// ---------------------------------------------------------------------------------------------
// The form

/** The texts of the edit form and the region it was taken from (none for Custom). */
export interface RadioSettingsForm {
  readonly frequency: string;
  readonly bandwidth: string;
  readonly spreadingFactor: string;
  readonly codingRate: string;
  readonly txPower: string;
  readonly region?: string;
}

export const emptyRadioSettingsForm: RadioSettingsForm = {
  frequency: '',
  bandwidth: '',
  spreadingFactor: '',
  codingRate: '',
  txPower: '',
};

/** A form seeded from a set of values, or an empty one. */
export function seedRadioSettingsForm(s: RadioSettings | undefined): RadioSettingsForm {
  if (s === undefined) return emptyRadioSettingsForm;
  return {
    frequency: formatMegahertz(s.frequencyHz),
    bandwidth: seedKilohertz(s.bandwidthHz),
    spreadingFactor: String(s.spreadingFactor),
    codingRate: String(s.codingRate),
    txPower: s.txPowerDbm === undefined ? '' : String(s.txPowerDbm),
    region: s.region,
  };
}

export const RADIO_LIMITS = {
  minFrequencyHz: 137_000_000,
  maxFrequencyHz: 3_000_000_000,
  minBandwidthHz: 7_800,
  maxBandwidthHz: 1_625_000,
  minSpreadingFactor: 5,
  maxSpreadingFactor: 12,
  minCodingRate: 5,
  maxCodingRate: 8,
  minTxPowerDbm: 0,
  maxTxPowerDbm: 37,
} as const;

const within = (v: number | undefined, min: number, max: number): v is number =>
  v !== undefined && v >= min && v <= max;

/** The transmit power a text gives: none when blank, a number, or `NaN` when it is not an integer. */
function readTxPower(text: string): number | undefined {
  const trimmed = text.trim();
  if (trimmed === '') return undefined;
  return readInteger(trimmed) ?? Number.NaN;
}

/** The first failing check's message, in the fixed order; none when every value is allowed. */
export function validateRadioSettingsForm(form: RadioSettingsForm): string | undefined {
  const L = RADIO_LIMITS;
  const frequency = parseMegahertzText(form.frequency);
  if (frequency === undefined) return 'Frequency must be a number.';
  if (!within(frequency, L.minFrequencyHz, L.maxFrequencyHz))
    return 'Frequency must be between 137 and 3000 MHz.';
  const bandwidth = parseKilohertzText(form.bandwidth);
  if (bandwidth === undefined) return 'Bandwidth must be a number.';
  if (!within(bandwidth, L.minBandwidthHz, L.maxBandwidthHz))
    return 'Bandwidth must be between 7.8 and 1625 kHz.';
  if (!within(readInteger(form.spreadingFactor.trim()), L.minSpreadingFactor, L.maxSpreadingFactor))
    return 'Spreading factor must be between 5 and 12.';
  if (!within(readInteger(form.codingRate.trim()), L.minCodingRate, L.maxCodingRate))
    return 'Coding rate must be between 5 and 8.';
  const tx = readTxPower(form.txPower);
  if (tx !== undefined && !within(tx, L.minTxPowerDbm, L.maxTxPowerDbm))
    return 'TX power must be between 0 and 37 dBm.';
  return undefined;
}

/**
 * Whether the form says something other than the values on file; always with none on file.
 * The bandwidth is compared as the Hz it would send, so a form seeded from 31,250 Hz is unchanged.
 */
export function radioSettingsFormChanged(form: RadioSettingsForm, saved: RadioSettings | undefined): boolean {
  if (saved === undefined) return true;
  const tx = readTxPower(form.txPower);
  return (
    parseMegahertzText(form.frequency) !== saved.frequencyHz ||
    (parseKilohertzText(form.bandwidth) ?? -1) !== saved.bandwidthHz ||
    readInteger(form.spreadingFactor.trim()) !== saved.spreadingFactor ||
    readInteger(form.codingRate.trim()) !== saved.codingRate ||
    !Object.is(tx, saved.txPowerDbm) ||
    form.region !== saved.region
  );
}

/** One set of values to send. */
export interface RadioValues {
  readonly frequencyHz: number;
  readonly bandwidthHz: number;
  readonly spreadingFactor: number;
  readonly codingRate: number;
  readonly txPowerDbm?: number;
}

/** The values a valid form sends; none while a check fails. */
export function radioValuesFromForm(form: RadioSettingsForm): RadioValues | undefined {
  if (validateRadioSettingsForm(form) !== undefined) return undefined;
  return {
    frequencyHz: parseMegahertzText(form.frequency)!,
    bandwidthHz: parseKilohertzText(form.bandwidth)!,
    spreadingFactor: readInteger(form.spreadingFactor.trim())!,
    codingRate: readInteger(form.codingRate.trim())!,
    txPowerDbm: readTxPower(form.txPower),
  };
}

// ---------------------------------------------------------------------------------------------
// Regions

export interface RegionPreset {
  readonly code: string;
  readonly frequencyHz: number;
}

export const radioRegionPresets: readonly RegionPreset[] = [
  { code: 'EU868', frequencyHz: 868_000_000 },
  { code: 'US915', frequencyHz: 915_000_000 },
  { code: 'AU915', frequencyHz: 915_000_000 },
  { code: 'AS923', frequencyHz: 923_000_000 },
  { code: 'IN865', frequencyHz: 865_000_000 },
  { code: 'KR920', frequencyHz: 920_000_000 },
  { code: 'RU864', frequencyHz: 864_000_000 },
];

export const regionPresetFrequency = (code: string): number | undefined =>
  radioRegionPresets.find((p) => p.code === code)?.frequencyHz;

/** The region sheet's answer: "" for Custom (the text stays), a code takes its frequency. */
export function applyRegionChoice(form: RadioSettingsForm, answer: string): RadioSettingsForm {
  if (answer === '') return { ...form, region: undefined };
  const hz = regionPresetFrequency(answer);
  if (hz === undefined) return form;
  return { ...form, region: answer, frequency: formatMegahertz(hz) };
}

/** A typed frequency: the region goes when the text no longer gives its frequency. */
export function clearStaleRegion(form: RadioSettingsForm, frequency: string): RadioSettingsForm {
  const next = { ...form, frequency };
  if (form.region === undefined) return next;
  const hz = parseMegahertzText(frequency);
  return hz !== undefined && hz === regionPresetFrequency(form.region)
    ? next
    : { ...next, region: undefined };
}

// ---------------------------------------------------------------------------------------------
// Sending

/** The command that sets a radio's values; it always says confirmed. */
export function radioSettingsCommand(
  deviceId: string,
  values: RadioValues,
  region: string | undefined,
  saveToDevice = true,
): CoreCommand {
  return CoreCommand.deviceLoraConfig({
    deviceId,
    frequencyHz: values.frequencyHz,
    bandwidthHz: values.bandwidthHz,
    spreadingFactor: values.spreadingFactor,
    codingRate: values.codingRate,
    txPowerDbm: values.txPowerDbm,
    region,
    confirmed: true,
    saveToDevice,
  });
}

/** Hands a radio's values to the store; the outcome comes back through the device entry. */
export function sendRadioSettings(
  dispatch: (command: CoreCommand) => Promise<void>,
  deviceId: string,
  values: RadioValues,
  region: string | undefined,
  saveToDevice = true,
): Promise<void> {
  return dispatch(radioSettingsCommand(deviceId, values, region, saveToDevice));
}
