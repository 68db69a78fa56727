import type { AppService } from '../core/AppService';
import { describeError } from '../platform/result';
import { buildMailFrame, buildUnframedMail } from './reports/frame';

/**
 * Hands a report to the device's mail composer. The owner picks the recipients and sends from
 * there; the app keeps only the last report in `service.email` and learns nothing more.
 */
export class EmailReports {
  constructor(private readonly service: AppService) {}

  /** Settles once the composer has opened, or once it is clear that it will not. */
  async sendEmail(subject: string, body: string): Promise<void> {
    const mail = this.service.platform.mail;
    if (!mail) return;
    try {
      const ios = this.service.isIOS();
      this.service.email = { subject, body };
      this.service.email.body = ios ? buildMailFrame(body) : buildUnframedMail(body);
      const canSend = await mail.canSend();
      // Only iOS answers truly: elsewhere a "no" may just mean the composer cannot tell, so it opens anyway.
      if (!canSend && ios) return;
      await mail.open({ to: [], subject: this.service.email.subject ?? subject, body: this.service.email.body, isHtml: true });
    } catch (error) {
      this.service.platform.log.error(`Mail: cannot open the composer: ${describeError(error)}`);
    }
  }
}
