import { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { themedStyles } from '../themedStyles';

const BOX = 60;

type Size = { address: string; width: number; height: number };

/**
 * The flag in a 60 × 60 box, as wide as the box with its proportions kept.
 * Until it has loaded, and if it never does, the box holds a plain
 * placeholder, so the header never shows a broken picture.
 */
export function FlagImage({ address }: { address: string | undefined }) {
  const styles = useStyles();
  const [size, setSize] = useState<Size | undefined>();
  useEffect(() => {
    if (address === undefined) return;
    let current = true;
    Image.getSize(
      address,
      (width, height) => current && width > 0 && height > 0 && setSize({ address, width, height }),
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [address]);

  return (
    <View style={styles.box}>
      {size === undefined || size.address !== address ? (
        <View style={styles.placeholder} testID="flag-placeholder" />
      ) : (
        <Image
          source={{ uri: address }}
          style={{ width: BOX, height: (BOX * size.height) / size.width }}
          onError={() => setSize(undefined)}
          testID="flag"
        />
      )}
    </View>
  );
}

const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    box: { width: BOX, height: BOX, justifyContent: 'center', overflow: 'hidden' },
    // Shaped like the Union Flag the app shows (2:1), so nothing moves when it arrives.
    placeholder: { width: BOX, height: BOX / 2, backgroundColor: colors.onPrimary, opacity: 0.2 },
  }),
);
