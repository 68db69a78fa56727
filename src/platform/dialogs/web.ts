import { alertController } from '@ionic/vue';
import type { ConfirmRequest, DialogPort } from './dialogs';

/** The alert element arrives with the first question asked, not with the first screen. */
let alertElement: Promise<void> | null = null;
function alertReady(): Promise<void> {
  alertElement ??= import('@ionic/core/components/ion-alert.js').then(({ defineCustomElement }) => defineCustomElement());
  return alertElement;
}

/** How long after a control lost the focus to nothing an alert still counts as raised by it. */
const RAISED_WITHIN_MS = 1500;

/** A field that takes typing: the one whose focus brings up the on-screen keyboard. */
function takesTyping(element: Element): boolean {
  if (element instanceof HTMLTextAreaElement) return true;
  if (element instanceof HTMLInputElement) return !['button', 'checkbox', 'radio', 'range', 'reset', 'submit', 'color', 'file', 'image'].includes(element.type);
  return element instanceof HTMLElement && element.isContentEditable;
}

/** The focused element itself, inside the shadow roots of Ionic's controls; null for none. */
function focusedElement(): HTMLElement | null {
  let active = document.activeElement;
  while (active?.shadowRoot?.activeElement) active = active.shadowRoot.activeElement;
  return active instanceof HTMLElement && active !== document.body ? active : null;
}

/**
 * Where the focus goes back to once an alert is closed: the control that raised it. That is the
 * control focused as the alert opens, or the one that had just let go of the focus (a reading
 * field left with the keyboard's Enter key, whose advice shows as it is left). A typing field
 * gets the focus back only when the alert was answered from a keyboard: after a tap the on-screen
 * keyboard would come up again by itself.
 */
class FocusReturn {
  private left: { element: HTMLElement; at: number } | null = null;
  private lastInput: 'key' | 'pointer' = 'pointer';

  constructor() {
    // Heard on the way down, before the field's own blur handler raises its advice.
    document.addEventListener(
      'blur',
      (event) => {
        if (event.relatedTarget === null && event.target instanceof HTMLElement) this.left = { element: event.target, at: Date.now() };
      },
      true,
    );
    document.addEventListener('keydown', () => (this.lastInput = 'key'), true);
    document.addEventListener('pointerdown', () => (this.lastInput = 'pointer'), true);
  }

  /** The control to give the focus back to, noted as an alert opens. */
  raiser(): HTMLElement | null {
    const focused = focusedElement();
    if (focused) return focused;
    const left = this.left;
    return left && Date.now() - left.at <= RAISED_WITHIN_MS ? left.element : null;
  }

  /** After the alert has gone: back to the control, unless the focus has found a place of its own. */
  giveBack(control: HTMLElement | null): void {
    if (!control?.isConnected || focusedElement() !== null) return;
    if (control.closest('[inert], [aria-hidden="true"]') || !control.checkVisibility()) return;
    if (takesTyping(control) && this.lastInput !== 'key') return;
    control.focus();
  }
}

let focusReturn: FocusReturn | null = null;

/** Ionic's alerts; their messages are plain text, so owner text in them never becomes markup. */
export class IonicDialogs implements DialogPort {
  constructor() {
    focusReturn ??= new FocusReturn();
  }

  alert(message: string, title: string, button: string, subHeader?: string): void {
    const raiser = focusReturn?.raiser() ?? null;
    void alertReady()
      // An alert whose only answer is its one button closes with Escape as well.
      .then(() => alertController.create({ header: title, subHeader, message, buttons: [button], backdropDismiss: true }))
      .then(async (alert) => {
        await alert.present();
        await alert.onDidDismiss();
        focusReturn?.giveBack(raiser);
      });
  }

  async confirm(request: ConfirmRequest): Promise<boolean> {
    const raiser = focusReturn?.raiser() ?? null;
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
    focusReturn?.giveBack(raiser);
    return role === 'confirm';
  }
}
