/*
 * Checks the address builder directly, and the composer through a fake navigate function so that
 * no mail program opens.
 */
import { mailtoAddress, MailtoComposer } from './MailtoComposer';

describe('mail composer', () => {
  it('percent-encodes every part, so a value cannot add recipients or fields', async () => {
    expect(mailtoAddress({ to: 'support@lumiq.app', subject: 'Lumiq: Feedback & more', body: '' })).toBe(
      'mailto:support%40lumiq.app?subject=Lumiq%3A%20Feedback%20%26%20more',
    );
    // The recipient's ?, = and @ become %3F, %3D and %40, so the cc part stays inside the address.
    expect(mailtoAddress({ to: 'a@b.c?cc=x@y.z', subject: 's', body: 'line 1\nline 2' })).toBe(
      'mailto:a%40b.c%3Fcc%3Dx%40y.z?subject=s&body=line%201%0Aline%202',
    );
    const navigate = vi.fn();
    await new MailtoComposer(navigate).compose({ to: 'x@y.z', subject: 'Hi', body: '' });
    expect(navigate).toHaveBeenCalledWith('mailto:x%40y.z?subject=Hi');
  });
});
