import { newPhoneContext, openApp } from '../support';

const notice = 'Lumiq is open in another tab';

describe('one tab at a time', () => {
  it('shows a second tab the notice and moves the application there on request', async () => {
    const context = await newPhoneContext();
    const first = await openApp({ language: 'en', context });
    const second = await context.newPage();
    await second.goto('/e2e/app/app.html');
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
  });
});
