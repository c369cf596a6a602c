import type { CoreArgWriter, CoreCallCodec, CoreCallHandler, CoreCallTask } from './callFrame';
import type { CoreLibraryHandle } from './platform/coreLibrary';
import type { CoreEntryPoints } from './platform/entryPoints';
import type { CoreStream } from './stream';
import { CoreStreamSink } from './streamSink';

/** The opened core library and the text that names it in error messages. */
export interface LoadedCoreLibrary {
  readonly handle: CoreLibraryHandle;
  readonly description: string;
}

/** The call interface of an initialised bridge. */
export class CoreApi {
  constructor(
    readonly handler: CoreCallHandler,
    readonly entryPoints: CoreEntryPoints,
    readonly library: LoadedCoreLibrary,
  ) {}

  call<T>(task: CoreCallTask<T>): Promise<T> {
    return this.handler.call(task);
  }

  callSync<T>(task: CoreCallTask<T>): T {
    return this.handler.callSync(task);
  }

  /**
   * Opens a stream: the sink is set up when the arguments are written, the call is posted at
   * once, and the sink's stream is returned without waiting for the call. A call whose own reply
   * is a failure ends the stream with that failure, so its listener never waits in vain.
   */
  openStream<E>(
    functionId: number,
    callCodec: CoreCallCodec<void>,
    elementCodec: CoreCallCodec<E>,
    writeArgs: (writer: CoreArgWriter, sinkHandle: string) => void,
  ): CoreStream<E> {
    const sink = new CoreStreamSink<E>(this.handler.ports);
    this.handler
      .call({
        functionId,
        codec: callCodec,
        writeArgs: (w) => writeArgs(w, sink.setUp(elementCodec)),
      })
      .then(undefined, (e: unknown) => sink.fail(e));
    return sink.stream;
  }
}
