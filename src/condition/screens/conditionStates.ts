import type { StateName } from '../../shell/screenMap';

/** The two tab stacks the body condition screens live in. */
export type ConditionTab = 'home' | 'reminders';

/** The states a body condition screen moves on to, in the stack it was itself opened in. */
export interface ConditionStates {
  list: StateName;
  details: StateName;
  pictures: StateName;
  video: StateName;
}

export const CONDITION_STATES: Readonly<Record<ConditionTab, ConditionStates>> = {
  home: {
    list: 'tab.body-condition-check',
    details: 'tab.body-condition-check-details',
    pictures: 'tab.body-condition-image-list',
    video: 'tab.video',
  },
  reminders: {
    list: 'tab.reminders-body-condition-check',
    details: 'tab.reminders-body-condition-check-details',
    pictures: 'tab.reminders-body-condition-image-list',
    video: 'tab.reminders-video',
  },
};

/** Moves between states, as the shell's navigation offers them. */
export interface ConditionNavigation {
  goToState(name: StateName, params?: Readonly<Record<string, string>>, query?: Readonly<Record<string, string>>): void;
}

/** Where the packaged reference pictures live, relative to the app's base. */
export const BODY_CONDITION_IMAGE_FOLDER = 'assets/images/bodyConditionImages/';
