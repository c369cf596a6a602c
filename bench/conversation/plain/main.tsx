// The reference of the conversation benchmark's app page: the bodies of the same chat's shown
// messages in a plain virtualised list, as high as the app's message list (`?height=`), mounted
// when its button is tapped and put at its end.
import { useVirtualizer } from '@tanstack/react-virtual';
import { StrictMode, useLayoutEffect, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { isShownInConversation } from '../../../src/models/message';
import { demoMessages } from '../seededThread';
import { CHAT_ID } from '../thread';

const rows = (demoMessages().get(CHAT_ID) ?? []).filter(isShownInConversation);
const height = Number(new URLSearchParams(location.search).get('height'));

function PlainList() {
  const scroller = useRef<HTMLDivElement>(null);
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => 76,
    getItemKey: (i) => rows[i]?.id ?? i,
    overscan: 6,
  });
  useLayoutEffect(() => {
    virtualizer.scrollToIndex(rows.length - 1, { align: 'end' });
  }, [virtualizer]);
  return (
    <div ref={scroller} role="log" aria-label="Messages" style={{ height, overflowY: 'auto' }}>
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

function Page() {
  const [shown, setShown] = useState(false);
  return (
    <main>
      <button type="button" onClick={() => setShown(true)}>
        Show
      </button>
      {shown && <PlainList />}
    </main>
  );
}

const root = document.getElementById('root');
if (root)
  createRoot(root).render(
    <StrictMode>
      <Page />
    </StrictMode>,
  );
