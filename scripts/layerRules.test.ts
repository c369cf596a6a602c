import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { layerOverrides, layers } from './layerRules';

describe('the import rules of biome.json', () => {
  it('are those the table of layers gives', () => {
    const config = JSON.parse(readFileSync(new URL('../biome.json', import.meta.url), 'utf8'));
    expect(config.overrides).toEqual(layerOverrides());
  });

  it('let each screen reach only screens listed before it', () => {
    const screens = layers.filter((l) => l.screen).map((l) => l.folder);
    for (const [i, folder] of screens.entries()) {
      const layer = layers.find((l) => l.folder === folder)!;
      for (const reached of layer.imports) expect(screens.indexOf(reached)).toBeLessThan(i);
    }
  });
});
