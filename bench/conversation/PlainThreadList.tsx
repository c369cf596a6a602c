// The conversation benchmark's reference: messages' bodies in a plain virtualised list, measured as
// they are drawn and put at their end when mounted.
import { useVirtualizer } from '@tanstack/react-virtual';
import { type CSSProperties, useCallback, useLayoutEffect, useRef } from 'react';
import type { ConversationMessage } from '../../src/models/message';

export function PlainThreadList(props: {
  readonly rows: readonly ConversationMessage[];
  /** How the list takes its height in its page. */
  readonly style: CSSProperties;
}) {
  const { rows } = props;
  const scroller = useRef<HTMLDivElement>(null);
  // Kept from render to render: a new key function makes the virtualiser lay out every row again.
  const getItemKey = useCallback((i: number) => rows[i]?.id ?? i, [rows]);
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => 76,
    getItemKey,
    overscan: 6,
  });
  useLayoutEffect(() => {
    virtualizer.scrollToIndex(rows.length - 1, { align: 'end' });
  }, [virtualizer, rows.length]);
  return (
    <div ref={scroller} role="log" aria-label="Messages" style={{ ...props.style, overflowY: 'auto' }}>
      <div style={{ position: 'relative', height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((row) => (
          <div
            key={row.key}
            ref={virtualizer.measureElement}
            data-index={row.index}
            data-row-id={rows[row.index]?.id}
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              width: '100%',
              transform: `translateY(${row.start}px)`,
            }}
          >
            <div style={{ padding: '11px 15px' }}>{rows[row.index]?.body}</div>
          </div>
        ))}
      </div>
    </div>
  );
}
