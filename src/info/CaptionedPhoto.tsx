/*
 * Shows a picture of the bundle with its caption below. The key is looked up in the bundle,
 * expo-asset supplies the picture's size, and `PhotoImage` lays it out from that size. When the
 * key is not in the bundle, the caption is shown alone.
 */
import { Asset } from 'expo-asset';
import { StyleSheet, Text, View } from 'react-native';

import { assetSource, hasAsset } from '../platform/assetBundle';
import { themedStyles } from '../themedStyles';
import { PhotoImage } from './PhotoImage';

/** A picture of the bundle at its own size, narrowed to the screen when wider, with its caption under it. */
export function CaptionedPhoto({ assetKey, caption, first = false }: { assetKey: string; caption: string; first?: boolean }) {
  const styles = useStyles();
  const source = hasAsset(assetKey) ? assetSource(assetKey) : undefined;
  const asset = source === undefined ? undefined : Asset.fromModule(source);
  // Zero marks a size that is not known, as well as a missing picture. The check below then leaves
  // out `PhotoImage`, which needs two positive numbers for its proportions.
  const width = asset?.width ?? 0;
  const height = asset?.height ?? 0;
  return (
    <View style={styles.entry}>
      {source !== undefined && width > 0 && height > 0 && (
        <PhotoImage source={source} width={width} height={height} first={first} />
      )}
      <Text style={styles.caption}>{caption}</Text>
    </View>
  );
}

const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    entry: { alignItems: 'center' },
    caption: { textAlign: 'center', color: colors.text },
  }),
);
