import { alertController } from '@ionic/vue';
import type { ConfirmRequest, DialogPort } from './dialogs';

/** Ionic's alerts; their messages are plain text, so owner text in them never becomes markup. */
export class IonicDialogs implements DialogPort {
  alert(message: string, title: string, button: string): void {
    void alertController.create({ header: title, message, buttons: [button] }).then((alert) => alert.present());
  }

  async confirm(request: ConfirmRequest): Promise<boolean> {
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
