import type { Page } from 'playwright';

const notice = 'Lumiq is open in another tab';

/**
 * With the application open in `first`, `second` (a new tab of the same browser, not yet loaded) opens `url`:
 * it shows the notice, takes the application over on request, and gives it back the same way.
 */
export async function expectOneTabAtATime(first: Page, second: Page, url: string): Promise<void> {
  await second.goto(url);
  await second.getByRole('alertdialog', { name: notice }).waitFor();
  expect(await second.getByRole('list', { name: 'Topics' }).count()).toBe(0);

  await second.getByRole('button', { name: 'Use here' }).click();
  await second.getByRole('list', { name: 'Topics' }).waitFor();
  await first.getByRole('alertdialog', { name: notice }).waitFor();
  // The words of the lesson open in the tab that took over: its database works.
  await second.getByRole('button', { name: /^Tiere,/ }).tap();
  await second.getByRole('list', { name: 'Lessons' }).waitFor();

  await first.getByRole('button', { name: 'Use here' }).click();
  await first.getByRole('list', { name: 'Topics' }).waitFor();
  await second.getByRole('alertdialog', { name: notice }).waitFor();
}
