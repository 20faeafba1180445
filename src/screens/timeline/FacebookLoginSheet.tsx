import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { decorative } from '@/components/a11y/a11yProps';
import { Text } from '@/components/AppText';
import { localization } from '@/i18n';
import { socialLogin } from '@/platform/socialLogin';
import { Font, SecondaryPalette } from '@/theme';
import { log } from '@/utils/log';

export interface FacebookLoginSheetProps {
  /** Called with the access token after a successful sign-in. */
  onPressDone: (accessToken: string) => void | Promise<void>;
  /** What went wrong after the sign-in (the profile, the account), shown in the sheet. */
  message?: string;
  /** The profile or the account is on its way: the button waits. */
  busy?: boolean;
  /** Clears the host's message when a new sign-in starts. */
  onPressStart?: () => void;
  // Passed by the home; the sheet does not use them.
  initItem?: unknown;
  closeModal?: () => void;
}

const PERMISSIONS = ['public_profile', 'email'] as const;

/** "Login with Facebook": the social login, then the token to the host; a cancel or failure says so here. */
export function FacebookLoginSheet({ onPressDone, message, busy = false, onPressStart }: FacebookLoginSheetProps) {
  const [ownMessage, setOwnMessage] = useState<string | null>(null);
  const [signingIn, setSigningIn] = useState(false);
  const running = useRef(false);
  const waiting = busy || signingIn;

  const press = async () => {
    if (running.current || busy) return;
    running.current = true;
    setOwnMessage(null);
    onPressStart?.();
    setSigningIn(true);
    const result = await socialLogin.signIn(PERMISSIONS);
    setSigningIn(false);
    running.current = false;
    if (result.type === 'cancel') {
      log.info('Login cancelled');
      setOwnMessage(localization.t('login_cancelled'));
      return;
    }
    if (result.type === 'error') {
      log.warn('Login fail with error', { reason: result.reason });
      setOwnMessage(localization.t('login_failed'));
      return;
    }
    await onPressDone(result.accessToken);
  };

  const shown = ownMessage ?? message ?? '';
  return (
    <View style={styles.root} testID="facebook-login-sheet">
      <Text style={styles.title}>{localization.t('login_form')}</Text>
      <Pressable
        accessibilityRole="button"
        aria-busy={waiting}
        onPress={() => void press()}
        disabled={waiting}
        style={styles.button}
        testID="facebook-login-button"
      >
        {waiting ? <ActivityIndicator color={SecondaryPalette.white} /> : <FontAwesome name="facebook" size={20} color={SecondaryPalette.white} {...decorative} />}
        <Text style={styles.buttonText}>{localization.t('login_fb')}</Text>
      </Pressable>
      {shown !== '' && (
        <Text style={styles.message} accessibilityRole="alert" testID="facebook-login-message">
          {shown}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', paddingHorizontal: 20, paddingTop: 12 },
  title: { fontFamily: Font.medium, fontWeight: '500', fontSize: 16, color: SecondaryPalette.black, textAlign: 'center', marginBottom: 24 },
  button: {
    width: 300,
    maxWidth: '100%',
    height: 45,
    borderRadius: 6,
    backgroundColor: SecondaryPalette.facebook,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { marginLeft: 10, fontFamily: Font.semiBold, fontWeight: '600', fontSize: 15, color: SecondaryPalette.white },
  message: { marginTop: 16, fontFamily: Font.regular, fontSize: 14, color: SecondaryPalette.danger, textAlign: 'center' },
});
