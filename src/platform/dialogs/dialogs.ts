export interface ConfirmRequest {
  title: string;
  message: string;
  cancelText: string;
  confirmText: string;
}

export interface DialogPort {
  /**
   * Shows an alert and returns at once; closing it does nothing further. `subHeader`, when given,
   * says under the title what the alert is about ("Rectal Temperature: 38.9 ˚C").
   */
  alert(message: string, title: string, button: string, subHeader?: string): void;
  /** True only when the owner chose the confirming button. */
  confirm(request: ConfirmRequest): Promise<boolean>;
}
