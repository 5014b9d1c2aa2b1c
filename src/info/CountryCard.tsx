import { StyleSheet, Text, View } from 'react-native';

import { englishProps, headingProps } from '../components/a11y';
import { useL10n } from '../l10n/l10n';
import { sizes } from '../theme';
import { themedStyles } from '../themedStyles';
import type { CountryFacts } from './countryFacts';
import { countryNameText } from './countryNames';
import { factRows } from './factRows';
import { FlagImage } from './FlagImage';

/** The card of basic facts: flag and name, then the seven labelled rows. */
export function CountryCard({ facts }: { facts: CountryFacts }) {
  const styles = useStyles();
  const t = useL10n();
  return (
    <View style={styles.card}>
      <View style={styles.header}>
        <FlagImage address={facts.flagAddress} />
        <Text {...headingProps(2)} style={styles.name} numberOfLines={2} ellipsizeMode="tail">
          {countryNameText(t, facts.commonName)}
        </Text>
      </View>
      <Text {...headingProps(3)} style={[styles.text, styles.title]}>
        {t.basic_Information}
      </Text>
      <View style={styles.rows}>
        {factRows(facts, t).map((row) => (
          <View key={row.label} style={styles.row}>
            <View style={styles.labelBox}>
              <Text style={styles.text}>{`${row.label}:`}</Text>
            </View>
            <Text {...(row.english ? englishProps : null)} style={[styles.text, styles.value]}>
              {row.value}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}

const CARD_INSET = 10;

const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    card: { margin: CARD_INSET, borderRadius: sizes.cardRadius, backgroundColor: colors.primary },
    header: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingLeft: 10 },
    name: { flex: 1, color: colors.onPrimary, fontSize: 18, fontWeight: 'bold' },
    text: { color: colors.onPrimary, fontSize: 16 },
    title: { textAlign: 'center' },
    rows: { paddingVertical: 10 },
    // The labels line up at half the screen whatever the card's inset: each row runs on past the
    // card's right edge by twice the inset, so that it is as wide as the screen, and half of it is
    // half the screen. A proportion rather than a measured width lays the card out the same before
    // and after the page's script has measured the window.
    row: { flexDirection: 'row', marginRight: -2 * CARD_INSET },
    labelBox: { width: '50%', paddingLeft: 10, paddingBottom: 5 },
    // A value too long for its half of the row wraps within it, clear of the card's edge.
    value: { flex: 1, paddingRight: 2 * CARD_INSET },
  }),
);
