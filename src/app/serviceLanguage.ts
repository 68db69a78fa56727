import { applyCatalogueLanguage } from '../checks/catalogue';
import { applyResponsesLanguage } from '../checks/bodyConditionResponses';
import type { BodyConditionResponse, CheckDefinition } from '../checks/types';
import { ENGLISH, loadLanguage, onEnglishComplete, type Language } from '../i18n/language';
import { defaultUnitTypeFor, isLocale, resolveLocale, type Locale } from '../i18n/locales';
import { applyVideosLanguage, type VideoEntry } from '../media/videos';
import { describeError } from '../platform/result';
import { applyRemindersLanguage, type RemindPeriod, type ReminderKind } from '../reminders/tables';
import type { OwnedServiceContext } from '../core/context';
import type { UnitType } from '../core/document';
import type { Breed } from '../core/horses/registry';

/** The live catalogues whose texts follow the language: the screens and records hold these very objects. */
export interface LanguageTexts {
  healthChecks: CheckDefinition[];
  reminders: ReminderKind[];
  remindPeriods: RemindPeriod[];
  bodyConditionCheckResponses: BodyConditionResponse[];
  videos: VideoEntry[];
  breeds(): Breed[];
}

/**
 * The language the app speaks. At start it is the owner's stored choice, else the device's
 * language, else English; only the owner's own pick is written to the document, so a stored value
 * this version does not know stays as it is until they pick one. A change loads the language's
 * catalogue (English is at hand, the others come as files of their own), puts its words into the
 * live catalogues and broadcasts `LanguageChange`. Ids and numbers, which the document stores,
 * never change with it.
 */
export class ServiceLanguage {
  /** Counts the changes asked for: a catalogue that arrives after a later request was made is not put in. */
  private requests = 0;

  constructor(
    private readonly context: OwnedServiceContext,
    private readonly texts: LanguageTexts,
    /** Runs once the words have changed: what went out in the old words (calendar events, notifications) follows. */
    private readonly changed: () => void = () => {},
  ) {
    // The catalogue's English words come with the first screen that shows them; the live
    // records, built before, take them in as they come.
    onEnglishComplete(() => {
      if (this.context.language === ENGLISH) this.putIn(ENGLISH);
    });
  }

  /** Puts the words of `language` into the live catalogues. */
  private putIn(language: Language): void {
    const { healthChecks, reminders, remindPeriods, bodyConditionCheckResponses, videos } = this.texts;
    applyCatalogueLanguage(healthChecks, language);
    applyRemindersLanguage(reminders, remindPeriods, language);
    applyResponsesLanguage(bodyConditionCheckResponses, language);
    applyVideosLanguage(videos, language);
    for (const breed of this.texts.breeds()) breed.name = language.lookup(`breed.${breed.id}`) ?? breed.name;
  }

  get current(): Language {
    return this.context.language;
  }

  /** The device's languages, most wanted first. */
  private deviceLanguages(): readonly string[] {
    return this.context.platform.device.languages;
  }

  /** The unit type of a new install on this device. */
  newInstallUnitType(): UnitType {
    return defaultUnitTypeFor(this.deviceLanguages());
  }

  /** The language this run should speak: the stored choice when known, else the device's, else English. */
  startLocale(): Locale {
    return resolveLocale(this.context.userData?.language, this.deviceLanguages());
  }

  /** Speaks the start language; settles true once it is spoken, false when its catalogue could not be loaded (English is kept). */
  start(): Promise<boolean> {
    return this.speak(this.startLocale());
  }

  /**
   * The owner picked `locale`: it is spoken and stored with the settings. Settles true once both are
   * done; false when the catalogue could not be loaded (nothing is stored then) or a later pick
   * overtook this one.
   */
  async choose(locale: Locale): Promise<boolean> {
    if (!isLocale(locale)) return false;
    if (!(await this.speak(locale))) return false;
    const doc = this.context.userData;
    if (!doc) return false;
    doc.language = locale;
    return this.context.save({ kind: 'settings' });
  }

  /** Loads and puts in the words of `locale`; true once they are in, false when loading failed or a later request overtook it. */
  private async speak(locale: Locale): Promise<boolean> {
    const request = ++this.requests;
    let language: Language;
    try {
      language = await loadLanguage(locale);
    } catch (error) {
      this.context.platform.log.error(`Language: the ${locale} texts could not be loaded: ${describeError(error)}`);
      return false;
    }
    if (request !== this.requests) return false;
    if (language === this.context.language) return true;
    this.context.language = language;
    this.putIn(language);
    this.changed();
    this.context.events.emit('LanguageChange', language.locale);
    return true;
  }
}
