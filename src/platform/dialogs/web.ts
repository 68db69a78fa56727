import { alertController } from '@ionic/vue';
import type { ConfirmRequest, DialogPort } from './dialogs';

/** The alert element arrives with the first question asked, not with the first screen. */
let alertElement: Promise<void> | null = null;
function alertReady(): Promise<void> {
  alertElement ??= import('@ionic/core/components/ion-alert.js').then(({ defineCustomElement }) => defineCustomElement());
  return alertElement;
}

/** Ionic's alerts; their messages are plain text, so owner text in them never becomes markup. */
export class IonicDialogs implements DialogPort {
  alert(message: string, title: string, button: string): void {
    void alertReady()
      .then(() => alertController.create({ header: title, message, buttons: [button] }))
      .then((alert) => alert.present());
  }

  async confirm(request: ConfirmRequest): Promise<boolean> {
    await alertReady();
    const alert = await alertController.create({
      header: request.title,
      message: request.message,
      buttons: [
        { text: request.cancelText, role: 'cancel' },
        { text: request.confirmText, role: 'confirm' },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    return role === 'confirm';
  }
}
