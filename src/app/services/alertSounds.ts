import { AlertSound, alertSoundFile } from '../../core/records/enums';
import { derivedProvider, type Provider, providerLifetime } from '../container/provider';

/**
 * How interface sounds are played: never on the speakerphone, in the normal audio mode, without
 * a wake lock, as an instant-communication notification that briefly ducks other audio.
 */
export const interfaceSoundContext = Object.freeze({
  android: Object.freeze({
    speakerphone: false,
    audioMode: 'normal',
    stayAwake: false,
    contentType: 'sonification',
    usage: 'notificationCommunicationInstant',
    audioFocus: 'gainTransientMayDuck',
  }),
  ios: Object.freeze({ category: 'ambient', options: Object.freeze([] as string[]) }),
});
export type InterfaceSoundContext = typeof interfaceSoundContext;

/** A player of short sound assets, made by the platform. */
export interface AlertPlayer {
  setAudioContext(context: InterfaceSoundContext): Promise<void>;
  setLowLatency(): Promise<void>;
  /** After playing, the player stops and keeps its resources for the next play. */
  setReleaseModeStop(): Promise<void>;
  stop(): Promise<void>;
  /** Plays an asset named by its path ("sounds/message_trill.wav"). */
  play(asset: string): Promise<void>;
  release(): Promise<void>;
}

export type AlertPlayerFactory = (id: string) => AlertPlayer;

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
