// How many of a category's phrases are learnt, shown with its card on the phrases and tests tabs.
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { fill } from '../l10n/fill';
import { useL10n } from '../l10n/l10n';
import type { CategoryProgress } from '../learner/progress';

/** Nothing until the learner's progress is known. */
export function LearntCount(props: { learnt: CategoryProgress | undefined; testID: string; style: StyleProp<TextStyle> }) {
  const { learnt, testID, style } = props;
  const t = useL10n();
  if (learnt === undefined) return null;
  return (
    <Text testID={testID} style={style}>
      {fill(t.category_learnt, { learnt: learnt.learnt, total: learnt.total })}
    </Text>
  );
}
