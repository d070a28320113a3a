import { WebShareSheet } from './WebShareSheet';

describe('share sheet', () => {
  const browser = (share?: () => Promise<void>, writeText?: (text: string) => Promise<void>) =>
    ({ share, clipboard: writeText ? { writeText } : undefined }) as unknown as Navigator;

  it('uses the system sheet, and a sheet the learner closed is no failure', async () => {
    const share = vi.fn(async () => undefined);
    const writeText = vi.fn(async () => undefined);
    await new WebShareSheet(browser(share, writeText)).share('https://store.example/app', 'Lumiq');
    expect(share).toHaveBeenCalledWith({ text: 'https://store.example/app', title: 'Lumiq' });

    const closed = vi.fn(async () => {
      throw new DOMException('closed', 'AbortError');
    });
    // AbortError ends the call inside the sheet's catch block. The writeText spy is shared with
    // the successful share above, so one check shows that neither outcome reached the clipboard.
    await new WebShareSheet(browser(closed, writeText)).share('x');
    expect(writeText).not.toHaveBeenCalled();
  });

  it('copies the text where there is no sheet or it refuses, and fails without either', async () => {
    const writeText = vi.fn(async () => undefined);
    const refused = async () => {
      throw new DOMException('no', 'NotAllowedError');
    };
    await new WebShareSheet(browser(undefined, writeText)).share('one');
    await new WebShareSheet(browser(refused, writeText)).share('two');
    // 'two' arrives here because a NotAllowedError, unlike an AbortError, falls through to the
    // clipboard.
    expect(writeText.mock.calls).toEqual([['one'], ['two']]);
    await expect(new WebShareSheet(browser()).share('three')).rejects.toThrow();
  });
});
