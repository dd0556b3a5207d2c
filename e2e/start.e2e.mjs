import assert from 'node:assert/strict';

journey('the app loads and shows its first screen', async (page, { baseUrl, errors }) => {
  await page.goto(baseUrl);
  // The brand loading screen gives way to the landing once start-up is over.
  await page.getByText('Create a new account').waitFor();
  await page.getByText('Sign In').first().waitFor();
  assert.deepEqual(errors, []);
});
