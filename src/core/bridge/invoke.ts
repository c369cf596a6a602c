import type { WireReader } from '../wire';
import type { CoreArgWriter, CoreCallCodec, CoreCallTask } from './callFrame';
import type { CoreApi } from './coreApi';
import type { AnyCoreFunction, ArgSpec } from './coreFunctions';
import { CoreError, CoreStreamError } from './errors';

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

/** How a call's own reply is read; a stream call's reply carries no value. */
function codecOf(f: AnyCoreFunction): CoreCallCodec<unknown> {
  return {
    decodeSuccess: f.kind === 'stream' ? nothing : (f.decode ?? nothing),
    ...(f.textErrors ? { decodeError: decodeCoreErrorText } : {}),
  };
}

/** How each element of a stream is read. */
function elementCodecOf(f: AnyCoreFunction): CoreCallCodec<unknown> {
  return { decodeSuccess: f.decode ?? nothing, decodeError: decodeCoreStreamError };
}

/**
 * Writes the caller's arguments, and the fixed ones, in wire order. A function of one argument
 * of the caller's is given that value itself, every other the list of them.
 */
type ArgsWriter = (w: CoreArgWriter, params: unknown) => void;

/** Whether a function takes one argument, the caller's, and nothing else. */
export function takesOneParam(f: AnyCoreFunction): boolean {
  return f.kind !== 'stream' && f.args.length === 1 && f.args[0]?.role === 'param';
}

/** The writer of a function's arguments, made once. */
function argsWriterOf(f: AnyCoreFunction): ArgsWriter {
  const only = f.args[0];
  if (takesOneParam(f) && only?.role === 'param') {
    const type = only.type;
    return (w, param) => type.write(w, param);
  }
  return (w, params) => writeArgs(w, f.args, params as readonly unknown[]);
}

/** One call of a table function with the caller's arguments. */
class TableCall implements CoreCallTask<unknown> {
  constructor(
    readonly functionId: number,
    readonly codec: CoreCallCodec<unknown>,
    private readonly write: ArgsWriter,
    private readonly params: unknown,
  ) {}

  writeArgs(w: CoreArgWriter): void {
    this.write(w, this.params);
  }
}

/**
 * Makes one call of a core function on an initialised bridge, given the caller's arguments: the
 * one value itself where `takesOneParam`, the list of them otherwise.
 */
export type CoreInvoker = (api: CoreApi, params: unknown) => unknown;

/**
 * The calls of one core function, made ready once: the codecs are built here, and a function
 * without arguments shares one task between all its calls.
 */
export function coreInvoker(f: AnyCoreFunction): CoreInvoker {
  const codec = codecOf(f);
  if (f.kind === 'stream') {
    const elements = elementCodecOf(f);
    return (api, params) =>
      api.openStream(f.id, codec as CoreCallCodec<void>, elements, (w, handle) =>
        writeArgs(w, f.args, params as readonly unknown[], handle),
      );
  }
  const shared: CoreCallTask<unknown> | undefined =
    f.args.length === 0 ? { functionId: f.id, codec } : undefined;
  const write = argsWriterOf(f);
  const task = (params: unknown) => shared ?? new TableCall(f.id, codec, write, params);
  return f.kind === 'sync'
    ? (api, params) => api.callSync(task(params))
    : (api, params) => api.call(task(params));
}
