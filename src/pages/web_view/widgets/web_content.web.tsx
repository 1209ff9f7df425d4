import type { WebContentProps } from './web_content';

/** Browsers have no embedded web view: an iframe stands in, reporting 100 once the page has loaded. */
export function WebContent({ url, onProgress }: WebContentProps) {
  return (
    <iframe
      data-testid="web-content"
      src={url}
      title={url}
      style={{ border: 0, flex: 1, width: '100%', height: '100%' }}
      onLoad={() => onProgress(100)}
    />
  );
}
