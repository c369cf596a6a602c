import { type CoreCallCodec, deliverReply, type ReplyTarget } from './callFrame';
import { StateError } from './errors';
import type { PortHub, ReceivePort } from './platform/portHub';
import { type CoreStream, CoreStreamController } from './stream';

/**
 * The application's end of one core stream: a receive port of its own, on which the core posts
 * the stream's elements, and the stream of the decoded elements. On the wire it is the decimal
 * text of its port's number.
 */
export class CoreStreamSink<T> implements ReplyTarget<T> {
  private port: ReceivePort | undefined;
  private codec: CoreCallCodec<T> | undefined;
  private controller: CoreStreamController<T> | undefined;

  constructor(private readonly hub: PortHub) {}

  /** Opens the port and the stream; a second setting up keeps the first port and codec. */
  setUp(codec: CoreCallCodec<T>): string {
    if (!this.port) {
      this.codec = codec;
      this.controller = new CoreStreamController<T>(() => this.closePort());
      this.port = this.hub.openStreamPort(this);
    }
    return String(this.port.number);
  }

  get stream(): CoreStream<T> {
    if (!this.controller) throw new StateError('The stream sink has not been set up');
    return this.controller.stream;
  }

  /** Ends the stream with `error`, unless it has ended already. */
  fail(error: unknown): void {
    if (!this.controller || this.controller.isClosed) return;
    this.onError(error);
  }

  /** One message from the core: an element, an error, the end. */
  receive(message: unknown): void {
    if (this.controller!.isClosed) return;
    deliverReply(this.codec!, message, this);
  }

  onValue(value: T): void {
    this.controller!.add(value);
  }

  onError(error: unknown): void {
    this.closePort();
    this.controller!.addError(error);
    this.controller!.close();
  }

  onClose(): void {
    this.closePort();
    this.controller!.close();
  }

  private closePort(): void {
    this.port?.close();
  }
}
