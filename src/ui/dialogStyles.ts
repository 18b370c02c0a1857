import { StyleSheet } from 'react-native';

import { colors, radius, spacing } from './theme';

/** A dimmed layer over the screen and the card on it, for the app's own modal windows. */
export const dialogStyles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xl,
  },
  dialog: {
    backgroundColor: colors.surface,
    borderRadius: radius.lg,
    padding: spacing.lg,
    width: '100%',
    maxWidth: 420,
    gap: spacing.md,
  },
});
