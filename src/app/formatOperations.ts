/*
 * Gathers the format module's functions and the platform's alert dialog into one flat object. The
 * iOS test and the alerts reach `parts.platform` at the moment they are called; the other entries
 * need the format module alone. No entry keeps a result between calls.
 */
import * as format from '../core/format';
import type { ServiceParts } from './serviceParts';

/** Dates, units, formatting and the alerts of advice, under the service's names. */
export function formatOperations(parts: Pick<ServiceParts, 'platform'>) {
  /** `subHeader`, when given, says under the title what the alert is about. */
  const showAlert = (message: string, title: string, button: string, subHeader?: string) =>
    parts.platform.dialogs.alert(message, title, button, subHeader);
  return {
    isIOS: () => format.isIOSUserAgent(parts.platform.device.userAgent),
    isValidDate: (d: unknown) => format.isValidDate(d),
    formatDateToString: (date: Date | number) => format.formatDateToString(date),
    formatDateTimeToString: (dateTime: unknown) => format.formatDateTimeToString(dateTime),
    formatDateTimeToValueString: (dateTime: unknown) => format.formatDateTimeToValueString(dateTime),
    getMillisecondsPerDay: () => format.MS_PER_DAY,
    getCMToInchesConversion: () => format.CM_TO_INCHES,
    getKGToPoundsConversion: () => format.KG_TO_POUNDS,
    convertCMToInches: format.convertCMToInches,
    convertInchesToCM: format.convertInchesToCM,
    convertKGToPounds: format.convertKGToPounds,
    convertCelciusToFahrenheit: format.convertCelciusToFahrenheit,
    convertFahrenheitToCelcius: format.convertFahrenheitToCelcius,
    roundToOneDecimalPlace: format.roundToOneDecimalPlace,
    convertNewLinesToBrTags: format.convertNewLinesToBrTags,
    showAlert,
    // Goes through `showAlert` with no fourth argument, so the dialog gets a title, a message and
    // a button but no subheader.
    showAlertWarning: () => showAlert('This indicates a serious condition. Please contact your vet immediately for advice.', 'Important!', 'Ok'),
  };
}

/**
 * Derived from the returned object, so an entry added to or dropped from it changes this type with
 * no second declaration to keep in step.
 */
export type FormatOperations = ReturnType<typeof formatOperations>;
