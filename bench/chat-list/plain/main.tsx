// The reference of the chat-list benchmark: the generated conversations' row text in a plain
// virtualised list of fixed-height rows, styled by one stylesheet, shown once a button is tapped.
import { useVirtualizer } from '@tanstack/react-virtual';
import { Activity, StrictMode, useEffect, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { chatPreviewLine } from '../../../src/conversations/rows/chatRowText';
import { formatLastSeen } from '../../../src/ui/format/time';
import { GENERATED_COUNT, generatedChats } from '../conversations';

import './plain.css';

const ROW_HEIGHT = 82;
const PREBUILT = new URLSearchParams(location.search).has('prebuilt');

const rows = generatedChats(GENERATED_COUNT, Math.floor(Date.now() / 1000)).map((c) => ({
  key: c.id,
  title: c.title,
  line: chatPreviewLine(c.text, c.own, c.sender) ?? '',
  time: formatLastSeen(c.sortAt),
  unread: c.unread,
}));

function PlainList() {
  const scroller = useRef<HTMLElement | null>(null);
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => ROW_HEIGHT,
    overscan: 4,
  });
  return (
    <section ref={scroller} className="scroller" aria-label="Plain list">
      <div className="content" style={{ height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((item) => {
          const row = rows[item.index];
          if (row === undefined) return null;
          return (
            <div key={row.key} className="row" style={{ transform: `translateY(${item.start}px)` }}>
              <span className="title">{row.title}</span>
              <span className="time">{row.time}</span>
              <span className="line">{row.line}</span>
              {row.unread > 0 && <span className="unread">{row.unread}</span>}
            </div>
          );
        })}
      </div>
    </section>
  );
}

/**
 * The list is drawn once the button is tapped, as a tab's list is when the tab is opened first.
 * With `?prebuilt`, it is drawn hidden once the first frame is up and the tap only shows it, as
 * the app draws its Chats page hidden after its first screen.
 */
function Page() {
  const [open, setOpen] = useState(false);
  const [built, setBuilt] = useState(false);
  useEffect(() => {
    if (!PREBUILT) return;
    requestAnimationFrame(() => setTimeout(() => setBuilt(true), 0));
  }, []);
  return (
    <>
      {!open && (
        <button type="button" onClick={() => setOpen(true)}>
          Open
        </button>
      )}
      {(open || built) && (
        <Activity mode={open ? 'visible' : 'hidden'}>
          <PlainList />
        </Activity>
      )}
    </>
  );
}

const root = document.getElementById('root');
if (root)
  createRoot(root).render(
    <StrictMode>
      <Page />
    </StrictMode>,
  );
