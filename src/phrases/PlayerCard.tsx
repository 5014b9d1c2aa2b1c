// The player card of the phrase page: play/pause button, position slider and mm:ss time text.
import Slider from '@react-native-community/slider';
import { memo, useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../components/icons';
import { cardShadow, colors, sizes } from '../theme';
import { timeText } from './playerMath';
import type { PlayIcon } from './usePhrasePlayback';

type Props = {
  playIcon: PlayIcon;
  progress: number;
  positionMs: number;
  onPlayPause: () => void;
  onSeek: (value: number) => void;
};

export const PlayerCard = memo(function PlayerCard({ playIcon, progress, positionMs, onPlayPause, onSeek }: Props) {
  // While the thumb is held, the slider shows the user's value, not the player's reports: a report
  // arriving mid-drag would otherwise pull the thumb back and send another seek.
  const [heldValue, setHeldValue] = useState<number | null>(null);
  const onValueChange = useCallback(
    (value: number) => {
      setHeldValue(value);
      onSeek(value);
    },
    [onSeek],
  );
  const value = heldValue ?? (Number.isFinite(progress) ? Math.min(1, Math.max(0, progress)) : 0);

  return (
    <View style={styles.area}>
      <View style={styles.band} />
      <View style={styles.card}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={playIcon === 'play' ? 'Lecture' : 'Pause'}
          onPress={onPlayPause}
          hitSlop={8}
        >
          <Icon name={playIcon} size={30} color={colors.black} />
        </Pressable>
        <Slider
          style={styles.slider}
          accessibilityLabel="Position"
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={Math.round(value * 100)}
          aria-valuetext={timeText(positionMs)}
          minimumValue={0}
          maximumValue={1}
          value={value}
          minimumTrackTintColor={colors.primary}
          maximumTrackTintColor={colors.grey}
          thumbTintColor={colors.primary}
          tapToSeek
          onSlidingStart={setHeldValue}
          onValueChange={onValueChange}
          onSlidingComplete={() => setHeldValue(null)}
        />
        <Text style={styles.time}>{timeText(positionMs)}</Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  area: { height: 70 },
  band: { position: 'absolute', top: 0, left: 0, right: 0, height: 40, backgroundColor: colors.primary },
  card: {
    ...cardShadow,
    height: 60,
    marginTop: 10,
    marginHorizontal: 15,
    borderRadius: sizes.cardRadius,
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  slider: { flex: 1, height: 40, marginHorizontal: 8 },
  time: { fontSize: 14, color: colors.black, fontVariant: ['tabular-nums'] },
});
