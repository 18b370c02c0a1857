/*
 * Draws an icon, a title and a subtitle above the children it is given, in a scroll view that
 * makes room for the keyboard. It keeps no state of its own.
 */
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors, spacing } from '../../ui/theme';
import { heading } from '../../ui/heading';

/** The frame of both sign-in tabs: centred, scrollable, and shrinking when the keyboard opens. */
export function AccountPage(props: {
  icon: ReactNode;
  title: string;
  subtitle: string;
  children: ReactNode;
}) {
  // With "handled", a tap on a button works while the keyboard is open instead of only closing it.
  return (
    <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.brand}>
          {props.icon}
          <Text style={styles.title} {...heading(1)}>
            {props.title}
          </Text>
          <Text style={styles.subtitle}>{props.subtitle}</Text>
        </View>
        {props.children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * `flexGrow` makes the content at least as tall as the scroll view, so a short form is centred
 * while a long one can still grow and scroll. On wide screens the column stops at 480 and is
 * centred.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: {
    flexGrow: 1,
    justifyContent: 'center',
    padding: spacing.xl,
    width: '100%',
    maxWidth: 480,
    alignSelf: 'center',
  },
  brand: { alignItems: 'center', marginBottom: spacing.xl },
  title: { fontSize: 28, fontWeight: '800', color: colors.text, marginTop: spacing.md },
  subtitle: { fontSize: 15, color: colors.textMuted, marginTop: 4 },
});
