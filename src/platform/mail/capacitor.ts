import { EmailComposer } from 'capacitor-email-composer';
import type { MailComposerPort, MailDraft } from './mail';

/**
 * The device's mail composer in a native build. iOS says whether a mail account is set up;
 * Android's answer means nothing, and the app opens the composer there whatever it says.
 */
export class CapacitorMailComposer implements MailComposerPort {
  async canSend(): Promise<boolean> {
    try {
      return (await EmailComposer.hasAccount()).hasAccount;
    } catch {
      // A composer that cannot even be asked cannot be relied on to send.
      return false;
    }
  }

  async open(draft: MailDraft): Promise<void> {
    await EmailComposer.open({ to: [...draft.to], subject: draft.subject, body: draft.body, isHtml: draft.isHtml });
  }
}
