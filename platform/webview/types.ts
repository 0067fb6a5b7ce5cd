import type { ReactElement } from 'react';

export interface GuardedWebViewProps {
  /** The page to open; it must be on `pageOrigin`. */
  uri: string;
  /** Messages are accepted, and the script injected, only on this origin. */
  pageOrigin: string;
  /** Further origins the top frame may move to (the page's own is always allowed). */
  allowedOrigins: readonly string[];
  /** Run in the page once it has loaded on `pageOrigin`; ignored on the web, where the page is another origin. */
  injectedJavaScript?: string;
  /** The text of a message the page posted. */
  onMessage: (data: string) => void;
  /** A message from another origin, dropped unread. */
  onRejectedMessage?: (origin: string | null) => void;
  /** A top-frame navigation the view refused; http(s) links are for the system browser. */
  onBlockedNavigation?: (url: string) => void;
  onLoadEnd?: () => void;
  /** Shown until the first load ends. */
  renderLoading?: () => ReactElement;
  testID?: string;
}
