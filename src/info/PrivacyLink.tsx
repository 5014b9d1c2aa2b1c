// The link to the privacy page, a static page of the web export: in the browser beside the app,
// on a phone at the address the app was built with (where the export is hosted).
import { Linking, Platform, StyleSheet, Text, type TextProps } from 'react-native';

import { useL10n } from '../l10n/l10n';
import { themedStyles } from '../themedStyles';
import { countryInfoUrl } from './serviceAddress';

const PRIVACY_PAGE = 'confidentialite.html';

/** The page's address: at the root of the host that serves the country reply and the export. */
function privacyPageUrl(): string {
  return new URL(`/${PRIVACY_PAGE}`, countryInfoUrl()).href;
}

export function PrivacyLink() {
  const t = useL10n();
  const styles = useStyles();
  if (Platform.OS === 'web') {
    // A real link: it opens without the app's script, and the offline copy serves it.
    return (
      <Text role="link" {...webHref(`/${PRIVACY_PAGE}`)} style={styles.link}>
        {t.privacy_link}
      </Text>
    );
  }
  return (
    <Text role="link" onPress={() => void Linking.openURL(privacyPageUrl()).catch(() => undefined)} style={styles.link}>
      {t.privacy_link}
    </Text>
  );
}

/** React Native for Web draws a Text with `href` as an anchor; React Native's typing has no such prop. */
function webHref(href: string): TextProps {
  return { href } as TextProps;
}

const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    link: {
      alignSelf: 'center',
      marginVertical: 16,
      paddingVertical: 8,
      paddingHorizontal: 12,
      fontSize: 15,
      color: colors.text,
      textDecorationLine: 'underline',
    },
  }),
);
