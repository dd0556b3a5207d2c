/*
 * Overrides the navigator's languages with Italian before any page script runs, then expects the
 * Italian landing texts and no collected errors.
 */
import assert from 'node:assert/strict';

journey('the texts come in the browser language', async (page, { baseUrl, errors }) => {
  await page.addInitScript(() => {
    Object.defineProperty(navigator, 'languages', { get: () => ['it-IT', 'en-US'] });
    Object.defineProperty(navigator, 'language', { get: () => 'it-IT' });
  });
  await page.goto(baseUrl);
  await page.getByText('Crea un nuovo account').waitFor();
  await page.getByText('Accedi').first().waitFor();
  assert.deepEqual(errors, []);
});
