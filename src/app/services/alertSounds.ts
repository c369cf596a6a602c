import {
  derivedProvider,
  type OverridableProvider,
  overridableProvider,
  type Provider,
  providerLifetime,
} from '../../container/provider';
import { AlertSound, alertSoundFile } from '../../core/records/enums';
import {
  type AlertPlayer,
  type AlertPlayerFactory,
  interfaceSoundContext,
} from '../../platform/media/alertPlayer';
import { createHtmlAlertPlayer } from '../../platform/media/interfaceSound';

interface PlayerEntry {
  readonly player: AlertPlayer;
  readonly ready: Promise<void>;
}

/** The players of one container by sound; all released when the container ends. */
export type AlertSoundPlayers = Map<AlertSound, PlayerEntry>;

export const alertSoundPlayersProvider: Provider<AlertSoundPlayers> = derivedProvider(
  'alertSoundPlayersProvider',
  (get) => {
    const players: AlertSoundPlayers = new Map();
    get(providerLifetime).onDispose(() => {
      for (const { player } of players.values()) void player.release().catch(() => {});
      players.clear();
    });
    return players;
  },
);

/** How screens that play a sound themselves (the sound choices of the settings) make a player. */
export const alertPlayerFactoryProvider: OverridableProvider<AlertPlayerFactory> = overridableProvider(
  'alertPlayerFactoryProvider',
  () => (id) => createHtmlAlertPlayer(id),
);

/** Readies a player: the interface-sound context, low latency, then stop-on-release, in that order. */
export async function prepareAlertPlayer(player: AlertPlayer): Promise<void> {
  await player.setAudioContext(interfaceSoundContext);
  await player.setLowLatency();
  await player.setReleaseModeStop();
}

/** Plays a sound on its own player, made and readied on first use. The sound `none` plays nothing. */
export async function playAlertSound(
  players: AlertSoundPlayers,
  sound: AlertSound,
  createPlayer: AlertPlayerFactory,
): Promise<void> {
  const asset = alertSoundFile(sound);
  if (asset === undefined) return;
  let entry = players.get(sound);
  if (entry === undefined) {
    const player = createPlayer(`notification-${AlertSound.wireOf(sound)}`);
    entry = { player, ready: prepareAlertPlayer(player) };
    players.set(sound, entry);
  }
  await entry.ready;
  await entry.player.stop();
  await entry.player.play(asset);
}

/** The interface-sound players of one container by name; all released when the container ends. */
export const interfaceSoundPlayersProvider: Provider<Map<string, PlayerEntry>> = derivedProvider(
  'interfaceSoundPlayersProvider',
  (get) => {
    const players = new Map<string, PlayerEntry>();
    get(providerLifetime).onDispose(() => {
      for (const { player } of players.values()) void player.release().catch(() => {});
      players.clear();
    });
    return players;
  },
);

/** Plays an interface sound on the named player, made and readied on first use. */
export async function playInterfaceSound(
  players: Map<string, PlayerEntry>,
  playerId: string,
  asset: string,
  createPlayer: AlertPlayerFactory,
): Promise<void> {
  let entry = players.get(playerId);
  if (entry === undefined) {
    const player = createPlayer(playerId);
    entry = { player, ready: prepareAlertPlayer(player) };
    players.set(playerId, entry);
  }
  await entry.ready;
  await entry.player.play(asset);
}
