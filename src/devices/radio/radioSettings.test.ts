/*
 * Pins down how radio values move between stored hertz, display text and the editable form. The
 * cases follow a value's path: formatting, parsing, validation, change detection, region handling,
 * the comparison marks and finally the command. Two builders supply a valid record and a valid
 * form, and each case overrides only what it is about. Several expectations guard precision, since
 * display text is rounded while the values sent must stay exact.
 */
import { describe, expect, it } from 'vitest';
import type { RadioSettings } from '../../models/profile';
import {
  applyRegionChoice,
  clearStaleRegion,
  formatKilohertz,
  formatMegahertz,
  markedRadioSettingsRows,
  parseMegahertzText,
  type RadioSettingsForm,
  radioSettingsCommand,
  radioSettingsFormChanged,
  radioSettingsProvenanceText,
  radioSettingsRows,
  radioValuesFromForm,
  seedRadioSettingsForm,
  validateRadioSettingsForm,
} from './radioSettings';

/**
 * The overrides are spread last, so an explicit undefined replaces a default: settings({
 * txPowerDbm: undefined }) has no power, not 17.
 */
const settings = (o: Partial<RadioSettings> = {}): RadioSettings => ({
  frequencyHz: 915_000_000,
  bandwidthHz: 125_000,
  spreadingFactor: 9,
  codingRate: 5,
  txPowerDbm: 17,
  source: 'user',
  region: 'US915',
  confirmed: true,
  editable: true,
  ...o,
});

/**
 * Matches the default record except for two things: the power is blank and there is no region.
 * Tests that compare the two have to account for both.
 */
const form = (o: Partial<RadioSettingsForm> = {}): RadioSettingsForm => ({
  frequency: '915.000',
  bandwidth: '125.0',
  spreadingFactor: '9',
  codingRate: '5',
  txPower: '',
  ...o,
});

describe('value texts', () => {
  // The middle row fixes the rounding of halves: 868.1005 MHz reads 868.101 and 31.25 kHz reads
  // 31.3. This is display text only and loses digits.
  it.each([
    [868_000_000, '868.000', 125_000, '125.0'],
    [868_100_500, '868.101', 31_250, '31.3'],
    [137_000_000, '137.000', 7_800, '7.8'],
  ])('%i Hz reads %s MHz, %i Hz reads %s kHz', (mhzHz, mhz, khzHz, khz) => {
    expect(formatMegahertz(mhzHz)).toBe(mhz);
    expect(formatKilohertz(khzHz)).toBe(khz);
  });

  it('writes the five rows, "Not reported" for a missing power', () => {
    expect(radioSettingsRows(settings({ txPowerDbm: undefined }))).toEqual([
      { label: 'Frequency', value: '915.000 MHz' },
      { label: 'Bandwidth', value: '125.0 kHz' },
      { label: 'Spreading factor', value: 'SF9' },
      { label: 'Coding rate', value: '5' },
      { label: 'TX power', value: 'Not reported' },
    ]);
  });

  // The two 'user' rows show that source alone is not enough: confirmed decides between "set by
  // you" and "from your backup".
  it.each([
    ['device', false, 'read from device'],
    ['user', true, 'set by you'],
    ['user', false, 'from your backup'],
  ])('source %s, confirmed %s: "%s"', (source, confirmed, text) => {
    expect(radioSettingsProvenanceText({ source, confirmed })).toBe(text);
  });
});

describe('parseMegahertzText', () => {
  // The tiny values sit around half a hertz: 0.0000005 MHz is 0.5 Hz and becomes 1, while 0.4 Hz
  // becomes 0. The negative row needs care, because Math.round alone would take -0.5 to -0 and not
  // to -1.
  it.each([
    [' 868 ', 868_000_000],
    ['868.1', 868_100_000],
    ['.5', 500_000],
    ['0.0000005', 1],
    ['0.0000004', 0],
    ['-0.0000005', -1],
    ['+915.', 915_000_000],
  ])('%j is %i Hz (halves away from zero)', (text, hz) => {
    expect(parseMegahertzText(text)).toBe(hz);
  });

  // JavaScript's Number would accept several of these: '1e3' gives 1000, '0x10' gives 16 and a
  // blank gives 0. The parser has to refuse them, along with full-width digits.
  it.each(['', ' ', '1e3', '0x10', 'Infinity', 'NaN', '８６８', '86 8', '1.2.3', '-'])(
    'refuses %j',
    (text) => {
      expect(parseMegahertzText(text)).toBeUndefined();
    },
  );
});

describe('validateRadioSettingsForm', () => {
  const F = 'Frequency must be a number.';
  const FR = 'Frequency must be between 137 and 3000 MHz.';
  const BN = 'Bandwidth must be a number.';
  const BR = 'Bandwidth must be between 7.8 and 1625 kHz.';
  const SF = 'Spreading factor must be between 5 and 12.';
  const CR = 'Coding rate must be between 5 and 8.';
  const TX = 'TX power must be between 0 and 37 dBm.';
  // Each row changes a valid form, so the message comes from that change. Limits are inclusive, as
  // 137 and 3000 pass while 136.9 and 3000.001 fail. Blank power is allowed, even as spaces, but
  // blank bandwidth is not. The last row has two faults and expects only the frequency message,
  // which fixes the order of the checks.
  it.each<[Partial<RadioSettingsForm>, string | undefined]>([
    [{ frequency: '137' }, undefined],
    [{ frequency: '3000' }, undefined],
    [{ frequency: '136.9' }, FR],
    [{ frequency: '3000.001' }, FR],
    [{ frequency: 'abc' }, F],
    [{ frequency: '1e3' }, F],
    [{ frequency: '0x10' }, F],
    [{ frequency: 'Infinity' }, F],
    [{ frequency: '９１５' }, F],
    [{ bandwidth: '7.8' }, undefined],
    [{ bandwidth: '1625' }, undefined],
    [{ bandwidth: '7.79' }, BR],
    [{ bandwidth: '' }, BN],
    [{ spreadingFactor: '4' }, SF],
    [{ spreadingFactor: '13' }, SF],
    [{ spreadingFactor: '9.5' }, SF],
    [{ spreadingFactor: '0x9' }, SF],
    [{ codingRate: '4' }, CR],
    [{ codingRate: '9' }, CR],
    [{ txPower: '' }, undefined],
    [{ txPower: '   ' }, undefined],
    [{ txPower: '0' }, undefined],
    [{ txPower: '37' }, undefined],
    [{ txPower: '38' }, TX],
    [{ txPower: '-1' }, TX],
    [{ txPower: 'a' }, TX],
    [{ txPower: '1e1' }, TX],
    [{ frequency: '', spreadingFactor: '4' }, F],
  ])('%j gives %j', (change, message) => {
    expect(validateRadioSettingsForm(form(change))).toBe(message);
  });
});

describe('radioSettingsFormChanged', () => {
  it('an untouched seed is unchanged; another preset on the same frequency changes it', () => {
    const saved = settings();
    const seeded = seedRadioSettingsForm(saved);
    expect(radioSettingsFormChanged(seeded, saved)).toBe(false);
    // Both presets put 915.000 in the field, so only the region differs. A check of the numbers
    // alone would miss this edit and leave it unsavable.
    expect(radioSettingsFormChanged(applyRegionChoice(seeded, 'AU915'), saved)).toBe(true);
  });

  it('is always changed with nothing on file', () => {
    expect(radioSettingsFormChanged(seedRadioSettingsForm(undefined), undefined)).toBe(true);
  });

  it('keeps a bandwidth of 31,250 Hz exact: the seed says 31.25, and a power edit sends 31,250', () => {
    const saved = settings({ bandwidthHz: 31_250 });
    const seeded = seedRadioSettingsForm(saved);
    // The seed keeps digits that the card rounds away. Seeding with the displayed 31.3 would send
    // 31,300 Hz after an edit to the power alone.
    expect(seeded.bandwidth).toBe('31.25');
    expect(radioSettingsFormChanged(seeded, saved)).toBe(false);
    expect(radioValuesFromForm({ ...seeded, txPower: '20' })).toEqual({
      frequencyHz: 915_000_000,
      bandwidthHz: 31_250,
      spreadingFactor: 9,
      codingRate: 5,
      txPowerDbm: 20,
    });
    expect(radioSettingsRows(saved)[1]?.value).toBe('31.3 kHz');
    // A round value still gets one decimal, so the exact form of 125,000 Hz is 125.0 and not 125.
    expect(seedRadioSettingsForm(settings()).bandwidth).toBe('125.0');
  });

  it('sees a blank power against a stored one', () => {
    // The region is given to match the record's, leaving power as the only question: blank text
    // equals a missing power here, but differs from the stored 17 below.
    expect(radioSettingsFormChanged(form({ region: 'US915' }), settings({ txPowerDbm: undefined }))).toBe(
      false,
    );
    expect(radioSettingsFormChanged(form({ region: 'US915' }), settings())).toBe(true);
  });
});

describe('regions', () => {
  it('a preset takes its frequency; Custom keeps the text', () => {
    const eu = applyRegionChoice(form(), 'EU868');
    expect(eu).toMatchObject({ region: 'EU868', frequency: '868.000' });
    // Custom clears the region and leaves the frequency at 915.000. toEqual treats an undefined
    // property as absent, so either way of clearing it passes.
    expect(applyRegionChoice(form({ region: 'US915' }), '')).toEqual(form());
  });

  // The region is kept by value, not by text: '868' equals the preset's 868.000, while '868.1'
  // does not. Text that can't be parsed, such as 'x', drops the region too.
  it.each<[string, string, string | undefined]>([
    ['EU868', '868.1', undefined],
    ['EU868', '868', 'EU868'],
    ['AU915', '915', 'AU915'],
    ['US915', 'x', undefined],
  ])('%s, typing %j leaves region %j', (region, typed, left) => {
    const next = clearStaleRegion(form({ region }), typed);
    expect(next.frequency).toBe(typed);
    expect(next.region).toBe(left);
  });
});

describe('markedRadioSettingsRows', () => {
  it('marks only the rows whose texts differ', () => {
    const rows = markedRadioSettingsRows(settings({ txPowerDbm: 17 }), settings({ txPowerDbm: 22 }));
    expect(rows.map((r) => r.label)).toEqual([
      'Frequency',
      'Bandwidth',
      'Spreading factor',
      'Coding rate',
      'TX power •',
    ]);
  });

  // The comparison uses the displayed texts: 915,000,100 Hz and 915,000,000 Hz both read 915.000
  // MHz, so a dot there would point at a difference nobody can see. A missing power does get one,
  // as "Not reported" differs from the text for 22.
  it('marks a missing power, and never two frequencies that read the same', () => {
    const rows = markedRadioSettingsRows(
      settings({ txPowerDbm: undefined, frequencyHz: 915_000_100 }),
      settings({ txPowerDbm: 22 }),
    );
    expect(rows[0]?.label).toBe('Frequency');
    expect(rows[4]).toEqual({ label: 'TX power •', value: 'Not reported' });
  });
});

describe('radioSettingsCommand', () => {
  // The confirmed flag is not a parameter, so every command built this way counts as the user's
  // confirmation. The save flag is passed false here to show that it is carried through and not
  // fixed.
  it('always says confirmed and carries the region and the save flag', () => {
    const values = { frequencyHz: 868_000_000, bandwidthHz: 125_000, spreadingFactor: 8, codingRate: 5 };
    expect(radioSettingsCommand('r1', values, undefined, false)).toMatchObject({
      $variant: 'deviceLoraConfig',
      deviceId: 'r1',
      frequencyHz: 868_000_000,
      txPowerDbm: undefined,
      region: undefined,
      confirmed: true,
      saveToDevice: false,
    });
  });
});
