import type { MeshUpdate } from '../core/records/meshUpdate';
import type { AppCore } from './appCore';

/**
 * One subscription to the core's update stream. It is opened at once and holds what arrives
 * until `attach` names where updates go, so that a store can subscribe before its initial
 * loads and still apply everything sent meanwhile. The end of the stream, with its error or
 * without, is reported once to `onEnd`.
 */
export class UpdateFeed {
  private readonly subscription: { cancel(): void };
  private held: MeshUpdate[] | undefined = [];
  private sink: ((update: MeshUpdate) => void) | undefined;
  private onEnd: ((error: unknown) => void) | undefined;
  private ending: { readonly error: unknown } | undefined;
  private cancelled = false;

  /** Throws what opening the stream throws (the bridge's state error before the core is loaded). */
  constructor(core: AppCore) {
    this.subscription = core.subscribeCoreUpdates().listen((update) => this.receive(update), {
      onError: (error) => this.end(error ?? new Error('The update stream failed')),
      onDone: () => this.end(undefined),
    });
  }

  private receive(update: MeshUpdate): void {
    if (this.cancelled || this.ending) return;
    if (this.sink) this.sink(update);
    else this.held?.push(update);
  }

  private end(error: unknown): void {
    if (this.cancelled || this.ending) return;
    this.ending = { error };
    if (this.onEnd) this.onEnd(error);
  }

  /** Hands over what arrived so far, in order, then every later update as it comes. */
  attach(sink: (update: MeshUpdate) => void, onEnd: (error: unknown) => void): void {
    const held = this.held ?? [];
    this.held = undefined;
    this.sink = sink;
    this.onEnd = onEnd;
    for (const update of held) sink(update);
    if (this.ending) onEnd(this.ending.error);
  }

  cancel(): void {
    if (this.cancelled) return;
    this.cancelled = true;
    this.held = undefined;
    this.subscription.cancel();
  }
}
