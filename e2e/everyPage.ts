// Every page of the app, opened and waited for as a user finds it: for the checks that hold on
// all of them (larger text, contrast themes).
import { expect, type Page } from '@playwright/test';

import { phraseKey } from '../src/learner/phraseKey';
import { greetingsPhrases } from './app';

/**
 * The review entry builds its keys from this name together with greetingsPhrases, so the two have
 * to stay on the same category.
 */
const CATEGORY = 'greetings';

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

/**
 * Each opener starts with its own page.goto, so none relies on the page another one left. It
 * resolves only after a landmark of its page has been found, so a caller can run its check
 * straight away.
 */
export const everyPage: [string, (page: Page) => Promise<void>][] = [
  ['info', async (page) => {
    await page.goto('/');
    await expect(page.getByText('Informations de base')).toBeVisible();
    await expect(page.getByTestId('backup-card')).toBeAttached();
  }],
  ['list', async (page) => {
    await page.goto('/');
    await tab(page, 'Tamsel').click();
    await expect(page.getByTestId('category-list')).toBeVisible();
  }],
  ['kept', async (page) => {
    await page.goto(`/phrases/${CATEGORY}`);
    const stars = page.getByRole('button', { name: 'Garder cette phrase' });
    // Indexes count from 0, so these are the second and seventh stars. The locator goes by name
    // and is looked up again at each use: if pressing changed the name, the pressed star would
    // drop out and nth(6) would land one row further down.
    for (const i of [1, 6]) {
      await stars.nth(i).click();
      await expect(stars.nth(i)).toHaveAttribute('aria-pressed', 'true');
    }
    // Back within the app, so the stars' writes are not cut off by a new page load.
    await page.getByRole('button', { name: 'Retour' }).click();
    await tab(page, 'Tamsel').click();
    await expect(page.getByRole('heading', { name: 'Mes phrases' })).toBeVisible();
  }],
  ['search', async (page) => {
    await page.goto('/');
    await tab(page, 'Tamsel').click();
    await page.getByRole('searchbox', { name: 'Rechercher une phrase' }).fill('merci');
    await expect(page.getByTestId('search-result').first()).toBeVisible();
  }],
  ['tests', async (page) => {
    await page.goto('/');
    await tab(page, 'Tests').click();
    await expect(page.getByTestId('test-card').first()).toBeVisible();
  }],
  ['phrases', async (page) => {
    await page.goto(`/phrases/${CATEGORY}`);
    await expect(page.getByTestId('phrase-row').first()).toBeVisible();
  }],
  ['quiz', async (page) => {
    await page.goto(`/quiz/${CATEGORY}`);
    await expect(page.getByTestId('quiz-prompt')).toBeVisible();
  }],
  ['review', async (page) => {
    // The keys travel in one parameter separated by spaces: keys a, b and c are sent as a%20b%20c.
    // Encoding also keeps a reserved character inside a key from ending the parameter.
    const keys = greetingsPhrases.slice(0, 3).map((p) => phraseKey(CATEGORY, p.angielski, p.polski));
    await page.goto(`/review?keys=${encodeURIComponent(keys.join(' '))}`);
    await expect(page.getByTestId('quiz-option').first()).toBeVisible();
  }],
  ['not-found', async (page) => {
    await page.goto('/quiz/no_such_category');
    await expect(page.getByRole('alert')).toBeVisible();
  }],
  ['privacy', async (page) => {
    await page.goto('/confidentialite.html');
    await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
  }],
];
