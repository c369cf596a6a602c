// The reference of the conversation benchmark's app page: the bodies of the same chat's shown
// messages in a plain virtualised list, as high as the app's message list (`?height=`), mounted
// when its button is tapped and put at its end.
import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { isShownInConversation } from '../../../src/models/message';
import { PlainThreadList } from '../PlainThreadList';
import { demoMessages } from '../seededThread';
import { CHAT_ID } from '../thread';

const rows = (demoMessages().get(CHAT_ID) ?? []).filter(isShownInConversation);
const height = Number(new URLSearchParams(location.search).get('height'));

function Page() {
  const [shown, setShown] = useState(false);
  return (
    <main>
      <button type="button" onClick={() => setShown(true)}>
        Show
      </button>
      {shown && <PlainThreadList rows={rows} style={{ height }} />}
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
