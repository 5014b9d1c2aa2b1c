/*
 * Takes the shipped menu and its phrase lists through the app's own loaders and counts the
 * questions each kind of test makes of them.
 */
import { DataLoader } from '../file_helper';
import { loadAssetText } from '../platform/assetBundle';
import { asRecord, parseJsonList } from '../storage/json';
import { questionsOfKind } from './generation';

// Every category the app ships can be tested in all three ways, one question per phrase.
test('every shipped category gives a full run of each test', async () => {
  const menu = parseJsonList(await loadAssetText('assets/json/menu.json')).map(asRecord);
  expect(menu.length).toBeGreaterThan(0);
  for (const record of menu) {
    const link = record.get('link') as string;
    const count = parseJsonList(await loadAssetText(`assets/json/${link}.json`)).length;
    // A question offers the texts of four phrases, so a shorter list could not fill its options.
    expect(count).toBeGreaterThanOrEqual(4);
    const { phrases } = await DataLoader.loadCategory(link);
    // The count comes from the raw list, so a phrase lost in loading or left without a question
    // shows up as a shortfall.
    for (const kind of ['test1', 'test2', 'test3'] as const) expect(questionsOfKind(kind, phrases)).toHaveLength(count);
  }
});
