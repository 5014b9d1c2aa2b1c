// The hidden text that `hintProps` points the browser's controls to; phones need none.
import { Platform, StyleSheet, Text } from 'react-native';

export function HintText({ id, text }: { id: string; text: string }) {
  if (Platform.OS !== 'web') return null;
  return (
    <Text nativeID={id} style={styles.hidden}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({ hidden: { display: 'none' } });
