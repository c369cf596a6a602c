import type { CoreArgWriter, CoreCallCodec, CoreCallTask } from './callFrame';
import type { CoreApi } from './coreApi';
import type { AnyCoreFunction, ArgSpec } from './coreFunctions';
import { CoreError, CoreStreamError } from './errors';
import type { WireReader } from './wire';

/** A text error: the core's own words. */
export const decodeCoreErrorText = (r: WireReader): CoreError => new CoreError(r.string());

/** The error element of a core stream. */
export const decodeCoreStreamError = (r: WireReader): CoreStreamError => new CoreStreamError(r.string());

const nothing = (): undefined => undefined;

/** Writes a call's arguments in wire order: the caller's, the fixed ones and the sink's handle. */
function writeArgs(
  w: CoreArgWriter,
  args: readonly ArgSpec[],
  params: readonly unknown[],
  sinkHandle?: string,
) {
  let next = 0;
  for (const a of args) {
    if (a.role === 'param') a.type.write(w, params[next++]);
    else if (a.role === 'fixed') a.type.write(w, a.value);
    else w.string(sinkHandle!);
  }
}

const codecs = new WeakMap<AnyCoreFunction, CoreCallCodec<unknown>>();

function codecOf(f: AnyCoreFunction): CoreCallCodec<unknown> {
  let c = codecs.get(f);
  if (!c) {
    c = {
      decodeSuccess: f.kind === 'stream' ? nothing : (f.decode ?? nothing),
      ...(f.textErrors ? { decodeError: decodeCoreErrorText } : {}),
    };
    codecs.set(f, c);
  }
  return c;
}

const elementCodecs = new WeakMap<AnyCoreFunction, CoreCallCodec<unknown>>();

function elementCodecOf(f: AnyCoreFunction): CoreCallCodec<unknown> {
  let c = elementCodecs.get(f);
  if (!c) {
    c = { decodeSuccess: f.decode ?? nothing, decodeError: decodeCoreStreamError };
    elementCodecs.set(f, c);
  }
  return c;
}

/** One call of a table function with the caller's arguments. */
class TableCall implements CoreCallTask<unknown> {
  readonly functionId: number;
  readonly codec: CoreCallCodec<unknown>;
  readonly writeArgs?: (w: CoreArgWriter) => void;

  constructor(
    private readonly f: AnyCoreFunction,
    private readonly params: readonly unknown[],
  ) {
    this.functionId = f.id;
    this.codec = codecOf(f);
    if (f.args.length > 0) this.writeArgs = this.write;
  }

  private write(w: CoreArgWriter): void {
    writeArgs(w, this.f.args, this.params);
  }
}

/** Makes one call of a core function on an initialised bridge. */
export function invokeCoreFunction(api: CoreApi, f: AnyCoreFunction, params: readonly unknown[]): unknown {
  switch (f.kind) {
    case 'async':
      return api.call(new TableCall(f, params));
    case 'sync':
      return api.callSync(new TableCall(f, params));
    case 'stream':
      return api.openStream(f.id, codecOf(f) as CoreCallCodec<void>, elementCodecOf(f), (w, handle) =>
        writeArgs(w, f.args, params, handle),
      );
  }
}
