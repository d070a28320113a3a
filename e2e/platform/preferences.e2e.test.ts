/*
 * Writes a string, a boolean and a list of strings through the platform's preferences, reloads the
 * page and reads them back, which shows that the values outlive the page that wrote them.
 */
import { openPlatformPage, reloadPlatformPage } from '../support';

describe('the preference store', () => {
  it('reads after a reload what was written before it', async () => {
    const page = await openPlatformPage();
    await page.evaluate(async () => {
      const preferences = window.lumiq.platform.preferences;
      await preferences.setString('language', 'vi');
      await preferences.setBool('never_rate', true);
      await preferences.setStringList('recent_search', ['Hund', 'Katze']);
    });
    await reloadPlatformPage(page);
    const read = await page.evaluate(async () => {
      const preferences = window.lumiq.platform.preferences;
      return [
        await preferences.getString('language'),
        await preferences.getBool('never_rate'),
        await preferences.getStringList('recent_search'),
        await preferences.getBool('language'),
      ];
    });
    // The final null comes from asking for the string 'vi' as a boolean: a value of another type
    // reads as absent.
    expect(read).toEqual(['vi', true, ['Hund', 'Katze'], null]);
  });
});
