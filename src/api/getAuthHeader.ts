/**
 * Puts "Bearer " before a token lacking it; none gives ''.
 */
export function getAuthHeader(token: string | null | undefined): string {
  if (!token) return '';
  return token.startsWith('Bearer ') ? token : `Bearer ${token}`;
}
