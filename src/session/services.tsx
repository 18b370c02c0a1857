/*
 * Supplies network access and the clock through context, falling back to the real ones where no
 * provider is mounted.
 */
import { createContext, useContext, useMemo, type ReactNode } from 'react';

import type { FetchLike } from '../api/fetchLike';

/** Outside effects screens reach through context, so tests can swap the network and the clock. */
export type Services = {
  fetch: FetchLike;
  now: () => Date;
};

const defaultServices: Services = {
  fetch: (input, init) => fetch(input, init),
  now: () => new Date(),
};

const ServicesContext = createContext<Services>(defaultServices);

export function ServicesProvider(props: { services?: Partial<Services>; children: ReactNode }) {
  const { services } = props;
  // Overrides may be partial: passing only `now` keeps the real fetch. The memo holds the value
  // steady while the same `services` object is passed.
  const value = useMemo(() => ({ ...defaultServices, ...services }), [services]);
  return <ServicesContext.Provider value={value}>{props.children}</ServicesContext.Provider>;
}

export function useServices(): Services {
  return useContext(ServicesContext);
}
