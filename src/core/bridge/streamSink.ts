import { type CoreCallCodec, readReply } from './callFrame';
import { StateError } from './errors';
import type { PortHub, ReceivePort } from './platform/portHub';
import { type CoreStream, CoreStreamController } from './stream';

/**
 * The application's end of one core stream: a receive port of its own, on which the core posts
 * the stream's elements, and the stream of the decoded elements. On the wire it is the decimal
 * text of its port's number.
 */
export class CoreStreamSink<T> {
  private port: ReceivePort | undefined;
  private codec: CoreCallCodec<T> | undefined;
  private controller: CoreStreamController<T> | undefined;

  constructor(private readonly hub: PortHub) {}

  /** Opens the port and the stream; a second setting up keeps the first port and codec. */
  setUp(codec: CoreCallCodec<T>): string {
    if (!this.port) {
      this.codec = codec;
      this.controller = new CoreStreamController<T>(() => this.closePort());
      this.port = this.hub.openStreamPort((message) => this.receive(message));
    }
    return String(this.port.number);
  }

  get stream(): CoreStream<T> {
    if (!this.controller) throw new StateError('The stream sink has not been set up');
    return this.controller.stream;
  }

  /** Ends the stream with `error`, unless it has ended already. */
  fail(error: unknown): void {
    const c = this.controller;
    if (!c || c.isClosed) return;
    c.addError(error);
    this.end();
  }

  private receive(message: unknown): void {
    const c = this.controller!;
    if (c.isClosed) return;
    const out = readReply(this.codec!, message, true);
    switch (out.kind) {
      case 'value':
        c.add(out.value);
        return;
      case 'error':
        c.addError(out.error);
        this.end();
        return;
      case 'close':
        this.end();
        return;
    }
  }

  private end(): void {
    this.closePort();
    this.controller!.close();
  }

  private closePort(): void {
    this.port?.close();
  }
}
