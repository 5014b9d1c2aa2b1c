// The player card of the phrase page: play/pause button, position slider, time text with the
// recording's length, and the two listening aids: repeat the phrase, slower speed.
import { memo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { AlertText } from '../components/AlertText';
import { Icon } from '../components/icons';
import { useL10n } from '../l10n/l10n';
import { cardShadow, sizes } from '../theme';
import { contentColumn, themedStyles, useColors } from '../themedStyles';
import { ListeningAids } from './ListeningAids';
import { positionOfLengthText, spokenTime } from './playerMath';
import { PositionSlider } from './PositionSlider';
import type { PhrasePlayback } from './usePhrasePlayback';

/** What the card shows and what its controls do: the page's playback but for the rows' part. */
type Props = Omit<PhrasePlayback, 'currentIndex' | 'onPhraseTap' | 'onPlayPhraseOnce'>;

export const PlayerCard = memo(function PlayerCard(props: Props) {
  const { playIcon, loading, failed, progress, positionMs, durationMs, repeat, rate } = props;
  const { onPlayPause, onSeek, onSeekBy, onToggleRepeat, onToggleRate } = props;
  const t = useL10n();
  const styles = useStyles();
  const colors = useColors();
  const spokenValue = t.player_position_of
    .replace('{position}', spokenTime(positionMs, t.player_spoken_time))
    .replace('{length}', spokenTime(durationMs, t.player_spoken_time));

  return (
    <View>
      <View style={styles.band} />
      <View style={styles.column}>
        <View style={styles.card}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={loading ? t.player_loading : playIcon === 'play' ? t.player_play : t.player_pause}
            aria-busy={loading}
            onPress={onPlayPause}
            hitSlop={8}
            style={styles.iconButton}
          >
            {loading ? <ActivityIndicator size="small" color={colors.accent} /> : <Icon name={playIcon} size={30} color={colors.text} />}
          </Pressable>
          {failed ? (
            <AlertText style={styles.error}>{t.player_error}</AlertText>
          ) : (
            <>
              <PositionSlider progress={progress} label={t.player_position} spokenValue={spokenValue} onSeek={onSeek} onSeekBy={onSeekBy} />
              <Text style={styles.time}>{positionOfLengthText(positionMs, durationMs)}</Text>
            </>
          )}
          <ListeningAids repeat={repeat} slower={rate !== 1} onToggleRepeat={onToggleRepeat} onToggleRate={onToggleRate} />
        </View>
      </View>
    </View>
  );
});

const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    band: { position: 'absolute', top: 0, left: 0, right: 0, height: 40, backgroundColor: colors.primary },
    // On a desktop window the card keeps to the rows' width, centred; the band stays full width.
    column: contentColumn,
    card: {
      ...cardShadow,
      // Grows with larger text; where the row has no room, the time and the toggles go on a line
      // of their own and the slider keeps a usable width.
      minHeight: 60,
      marginTop: 10,
      marginHorizontal: 15,
      paddingVertical: 4,
      flexWrap: 'wrap',
      rowGap: 4,
      borderRadius: sizes.cardRadius,
      backgroundColor: colors.surface,
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 12,
    },
    // With the touch slop a 48 dp target, whose edge meets the slider's.
    iconButton: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
    time: { fontSize: 13, color: colors.text, fontVariant: ['tabular-nums'] },
    error: { flex: 1, marginHorizontal: 8, fontSize: 13, color: colors.text },
  }),
);
