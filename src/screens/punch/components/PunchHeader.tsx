/*
 * Draws the coloured band at the top of the screen as a row: an icon, a column of titles that
 * takes the free width, and the logout control. The band reaches up behind the status bar and
 * pushes its content down by the device's safe area. Texts come from two message sets, one for the
 * tab's word and one for the rest. The salary arrives already formatted and is shown unchanged.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useMessages } from '../../../lib/messages/useMessages';
import { LogoutButton } from '../../../session/LogoutButton';
import { GradientBackground } from '../../../ui/GradientBackground';
import { Icon } from '../../../ui/Icon';
import { colors, spacing } from '../../../ui/theme';
import { heading } from '../../../ui/heading';

/** The band above the cards: what the screen is for, the salary badge and the logout control. */
export function PunchHeader(props: { formattedSalary?: string }) {
  // The hook needs a safe area provider above it in the tree. An inset of 47 puts the content 47
  // plus the medium spacing below the screen's top edge; an inset of 0 leaves just the spacing.
  const insets = useSafeAreaInsets();
  const { t } = useMessages('punch');
  // The screen's title is the tab's own word.
  const app = useMessages('app');
  // The gradient is the first child, so the icon, titles and logout control are painted over it.
  // An undefined or empty salary leaves out the whole badge, not just its text.
  return (
    <View style={[styles.band, { paddingTop: insets.top + spacing.md }]}>
      <GradientBackground from={colors.primary} to={colors.primaryDark} />
      <View style={styles.mark}>
        <Icon name="scan-outline" size={26} color={colors.surface} />
      </View>
      <View style={styles.titles}>
        <Text style={styles.title} {...heading(1)}>
          {app.t('Punch')}
        </Text>
        <Text style={styles.subtitle} numberOfLines={1} ellipsizeMode="tail">
          {t('Face Recognition Attendance')}
        </Text>
        {props.formattedSalary ? (
          <View style={styles.badge}>
            <Icon name="wallet-outline" size={12} color={colors.surface} />
            <Text style={styles.badgeText}>{props.formattedSalary}</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.logout}>
        <LogoutButton />
      </View>
    </View>
  );
}

/**
 * Hiding the overflow clips the gradient to the band's rounded lower corners. The title column
 * starts its children at the left so that the badge is only as wide as its text; the subtitle
 * stretches itself back to full width, which gives its one-line ellipsis a width to cut at.
 */
const styles = StyleSheet.create({
  band: {
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    paddingBottom: spacing.xl,
    borderBottomLeftRadius: 24,
    borderBottomRightRadius: 24,
  },
  mark: {
    width: 48,
    height: 48,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.18)',
  },
  titles: { flex: 1, marginHorizontal: spacing.md, alignItems: 'flex-start' },
  title: { color: colors.surface, fontSize: 24, fontWeight: '800' },
  subtitle: { color: colors.surface, fontSize: 13, marginTop: 2, alignSelf: 'stretch' },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    marginTop: spacing.sm,
    backgroundColor: 'rgba(255,255,255,0.2)',
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  badgeText: { color: colors.surface, fontSize: 12, fontWeight: '700' },
  logout: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.18)',
  },
});
