import { ScrollView, StyleSheet, View } from 'react-native';

import { BackupCard, ClearedNotice } from '../backup/BackupCard';
import { useBackup, type Backup } from '../backup/useBackup';
import { AppBar } from '../components/AppBar';
import { FutureView } from '../components/StateView';
import { photoCaptions } from '../content/photoCaptions';
import { CaptionedPhoto } from '../info/CaptionedPhoto';
import { CountryCard } from '../info/CountryCard';
import { PrivacyLink } from '../info/PrivacyLink';
import { readCountryFacts } from '../info/countryFacts';
import { countryInfoUrl } from '../info/serviceAddress';
import { useCountryInfo } from '../info/useCountryInfo';
import { useL10n } from '../l10n/l10n';
import type { JsonObject } from '../storage/json';
import { contentColumn, pageGround, themedStyles } from '../themedStyles';

const photoKeys = ['assets/obrazek_1.png', 'assets/obrazek_2.png', 'assets/obrazek_3.png', 'assets/obrazek_4.png'];

/** The information tab: facts about the United Kingdom and four photos. */
export function InfoPage() {
  const t = useL10n();
  const styles = useStyles();
  const country = useCountryInfo();
  const backup = useBackup();
  return (
    <View style={styles.page}>
      <AppBar title={t.information} />
      <ClearedNotice backup={backup} />
      {/* The error's label is the same word in every UI language. */}
      <FutureView future={country} errorPolishLead="Błąd: " errorMessage={(error) => String(error)}>
        {(record) => <CountryContent record={record} backup={backup} />}
      </FutureView>
    </View>
  );
}

function CountryContent({ record, backup }: { record: JsonObject; backup: Backup }) {
  const styles = useStyles();
  const t = useL10n();
  const facts = readCountryFacts(record, countryInfoUrl());
  return (
    <View style={styles.content}>
      {/* A Tab stop, so the keyboard can scroll the facts and photos before any control comes in
          view; a named region, so that a screen reader says what the stop is. */}
      <ScrollView style={styles.scroll} tabIndex={0} role="region" aria-label={t.information}>
        {/* The card keeps to a column; the photos show at their own size where there is room. */}
        <View style={styles.column}>
          <CountryCard facts={facts} />
        </View>
        {photoKeys.map((key, index) => (
          <View key={key} style={index === 1 ? styles.afterFirstPhoto : undefined}>
            <CaptionedPhoto assetKey={key} caption={photoCaptions[index]} first={index === 0} />
          </View>
        ))}
        <View style={styles.column}>
          <BackupCard backup={backup} />
          <PrivacyLink />
        </View>
      </ScrollView>
      <View style={styles.bottomStrip} />
    </View>
  );
}

const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    page: pageGround(colors),
    column: contentColumn,
    content: { flex: 1 },
    scroll: { flex: 1 },
    afterFirstPhoto: { marginTop: 10 },
    bottomStrip: { height: 30 },
  }),
);
