import * as format from '../core/format';
import type { ServiceParts } from './serviceParts';

/** Dates, units, formatting and the alerts of advice, under the service's names, in the language the app speaks. */
export function formatOperations(parts: Pick<ServiceParts, 'platform' | 'context'>) {
  const language = () => parts.context.language;
  /** `subHeader`, when given, says under the title what the alert is about. */
  const showAlert = (message: string, title: string, button: string, subHeader?: string) =>
    parts.platform.dialogs.alert(message, title, button, subHeader);
  return {
    isIOS: () => format.isIOSUserAgent(parts.platform.device.userAgent),
    isValidDate: (d: unknown) => format.isValidDate(d),
    formatDateToString: (date: Date | number) => language().date(date),
    formatDateTimeToString: (dateTime: unknown) => language().dateOrNone(dateTime),
    /** A number rounded for display, with the language's decimal mark ("501.9", "501,9"). */
    formatDecimal: (value: number) => language().number(value),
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
    showAlertWarning: () => showAlert(language().t('alert.warning.message'), language().t('alert.warning.title'), language().t('alert.ok')),
  };
}

export type FormatOperations = ReturnType<typeof formatOperations>;
