/** The slice of `fetch` the app uses; screens get it injected so tests can fake the network. */
export type FetchLike = (input: string, init?: RequestInit) => Promise<Response>;
