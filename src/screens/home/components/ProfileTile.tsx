/*
 * Draws the round profile picture as a button for changing it. The circle falls through three
 * choices: the photo if the employee has one, else initials on a gradient, else a person icon.
 * Uploading is controlled from outside; the tile only reports presses and reflects the flag.
 */
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { buildEmployeePhotoUrl } from '../../../api/photoUrl';
import { useMessages } from '../../../lib/messages/useMessages';
import { GradientBackground } from '../../../ui/GradientBackground';
import { Icon } from '../../../ui/Icon';
import { colors } from '../../../ui/theme';
import type { Employee } from '../dashboard';
import { getInitials } from '../presentation';

/**
 * Half of this is the circle's corner radius, so 84 gives 42 and a true circle. Changing it here
 * keeps tile, circle and radius in step; the badge has its own fixed size.
 */
const SIZE = 84;

/**
 * While uploading is true the press is disabled, so a second upload cannot be started from this
 * tile, and the camera icon gives way to a spinner. Screen readers hear the same state as disabled
 * and busy.
 */
export function ProfileTile(props: { employee: Employee; uploading: boolean; onPress: () => void }) {
  const { employee, uploading } = props;
  const { t } = useMessages('home');
  // When no initials can be made from the names this is falsy, and the person icon is drawn
  // instead of a blank gradient.
  const initials = getInitials(employee.first_name, employee.last_name);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('Change profile photo')}
      accessibilityState={{ disabled: uploading, busy: uploading }}
      disabled={uploading}
      onPress={props.onPress}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
    >
      <View style={styles.circle}>
        {employee.photo ? (
          <Image
            source={{ uri: buildEmployeePhotoUrl(employee.photo) ?? '' }}
            style={styles.photo}
            accessibilityLabel={t('Profile photo')}
          />
        ) : (
          <>
            <GradientBackground from="#f72585" to="#b5179e" />
            {initials ? (
              <Text style={styles.initials}>{initials}</Text>
            ) : (
              <Icon name="person" size={40} color={colors.surface} />
            )}
          </>
        )}
      </View>
      <View style={styles.badge}>
        {uploading ? (
          <ActivityIndicator size="small" color={colors.primary} accessibilityLabel={t('Uploading photo')} />
        ) : (
          <Icon name="camera" size={14} color={colors.primary} />
        )}
      </View>
    </Pressable>
  );
}

/**
 * The circle hides its overflow so that the square photo and the gradient are cut to shape. The
 * badge is a sibling of the circle, not a child, because inside it the same clipping would cut off
 * the badge's corner position.
 */
const styles = StyleSheet.create({
  tile: { width: SIZE, height: SIZE },
  pressed: { opacity: 0.8 },
  circle: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 3,
    borderColor: 'rgba(255,255,255,0.7)',
  },
  photo: { width: '100%', height: '100%' },
  initials: { color: colors.surface, fontSize: 30, fontWeight: '800' },
  badge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 3,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
});
