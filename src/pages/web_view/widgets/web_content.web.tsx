import { useRef } from 'react';

import { isPolicyAddress } from '../address';
import type { WebContentProps } from './web_content';

/** Where the frame is now, or undefined when the browser does not say (another origin). */
function frameAddress(frame: HTMLIFrameElement): string | undefined {
  try {
    return frame.contentWindow?.location.href;
  } catch {
    return undefined;
  }
}

/**
 * Browsers have no embedded web view: an iframe stands in, reporting 100 once a page has loaded.
 * It is sandboxed (no scripts, forms, pop-ups or top-level navigation), and a load anywhere but a
 * policy page (a link followed, a redirect) is refused.
 */
export function WebContent({ url, onProgress, onRefused }: WebContentProps) {
  const loads = useRef(0);
  return (
    <iframe
      data-testid="web-content"
      src={url}
      title={url}
      sandbox="allow-same-origin"
      referrerPolicy="no-referrer"
      style={{ border: 0, flex: 1, width: '100%', height: '100%' }}
      onLoad={(event) => {
        const first = loads.current++ === 0;
        const address = frameAddress(event.currentTarget);
        // a policy site of another origin cannot be read: only its first page, the one asked for, is trusted
        const allowed = address === undefined ? first : isPolicyAddress(address);
        if (allowed) onProgress(100);
        else onRefused();
      }}
    />
  );
}
