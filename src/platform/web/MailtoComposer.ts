import type { MailComposer } from '@/platform/SystemServices';

/** A mailto address; every part is percent-encoded, so no value can add recipients or header fields. */
export function mailtoAddress(mail: { to: string; subject: string; body: string }): string {
  const fields = [`subject=${encodeURIComponent(mail.subject)}`];
  if (mail.body) fields.push(`body=${encodeURIComponent(mail.body)}`);
  return `mailto:${encodeURIComponent(mail.to)}?${fields.join('&')}`;
}

/** The mail composer of the web: the system's mail program, through a mailto address. */
export class MailtoComposer implements MailComposer {
  constructor(
    private readonly navigate: (address: string) => void = (address) => window.location.assign(address),
  ) {}

  async compose(mail: { to: string; subject: string; body: string }): Promise<void> {
    this.navigate(mailtoAddress(mail));
  }
}
