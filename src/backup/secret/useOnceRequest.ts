import { useEffect, useState } from 'react';

export type RequestState<T> =
  | { readonly kind: 'pending' }
  | { readonly kind: 'failed'; readonly error: unknown }
  | { readonly kind: 'done'; readonly value: T };

const pending = Object.freeze({ kind: 'pending' }) as RequestState<never>;

/**
 * One request, made when the view is first shown and kept while it lives; an answer that comes
 * after the view has gone is dropped, and with it whatever it carried.
 */
export function useOnceRequest<T>(ask: () => Promise<T>): RequestState<T> {
  const [state, setState] = useState<RequestState<T>>(pending);
  // Asked once for the life of the view: a new function is not a new question.
  // biome-ignore lint/correctness/useExhaustiveDependencies: asked once
  useEffect(() => {
    let live = true;
    let answer: Promise<T>;
    try {
      answer = ask();
    } catch (error) {
      setState({ kind: 'failed', error });
      return;
    }
    answer.then(
      (value) => {
        if (live) setState({ kind: 'done', value });
      },
      (error: unknown) => {
        if (live) setState({ kind: 'failed', error });
      },
    );
    return () => {
      live = false;
    };
  }, []);
  return state;
}
