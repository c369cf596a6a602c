import {
  type AnyCoreFunction,
  type ArgSpec,
  type CoreCallKind,
  type CoreFunction,
  type CoreFunctionTable,
  coreFunctionList,
  type ParamArg,
} from './coreFunctions';
import { requireCoreReady } from './coreLibLoader';
import { coreInvoker, takesOneParam } from './invoke';
import type { CoreStream } from './stream';

/** The caller's arguments of a function: its fixed arguments and its sink are not among them. */
type ParamsOf<A extends readonly ArgSpec[]> = A extends readonly [
  infer H,
  ...infer R extends readonly ArgSpec[],
]
  ? H extends ParamArg<infer T>
    ? [T, ...ParamsOf<R>]
    : ParamsOf<R>
  : [];

/** Trailing arguments that may be absent may also be left out. */
type OptionalTail<P extends unknown[]> = P extends [...infer Init, infer Last]
  ? undefined extends Last
    ? [...OptionalTail<Init>, Last?]
    : P
  : P;

type ResultOf<K extends CoreCallKind, R> = K extends 'async'
  ? Promise<R>
  : K extends 'sync'
    ? R
    : CoreStream<R>;

export type CoreWrapperOf<F> =
  F extends CoreFunction<infer K, infer A, infer R>
    ? (...args: OptionalTail<ParamsOf<A>>) => ResultOf<K, R>
    : never;

/** One guarded wrapper per core function, named after it. */
export type CoreWrappers = { readonly [N in keyof CoreFunctionTable]: CoreWrapperOf<CoreFunctionTable[N]> };

function wrap(f: AnyCoreFunction) {
  const invoke = coreInvoker(f);
  // The readiness guard runs before anything is written or posted. A function of one argument
  // is called with it alone, without a list made for each call.
  if (takesOneParam(f)) return (param?: unknown) => invoke(requireCoreReady(), param);
  return (...params: unknown[]) => invoke(requireCoreReady(), params);
}

/**
 * The core's functions. Each throws the not-initialised state error before the bridge is ready;
 * asynchronous ones then return a future, synchronous ones their value, stream ones a stream.
 */
export const coreWrappers: CoreWrappers = Object.freeze(
  Object.fromEntries(coreFunctionList.map((f) => [f.name, wrap(f)])),
) as unknown as CoreWrappers;
