import type { ServiceContext } from '../core/context';
import { isIOSUserAgent } from '../core/format';
import { describeError } from '../platform/result';
import { buildMailFrame, buildUnframedMail } from './reports/frame';

/**
 * Hands a report to the device's mail composer. The owner picks the recipients and sends from
 * there; the app keeps only the last report in `email` and learns nothing more.
 */
export class EmailReports {
  /** The last report handed to the composer (the service's `email`). */
  email: { subject?: string; body?: string } = {};

  constructor(private readonly context: ServiceContext) {}

  /** Settles once the composer has opened, or once it is clear that it will not. */
  async sendEmail(subject: string, body: string): Promise<void> {
    const mail = this.context.platform.mail;
    if (!mail) return;
    try {
      const ios = isIOSUserAgent(this.context.platform.device.userAgent);
      this.email = { subject, body };
      this.email.body = ios ? buildMailFrame(body, this.context.language) : buildUnframedMail(body);
      const canSend = await mail.canSend();
      // Only iOS answers truly: elsewhere a "no" may just mean the composer cannot tell, so it opens anyway.
      if (!canSend && ios) return;
      await mail.open({ to: [], subject: this.email.subject ?? subject, body: this.email.body, isHtml: true });
    } catch (error) {
      this.context.platform.log.error(`Mail: cannot open the composer: ${describeError(error)}`);
    }
  }
}
