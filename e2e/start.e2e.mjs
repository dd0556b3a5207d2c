import assert from 'node:assert/strict';

journey('the app loads and shows its first screen', async (page, { baseUrl, errors }) => {
  await page.goto(baseUrl);
  await page.getByTestId('blue-loading-screen').waitFor();
  const background = await page
    .getByTestId('blue-loading-screen')
    .evaluate((el) => globalThis.getComputedStyle(el).backgroundColor);
  assert.equal(background, 'rgb(57, 73, 171)');
  assert.deepEqual(errors, []);
});
