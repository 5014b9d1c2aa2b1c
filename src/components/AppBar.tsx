import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useShortWindow } from '../platform/windowSize';
import { shadowColor } from '../theme';
import { themedStyles } from '../themedStyles';

/** The app bar of a tab page; it runs up under the status bar. */
export function AppBar({ title }: { title: string }) {
  const insets = useSafeAreaInsets();
  const styles = useStyles();
  // A low window keeps its height for the page.
  const short = useShortWindow();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <Text accessibilityRole="header" style={[styles.title, short && styles.shortTitle]} numberOfLines={1}>
        {title}
      </Text>
    </View>
  );
}

const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    bar: {
      backgroundColor: colors.primary,
      elevation: 4,
      shadowColor,
      shadowOpacity: 0.2,
      shadowRadius: 3,
      shadowOffset: { width: 0, height: 2 },
      zIndex: 1,
    },
    title: {
      color: colors.onPrimary,
      fontSize: 20,
      fontWeight: '500',
      lineHeight: 56,
      paddingHorizontal: 16,
    },
    shortTitle: { fontSize: 18, lineHeight: 36 },
  }),
);
