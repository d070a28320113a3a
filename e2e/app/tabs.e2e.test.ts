/*
 * Opens the application and a blank second tab in one browser context, so both share storage, and
 * hands them to expectOneTabAtATime.
 */
import { newPhoneContext, openApp } from '../support';
import { expectOneTabAtATime } from '../support/tabs';

describe('one tab at a time', () => {
  it('shows a second tab the notice and moves the application there on request', async () => {
    const context = await newPhoneContext();
    const first = await openApp({ language: 'en', context });
    await expectOneTabAtATime(first, await context.newPage(), '/e2e/app/app.html');
  });
});
