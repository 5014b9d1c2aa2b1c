// Every load gives up in bounded time with the page's own failure state, and the next try (a
// tap, or the page opened again) asks afresh: a failed or hung load is never kept as the answer.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { expect, test, type Page, type Route } from '@playwright/test';

import { openTestsTab } from './app';

// The requests are the page's own, not answered from the offline copy.
test.use({ serviceWorkers: 'block' });

const TITLE = 'Salutations et politesse';
const PHRASE_LIST = /\/content\/json\/greetings\.[0-9a-f]+\.json$/;
const RECORDING = /\/greetings\.[^/]*mp3$/;
const LOADING_FAILED = "Une erreur s'est produite lors du chargement des données. Veuillez réessayer plus tard.";
const PLAYER_FAILED = 'Impossible de lire l’enregistrement. Touchez Lecture pour réessayer.';
// Past the deadline of a whole reply (15 s), with room for a loaded machine.
const GIVEN_UP = { timeout: 25_000 };

// A server that sends a reply's headers and a first few bytes, then nothing more (one per worker,
// on a port of its own).
let stallServer: Server;
let stallPort = 0;
test.beforeAll(async () => {
  stallServer = createServer((_request, response) => {
    response.writeHead(200, { 'Content-Type': 'audio/mpeg', 'Content-Length': '200000', 'Access-Control-Allow-Origin': '*' });
    response.write(Buffer.alloc(1000));
  });
  await new Promise<void>((ready) => stallServer.listen(0, '127.0.0.1', ready));
  stallPort = (stallServer.address() as AddressInfo).port;
});
test.afterAll(() => {
  stallServer.closeAllConnections();
  stallServer.close();
});

type Fault = 'hangs' | 'stalls after the headers' | 'answers 500' | 'is not JSON';

/** Answers with `fault` while `broken()` holds, and as the host does otherwise. */
function faulty(fault: Fault, broken: () => boolean) {
  return (route: Route) => {
    if (!broken()) return route.continue();
    switch (fault) {
      case 'hangs':
        return; // never answered
      case 'stalls after the headers':
        return route.continue({ url: `http://127.0.0.1:${stallPort}/stalled` });
      case 'answers 500':
        return route.fulfill({ status: 500, body: 'Internal Server Error' });
      case 'is not JSON':
        return route.fulfill({ status: 200, contentType: 'text/html', body: '<html>maintenance</html>' });
    }
  };
}

function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

async function openPhrases(page: Page) {
  await page.getByRole('tab', { name: 'Tamsel', exact: true }).click();
  await page.getByRole('button', { name: TITLE }).click();
}

async function goBack(page: Page) {
  await page.getByRole('button', { name: 'Retour' }).click();
}

const listFaults: Fault[] = ['hangs', 'stalls after the headers', 'answers 500', 'is not JSON'];

for (const fault of listFaults) {
  test(`a phrase list that ${fault} shows the error, and the page opened again loads it`, async ({ page }) => {
    const errors = watchErrors(page);
    let broken = true;
    await page.route(PHRASE_LIST, faulty(fault, () => broken));
    await page.goto('/');
    await openPhrases(page);
    await expect(page.getByText(LOADING_FAILED)).toBeVisible(GIVEN_UP);
    await expect(page.getByTestId('progress')).toHaveCount(0);

    broken = false;
    await goBack(page);
    await openPhrases(page);
    await expect(page.getByText('Hello.', { exact: true })).toBeVisible();
    expect(errors).toEqual([]);
  });
}

test('the quiz shows its spinner, then the error, and a selector tries again', async ({ page }) => {
  const errors = watchErrors(page);
  let broken = true;
  await page.route(PHRASE_LIST, faulty('hangs', () => broken));
  await page.goto('/');
  await openTestsTab(page);
  await page.getByRole('button', { name: TITLE }).click();
  await expect(page.getByTestId('progress')).toBeVisible();
  await expect(page.getByText(LOADING_FAILED)).toBeVisible(GIVEN_UP);
  await expect(page.getByTestId('selector-test1')).toBeVisible();

  broken = false;
  await page.getByTestId('selector-test2').click();
  await expect(page.getByTestId('quiz-prompt')).toBeVisible();
  await expect(page.getByText(LOADING_FAILED)).toHaveCount(0);
  expect(errors).toEqual([]);
});

for (const fault of ['hangs', 'stalls after the headers'] as const) {
  test(`a recording that ${fault} gives up with the card's error, and the next tap plays`, async ({ page }) => {
    const errors = watchErrors(page);
    let broken = true;
    await page.route(RECORDING, faulty(fault, () => broken));
    await page.goto('/');
    await openPhrases(page);
    await page.getByRole('button', { name: 'Lecture' }).click();
    await expect(page.getByRole('alert')).toHaveText(PLAYER_FAILED, GIVEN_UP);
    await expect(page.getByRole('button', { name: 'Lecture' })).toBeVisible();

    broken = false;
    await page.getByRole('button', { name: 'Lecture' }).click();
    await expect(page.getByRole('button', { name: 'Pause' })).toBeVisible();
    await expect(page.getByRole('alert')).toHaveCount(0);
    expect(errors).toEqual([]);
  });
}

test('a recording given up on by the learner is asked for afresh by the next tap', async ({ page }) => {
  let broken = true;
  let asked = 0;
  await page.route(RECORDING, (route) => {
    asked += 1;
    return faulty('hangs', () => broken)(route);
  });
  await page.goto('/');
  await openPhrases(page);
  await page.getByRole('button', { name: 'Lecture' }).click();
  await expect(page.getByRole('button', { name: 'Pause' })).toBeVisible();
  await expect.poll(() => asked).toBeGreaterThan(0);
  broken = false;
  // Pause while it waits, then play: a new request, not the hung one.
  await page.getByRole('button', { name: 'Pause' }).click();
  await page.getByRole('button', { name: 'Lecture' }).click();
  await expect(page.getByRole('button', { name: 'Pause' })).toBeVisible();
  await expect.poll(() => asked).toBeGreaterThan(1);
});

test('a country request that hangs ends in the error text', async ({ page }) => {
  await page.route('**/v3.1/name/**', faulty('hangs', () => true));
  await page.goto('/');
  // The first page shows the reply built into it; the next one asks the service.
  await page.getByRole('tab', { name: 'Tamsel', exact: true }).click();
  await page.getByRole('tab', { name: 'Informations', exact: true }).click();
  await expect(page.getByTestId('progress')).toBeVisible();
  await expect(page.getByText(/^Błąd: TimeoutError: /)).toBeVisible(GIVEN_UP);
});
