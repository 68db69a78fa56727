/** The maker's web site, kept here only. */
export const MAKER_SITE_URL = 'https://www.brindlemoor.org/';
/** Sign-up page for the maker's news, opened by "Learn More". */
export const MAKER_SIGNUP_URL = 'https://www.brindlemoor.org/news/signup.php';
/** Name of the reminders file the settings screen offers for calendars the app cannot reach. */
export const REMINDERS_CALENDAR_FILE = 'vitalstride-reminders.ics';
export const REMINDERS_CALENDAR_TYPE = 'text/calendar';
