import { toastController } from '@ionic/vue';

/** A short message at the foot of the screen that something went well; screen readers hear it. */
export async function showToast(message: string): Promise<void> {
  const toast = await toastController.create({ message, duration: 4000, position: 'bottom', htmlAttributes: { 'aria-label': message } });
  await toast.present();
}
