// A request counter for views that ask again on every keystroke: only the newest request's
// answer is applied, and none once the view has closed, whatever order the answers come in.

export interface LatestOnly {
  /** Starts a request; its ticket tells whether the answer may still be applied. */
  next(): () => boolean;
  /** Drops every request in flight. */
  close(): void;
  /** Takes answers again, for a view shown anew. */
  reopen(): void;
}

export function latestOnly(): LatestOnly {
  let counter = 0;
  let open = true;
  return {
    next() {
      const mine = ++counter;
      return () => open && counter === mine;
    },
    close() {
      open = false;
    },
    reopen() {
      open = true;
    },
  };
}
