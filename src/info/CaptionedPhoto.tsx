import { Asset } from 'expo-asset';
import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { assetSource, hasAsset } from '../platform/assetBundle';
import { sizes } from '../theme';

/** A picture of the bundle at its own size, narrowed to the screen when wider, with its caption under it. */
export function CaptionedPhoto({ assetKey, caption }: { assetKey: string; caption: string }) {
  const screenWidth = useWindowDimensions().width;
  const source = hasAsset(assetKey) ? assetSource(assetKey) : undefined;
  const asset = source === undefined ? undefined : Asset.fromModule(source);
  const width = asset?.width ?? 0;
  const height = asset?.height ?? 0;
  const shownWidth = Math.min(width, screenWidth);
  return (
    <View style={styles.entry}>
      {source !== undefined && width > 0 && height > 0 && (
        <Image
          source={source}
          style={[styles.photo, { width: shownWidth, height: (shownWidth * height) / width }]}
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
  photo: { borderRadius: sizes.cardRadius, marginBottom: 5 },
  caption: { textAlign: 'center' },
});
