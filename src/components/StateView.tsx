// What a page shows in place of its content while its data loads, when loading failed, or when
// what it was opened for does not exist: drawn the same on every page.
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useL10n } from '../l10n/l10n';
import { AlertText } from './AlertText';
import type { FutureState } from '../state/future';
import { sizes } from '../theme';
import { filledButton, themedStyles, useColors } from '../themedStyles';

export type StateViewAction = {
  label: string;
  onPress: () => void;
};

export type StateViewProps =
  | { kind: 'loading' }
  /** `action` is the way back, e.g. to the list the page belongs to. */
  | { kind: 'error'; message: string; polishLead?: string; action?: StateViewAction }
  | { kind: 'notFound'; message: string; action?: StateViewAction };

/**
 * A centred progress indicator, or a message announced to screen readers as soon as it shows
 * (see `AlertText`), with an optional action under it.
 */
export function StateView(props: StateViewProps) {
  const styles = useStyles();
  const colors = useColors();
  const t = useL10n();
  if (props.kind === 'loading') {
    return (
      <View style={styles.centre}>
        <ActivityIndicator
          testID="progress"
          size="large"
          color={colors.accent}
          accessible
          role="progressbar"
          aria-label={t.loading}
        />
      </View>
    );
  }
  const { action } = props;
  return (
    <View style={styles.centre}>
      <AlertText style={styles.message} polishLead={props.kind === 'error' ? props.polishLead : undefined}>
        {props.message}
      </AlertText>
      {action && (
        <Pressable
          role="button"
          onPress={action.onPress}
          style={({ pressed }) => [styles.action, pressed && styles.pressed]}
        >
          <Text style={styles.actionLabel}>{action.label}</Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * A page's data as it loads: the progress indicator, then the error text or `children` with the
 * value. The error text is the shared loading error unless `errorMessage` words it, after
 * `errorPolishLead` if given.
 */
export function FutureView<T>({
  future,
  errorMessage,
  errorPolishLead,
  children,
}: {
  future: FutureState<T>;
  errorMessage?: (error: unknown) => string;
  errorPolishLead?: string;
  children: (value: T) => ReactNode;
}) {
  const t = useL10n();
  if (future.status === 'pending') return <StateView kind="loading" />;
  if (future.status === 'failed') {
    return <StateView kind="error" polishLead={errorPolishLead} message={errorMessage ? errorMessage(future.error) : t.error_loading} />;
  }
  return children(future.value);
}

const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16, gap: 16 },
    message: { maxWidth: sizes.contentMaxWidth, textAlign: 'center', fontSize: 16, color: colors.text },
    action: { ...filledButton(colors.accent, 20), borderRadius: sizes.cardRadius },
    pressed: { opacity: 0.85 },
    actionLabel: { color: colors.onAccent, fontSize: 16, fontWeight: '500' },
  }),
);
