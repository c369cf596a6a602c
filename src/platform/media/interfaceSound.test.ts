/*
 * Checks that bundled asset names resolve to an address, and that an unknown one gives undefined
 * from the resolver but a rejection from the player.
 */
import { describe, expect, it } from 'vitest';
import { bundledSound, createHtmlAlertPlayer } from './interfaceSound';

describe('the bundled interface sounds', () => {
  it.each([['sounds/message_trill.wav'], ['sounds/bubble_plop.wav']])('give %s an address', async (asset) => {
    // A small sound may be inlined as a data: address, which carries no file name.
    expect(await bundledSound(asset)).toMatch(/message_trill|bubble_plop|^data:audio\//);
  });

  it('give none for a sound that is not bundled, which a player refuses to play', async () => {
    expect(await bundledSound('sounds/missing.wav')).toBeUndefined();
    await expect(createHtmlAlertPlayer('alerts').play('sounds/missing.wav')).rejects.toThrow(
      'The sound sounds/missing.wav is not bundled',
    );
  });
});
