import { createContext, type ReactNode, useContext, useMemo } from 'react';

/** Where a page stands in the stack: its route's name, and whether a page lies beneath it. */
export type PagePlace = { routeName: string; hasPageBehind(): boolean };

const Place = createContext<PagePlace | undefined>(undefined);

type Props = {
  route: { key: string; name: string };
  navigation: { getState(): { routes: readonly { key: string }[] } | undefined };
  children: ReactNode;
};

/**
 * Tells a page where it stands, from the stack's own state: a page's position is its own, whichever
 * page is in front when it asks (the shell drawn beneath a restored page builds its tabs later).
 */
export function PagePlaceScope({ route, navigation, children }: Props) {
  const place = useMemo<PagePlace>(
    () => ({
      routeName: route.name,
      hasPageBehind: () => (navigation.getState()?.routes.findIndex(({ key }) => key === route.key) ?? 0) > 0,
    }),
    [route.key, route.name, navigation],
  );
  return <Place.Provider value={place}>{children}</Place.Provider>;
}

/** The place of the page around the caller; none for a view drawn outside every page (a test). */
export function usePagePlace(): PagePlace | undefined {
  return useContext(Place);
}
