// The search field above the category list: Escape or the clear button empties it, and the
// keyboard's return key says "search". The field keeps its own text: a key typed draws it again
// only when it becomes empty or stops being so, which shows or hides the clear button.
import { memo, useRef, useState } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type TextInputInstance,
  type TextInputKeyPressEvent,
} from 'react-native';

import { searchLandmarkProps } from '../components/a11y';
import { Icon } from '../components/icons';
import { useL10n } from '../l10n/l10n';
import { sizes } from '../theme';
import { themedStyles, useColors } from '../themedStyles';

type Props = {
  onChange: (query: string) => void;
  onFocus: () => void;
};

export const SearchField = memo(function SearchField({ onChange, onFocus }: Props) {
  const t = useL10n();
  const styles = useStyles();
  const colors = useColors();
  const input = useRef<TextInputInstance>(null);
  const [focused, setFocused] = useState(false);
  const [empty, setEmpty] = useState(true);
  const change = (text: string) => {
    setEmpty(text === '');
    onChange(text);
  };
  const clear = () => {
    input.current?.clear();
    change('');
    input.current?.focus();
  };
  const onKeyPress = (event: TextInputKeyPressEvent) => {
    if (event.nativeEvent.key === 'Escape' && !empty) clear();
  };
  return (
    <View {...searchLandmarkProps} style={styles.bar}>
      {/* The focus shows on the whole field, around the icon and the clear button too. */}
      <View style={[styles.field, focused && styles.focused]}>
        <Icon name="search" size={20} color={colors.hint} />
        <TextInput
          ref={input}
          testID="search-field"
          role="searchbox"
          aria-label={t.search_field}
          placeholder={t.search_field}
          placeholderTextColor={colors.hint}
          onChangeText={change}
          onFocus={() => {
            setFocused(true);
            onFocus();
          }}
          onBlur={() => setFocused(false)}
          onKeyPress={onKeyPress}
          returnKeyType="search"
          enterKeyHint="search"
          autoCapitalize="none"
          autoCorrect={false}
          spellCheck={false}
          style={[styles.input, Platform.OS === 'web' && styles.noOwnRing]}
        />
        {!empty && (
          <Pressable
            role="button"
            aria-label={t.search_clear}
            onPress={clear}
            hitSlop={8}
            style={({ pressed }) => [styles.clear, pressed && styles.pressed]}
          >
            <Icon name="close" size={18} color={colors.hint} />
          </Pressable>
        )}
      </View>
    </View>
  );
});

const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    bar: { width: '100%', maxWidth: sizes.contentMaxWidth, alignSelf: 'center', paddingHorizontal: 8, paddingTop: 10 },
    field: {
      flexDirection: 'row',
      alignItems: 'center',
      minHeight: 48,
      paddingLeft: 12,
      borderRadius: sizes.cardRadius,
      borderWidth: 2,
      borderColor: colors.track,
      backgroundColor: colors.surface,
    },
    focused: { borderColor: colors.accent },
    noOwnRing: { outlineStyle: undefined, outlineWidth: 0 },
    input: { flex: 1, alignSelf: 'stretch', paddingHorizontal: 10, fontSize: 16, color: colors.text },
    clear: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
    pressed: { opacity: 0.6 },
  }),
);
