/*
 * Joins the browser address's path and query, without origin or hash.
 */
import type { PageAddress } from './pageAddressTypes';

export const pageAddress: PageAddress = {
  initialPath: () => `${window.location.pathname}${window.location.search}`,
};
