import { Asset } from 'expo-asset';
import { Image, StyleSheet, Text, View } from 'react-native';

import { assetSource, hasAsset } from '../platform/assetBundle';
import { sizes } from '../theme';

/** A picture of the bundle at its own size, narrowed to the screen when wider, with its caption under it. */
export function CaptionedPhoto({ assetKey, caption }: { assetKey: string; caption: string }) {
  const source = hasAsset(assetKey) ? assetSource(assetKey) : undefined;
  const asset = source === undefined ? undefined : Asset.fromModule(source);
  const width = asset?.width ?? 0;
  const height = asset?.height ?? 0;
  return (
    <View style={styles.entry}>
      {source !== undefined && width > 0 && height > 0 && (
        <Image
          source={source}
          // Its own width at most, the screen's otherwise, in its own proportions: laid out by the
          // page rather than from a measured width, so it stands the same before the script runs.
          style={[styles.photo, { maxWidth: width, aspectRatio: width / height }]}
          accessibilityIgnoresInvertColors
          testID="photo"
        />
      )}
      <Text style={styles.caption}>{caption}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  entry: { alignItems: 'center' },
  photo: { width: '100%', height: 'auto', borderRadius: sizes.cardRadius, marginBottom: 5 },
  caption: { textAlign: 'center' },
});
