/*
 * Shows a round picture of a member, or initials on a coloured disc of the same size. A failed
 * load is remembered in state, and the render that follows uses it to switch from the picture to
 * the initials.
 */
import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { getInitials } from '../lib/getInitials';
import { colors } from './theme';
import { useMessages } from '../lib/messages/useMessages';

/** A member's picture, or the initials of their name when there is none or it does not load. */
export function MemberAvatar(props: { url: string | undefined; name: string; size?: number }) {
  const size = props.size ?? 56;
  // Keeps the address that failed rather than a flag: a different `url` no longer matches it, so
  // the new picture is tried without any reset.
  const [failedUrl, setFailedUrl] = useState<string>();
  const { t } = useMessages('common');
  const circle = { width: size, height: size, borderRadius: size / 2 };
  if (props.url && props.url !== failedUrl) {
    return (
      <Image
        source={{ uri: props.url }}
        style={[styles.photo, circle]}
        accessibilityLabel={t('Photo of {name}', { name: props.name })}
        onError={() => setFailedUrl(props.url)}
      />
    );
  }
  // The font size follows the disc: at the default 56 it is 56 × 0.38 = 21.28, rounded to 21.
  return (
    <View style={[styles.initialsCircle, circle]} aria-hidden>
      <Text style={[styles.initials, { fontSize: Math.round(size * 0.38) }]}>{getInitials(props.name)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  photo: { backgroundColor: colors.border },
  initialsCircle: { backgroundColor: colors.primary, alignItems: 'center', justifyContent: 'center' },
  initials: { color: colors.surface, fontWeight: '700' },
});
