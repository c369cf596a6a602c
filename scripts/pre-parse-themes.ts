// Writes the built-in "themes.yaml" in its parsed form, so that start-up reads the built-in theme without
// the YAML parser. Run after changing the asset: npx tsx scripts/pre-parse-themes.ts
// (a unit test fails while the two differ).
import { readFileSync, writeFileSync } from 'node:fs';
import { loadYamlValue, yamlValueToJson } from '../src/themes/yamlValue';

const source = new URL('../assets/themes.yaml', import.meta.url);
const target = new URL('../src/themes/builtinThemes.json', import.meta.url);
writeFileSync(target, `${JSON.stringify(yamlValueToJson(loadYamlValue(readFileSync(source, 'utf8'))))}\n`);
