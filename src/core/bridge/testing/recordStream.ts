import type { CoreStream } from '../stream';

/** What a listener of a stream has heard so far. */
export interface Seen<T> {
  data: T[];
  errors: unknown[];
  done: number;
}

/** Listens to the stream and keeps everything it delivers. */
export function record<T>(stream: CoreStream<T>): Seen<T> & { cancel(): void } {
  const seen: Seen<T> = { data: [], errors: [], done: 0 };
  const sub = stream.listen((v) => seen.data.push(v), {
    onError: (e) => seen.errors.push(e),
    onDone: () => seen.done++,
  });
  return Object.assign(seen, { cancel: () => sub.cancel() });
}
