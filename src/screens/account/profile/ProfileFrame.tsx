/*
 * Lays out the shell around a profile form, with the form's fields passed in as children. It keeps
 * no state: the form decides when saving is allowed and what it does, and the frame wires those
 * answers to the header and the sign-out link. Orientation comes from context and affects the
 * header alone.
 */
import React, { useContext } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import {
  FONT_BOLD,
  LoadingOverlay,
  ORIENTATION_LANDSCAPE,
  OrientationContext,
  OrvScreenHeaderEdit,
  OrvScrollView,
  OrvText,
  getStyles,
  getThemeVariables,
} from '../../../ui';
import type { SharedNavigation } from '../more/CustomNavigation';
import { AvatarPicture } from '../more/MenuIcons';

const theme = getThemeVariables();
const fonts = getStyles();

/**
 * In `logoutText` the family and color follow the spread font, so they override whatever it sets
 * for them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.white },
  content: { paddingHorizontal: 16, paddingBottom: 32 },
  avatar: { alignItems: 'center', marginTop: 24, marginBottom: 8 },
  logout: { alignSelf: 'center', marginTop: 32, padding: 8 },
  logoutText: { ...fonts.largeFont, fontFamily: FONT_BOLD, color: theme.warnTextColor, textAlign: 'center' },
});

export interface ProfileFrameProps {
  navigation: SharedNavigation;
  /**
   * Handed to the header inverted, as `disabled`.
   */
  canSave: boolean;
  onSave: () => void;
  handleLogout: () => void;
  overlay: boolean;
  children: React.ReactNode;
}

/** What both profile forms share: the "Профиль" header with "Готово", the avatar and "Выйти". */
export function ProfileFrame({
  navigation,
  canSave,
  onSave,
  handleLogout,
  overlay,
  children,
}: ProfileFrameProps) {
  // Sideways the menu pane stands beside the screen, so the header drops its navigation; any other
  // orientation value keeps it.
  const landscape = useContext(OrientationContext) === ORIENTATION_LANDSCAPE;
  // The overlay is the last child and sits outside the scroll view, so it comes after the header
  // and the fields and does not scroll with them. The avatar gets no `admin` flag here, so an
  // administrator's picture has no badge on this screen.
  return (
    <View style={styles.screen} testID="screen.profile">
      <OrvScreenHeaderEdit
        testID="profile.header"
        title="Профиль"
        navigation={navigation}
        withNavigation={!landscape}
        disabled={!canSave}
        onSubmit={onSave}
      />
      <OrvScrollView contentContainerStyle={styles.content}>
        <View style={styles.avatar}>
          <AvatarPicture size={80} />
        </View>
        {children}
        <Pressable
          testID="profile.logout"
          accessibilityRole="button"
          onPress={handleLogout}
          style={styles.logout}
        >
          <OrvText style={styles.logoutText}>Выйти</OrvText>
        </Pressable>
      </OrvScrollView>
      {overlay ? <LoadingOverlay /> : null}
    </View>
  );
}
