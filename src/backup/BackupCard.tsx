// The learner's progress on the information page: a backup to a file, a restore from one, and,
// once, at the top of the page, the news that the browser cleared what was stored here.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { headingProps } from '../components/a11y';
import type { AppLocalizations } from '../gen_l10n/app_localizations';
import { fill } from '../l10n/fill';
import { useL10n } from '../l10n/l10n';
import { sizes } from '../theme';
import { buttonLabel, cardTitle, filledButton, paddedCard, themedStyles } from '../themedStyles';
import type { Backup, BackupMessage } from './useBackup';

function messageText(t: AppLocalizations, message: BackupMessage): string {
  switch (message.kind) {
    case 'saved':
      return fill(t.backup_saved, { file: message.fileName });
    case 'saveFailed':
      return t.backup_save_failed;
    case 'restored': {
      const { bests, reviews, kept } = message.outcome;
      return bests + reviews + kept === 0 ? t.backup_nothing_new : fill(t.backup_restored, { bests, reviews, kept });
    }
    case 'unreadable':
      return t.backup_unreadable;
    case 'restoreFailed':
      return t.backup_restore_failed;
  }
}

/** Said once at the top of the page, with the way back: the browser cleared the stored progress. */
export function ClearedNotice({ backup }: { backup: Backup }) {
  const t = useL10n();
  const styles = useStyles();
  if (!backup.cleared) return null;
  return (
    <View testID="data-cleared" role="alert" style={styles.cleared}>
      <Text style={styles.clearedText}>{t.backup_data_cleared}</Text>
      <Pressable role="button" disabled={backup.busy} onPress={backup.restore} style={[styles.button, backup.busy && styles.busy]}>
        <Text style={styles.buttonLabel}>{t.backup_restore}</Text>
      </Pressable>
    </View>
  );
}

export function BackupCard({ backup }: { backup: Backup }) {
  const t = useL10n();
  const styles = useStyles();
  return (
    <View testID="backup-card" style={styles.card}>
      <Text {...headingProps(2)} style={styles.title}>
        {t.backup_title}
      </Text>
      <Text style={styles.line}>{t.backup_explain}</Text>
      <View style={styles.buttons}>
        <Pressable role="button" disabled={backup.busy} onPress={backup.save} style={[styles.button, backup.busy && styles.busy]}>
          <Text style={styles.buttonLabel}>{t.backup_save}</Text>
        </Pressable>
        <Pressable role="button" disabled={backup.busy} onPress={backup.restore} style={[styles.button, backup.busy && styles.busy]}>
          <Text style={styles.buttonLabel}>{t.backup_restore}</Text>
        </Pressable>
      </View>
      {/* There before its text, so that a screen reader hears the outcome arrive. */}
      <View role="status" accessibilityLiveRegion="polite">
        {backup.message !== null && (
          <Text testID="backup-message" style={styles.line}>
            {messageText(t, backup.message)}
          </Text>
        )}
      </View>
    </View>
  );
}

const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    card: { ...paddedCard(colors, 10), margin: 16 },
    title: cardTitle(colors),
    line: { fontSize: 15, color: colors.text },
    cleared: {
      backgroundColor: colors.noticeBackground,
      padding: 12,
      gap: 8,
      flexDirection: 'row',
      flexWrap: 'wrap',
      alignItems: 'center',
      justifyContent: 'center',
    },
    clearedText: { fontSize: 15, color: colors.noticeText, flexShrink: 1, maxWidth: sizes.contentMaxWidth },
    buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
    // Narrows to the card with larger text, its label wrapping.
    button: { flexShrink: 1, ...filledButton(colors.primary, 16) },
    busy: { opacity: 0.6 },
    buttonLabel: buttonLabel(colors.onPrimary, 15),
  }),
);
