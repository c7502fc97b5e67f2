import { Linking } from 'react-native';

export interface LinkOpener {
  canOpen(url: string): Promise<boolean>;
  /** Opens the address outside the app: the matching app or the browser (a new tab on the web). */
  open(url: string): Promise<void>;
}

export const deviceLinkOpener: LinkOpener = {
  canOpen: (url) => Linking.canOpenURL(url),
  open: async (url) => {
    await Linking.openURL(url);
  },
};

let current: LinkOpener = deviceLinkOpener;

export function linkOpener(): LinkOpener {
  return current;
}

/** Swaps the opener (tests); returns a function that puts the previous one back. */
export function setLinkOpener(opener: LinkOpener): () => void {
  const previous = current;
  current = opener;
  return () => {
    current = previous;
  };
}
