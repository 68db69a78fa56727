import type { Service } from '../../service';
import type { NotificationDelivery } from '../../../platform/notifications/notifications';
import type { ReminderNotificationsStatus } from '../../../reminders/notifications';
import { plainState, type MakeState } from '../../viewState';
import { NOTIFICATION_TEXTS as TEXT } from './notificationTexts';

export interface NotificationsState {
  /** The switch shows on: the owner turned it on and the device allows it. */
  on: boolean;
  /** The switch cannot be used: the device shows no notifications, or the owner is being asked. */
  disabled: boolean;
  /** What the switch does on this device. */
  what: string;
  /** What stands in its way or what it adds here: a refusal, a block, the daily check; empty when nothing. */
  lines: string[];
}

/** "Remind me with notifications" on the settings screen: the switch, what it does here, and a refusal said plainly. */
export class NotificationsController {
  readonly state: NotificationsState;
  /** Counts the owner's taps, so the answer to an earlier one cannot overwrite a later one. */
  private taps = 0;

  constructor(
    private readonly service: Service,
    makeState: MakeState = plainState,
  ) {
    this.state = makeState<NotificationsState>({ on: false, disabled: true, what: TEXT.what.whileOpen, lines: [] });
  }

  /** Reads the switch and what the device allows each time the screen opens. */
  async open(): Promise<void> {
    const taps = this.taps;
    const status = await this.service.getReminderNotificationsStatus();
    if (taps === this.taps) this.show(status, null);
  }

  /** The owner flipped the switch to `on`. Permission is asked here, and only here. */
  async onToggle(on: boolean): Promise<void> {
    const taps = ++this.taps;
    this.state.on = on;
    let refused: NotificationDelivery | null = null;
    if (on) {
      this.state.disabled = true;
      const outcome = await this.service.turnOnReminderNotifications();
      if (outcome === 'denied') refused = (await this.service.getReminderNotificationsStatus()).delivery;
    } else {
      await this.service.turnOffReminderNotifications();
    }
    if (taps !== this.taps) return;
    this.show(await this.service.getReminderNotificationsStatus(), refused);
  }

  private show(status: ReminderNotificationsStatus, refused: NotificationDelivery | null): void {
    const { delivery, on, permission, checksWhileClosed } = status;
    this.state.what = TEXT.what[delivery ?? 'whileOpen'];
    this.state.disabled = delivery === null || permission === 'unavailable';
    this.state.on = on && permission === 'granted';
    const lines: string[] = [];
    if (this.state.disabled) lines.push(TEXT.unavailable);
    else if (refused) lines.push(TEXT.refused[refused]);
    // Turned on here once, and blocked since in the settings of the device or the browser.
    else if (on && permission === 'denied' && delivery) lines.push(TEXT.refused[delivery]);
    else if (this.state.on && delivery === 'whileOpen') lines.push(checksWhileClosed ? TEXT.checksWhileClosed : TEXT.noCheckWhileClosed);
    this.state.lines = lines;
  }
}
