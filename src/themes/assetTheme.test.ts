/*
 * Checks that the pre-parsed JSON of the built-in themes stands for the same document as the YAML
 * text, and that the reader built on it is lazy and strict. The YAML text is parsed once and
 * compared with the shipped value at three depths: plain value, theme source and derived palettes.
 * The later groups cover the reader's caching and refusals, and the JSON form that carries the
 * value, which must keep map order and key types.
 */
import { describe, expect, it } from 'vitest';
import { builtinThemeReader, builtinThemesMap, builtinThemesValue } from './assetTheme';
import { deriveTheme } from './derivation';
import { palettesOfDerivation } from './palette';
import { readThemeSource } from './readThemeSource';
import { assetThemeText, ordered } from './testing/fixtures';
import { loadYamlValue, type YamlMap, yamlValueFromJson, yamlValueToJson } from './yamlValue';

describe('the built-in themes as shipped parsed', () => {
  const parsedNow = loadYamlValue(assetThemeText());

  it('are the value the parser gives for "themes.yaml" (run scripts/pre-parse-themes.ts after changing it)', () => {
    expect(builtinThemesValue()).toEqual(parsedNow);
    // toEqual does not look at the order of map entries; the readers do.
    expect(yamlValueToJson(builtinThemesValue())).toEqual(yamlValueToJson(parsedNow));
  });

  it('read and derive to the same theme and palettes', () => {
    const shipped = readThemeSource(builtinThemesValue() as YamlMap);
    const parsed = readThemeSource(parsedNow as YamlMap);
    expect(ordered(shipped)).toEqual(ordered(parsed));
    expect(palettesOfDerivation(deriveTheme(shipped))).toEqual(palettesOfDerivation(deriveTheme(parsed)));
  });
});

describe('the reader of the built-in theme', () => {
  it('reads the document on the first call only and keeps the theme', async () => {
    let reads = 0;
    const read = builtinThemeReader(() => {
      reads++;
      return builtinThemesValue();
    });
    expect(reads).toBe(0);
    const first = await read();
    expect(ordered(first)).toEqual(ordered(readThemeSource(builtinThemesValue() as YamlMap)));
    // The same object comes back because the reader keeps its promise, so the value function is
    // not called again.
    expect(await read()).toBe(first);
    expect(reads).toBe(1);
  });

  // The value is read inside the promise chain, so a bad document rejects the promise instead of
  // throwing at the call. The list fails the map check on the document; the second case passes it
  // and fails later, at its absent themes entry.
  it.each([
    ['a list', ['a'], /themes\.yaml: expected a map, got list/],
    ['a map without themes', new Map([['name', 'x']]), /themes: expected a map, got null/],
  ])('fails for %s, with the reason', async (_, value, reason) => {
    await expect(builtinThemeReader(() => value)()).rejects.toThrow(reason);
  });

  it('takes only a map as the document', () => {
    expect(() => builtinThemesMap('themes')).toThrow('themes.yaml: expected a map, got string');
    const map = new Map();
    expect(builtinThemesMap(map)).toBe(map);
  });
});

describe('the JSON form of a plain value', () => {
  it('gives back maps in their order, with their key types, lists and scalars', () => {
    // The number key 2 between two text keys is the hard case: a plain object would turn it into
    // text and list it first.
    const value = loadYamlValue('b: 1\n2: [x, 0.5, true, null]\na: {c: ""}\n');
    const back = yamlValueFromJson(JSON.parse(JSON.stringify(yamlValueToJson(value))));
    expect(back).toEqual(value);
    expect([...(back as Map<unknown, unknown>).keys()]).toEqual(['b', 2, 'a']);
  });

  // JSON.stringify would quietly change several of these, such as NaN to null and -0 to 0. Each
  // value sits in a list inside a map, so the refusal has to reach nested values.
  it.each([
    ['a set', new Set(['a'])],
    ['a date', new Date(0)],
    ['a big number', 1n],
    ['an odd number', Number.NaN],
    ['minus zero', -0],
    ['binary data', new Uint8Array(1)],
  ])('refuses %s, which JSON cannot give back', (_, value) => {
    expect(() => yamlValueToJson(new Map([['k', [value]]]))).toThrow(TypeError);
  });
});
