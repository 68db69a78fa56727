import { shallowRef, type Ref } from 'vue';
import { useAppService } from '../../shell/serviceContext';
import type { Locale } from '../locales';
import type { ScreenTexts, SpokenLanguage } from './appI18n';

const followed = new WeakMap<SpokenLanguage, Ref<Locale>>();

/** The locale the service speaks, as a value a view can follow (the outlet is rebuilt on a change). */
export function spokenLocale(spoken: SpokenLanguage): Readonly<Ref<Locale>> {
  let locale = followed.get(spoken);
  if (!locale) {
    const ref = shallowRef(spoken.language.locale);
    spoken.events.on('LanguageChange', () => (ref.value = spoken.language.locale));
    followed.set(spoken, ref);
    locale = ref;
  }
  return locale;
}

/**
 * The `t` of the frame the first screen is painted in (the tabs, the horse header, the home
 * screen, the storage notices): the service's own language, without vue-i18n, which comes with
 * the screens past the first. A template reading it follows a change of language.
 */
export function useFrameTexts(): ScreenTexts {
  const service = useAppService();
  const locale = spokenLocale(service);
  return (key, params) => {
    void locale.value; // read, so that the view follows a change of language
    return service.language.t(key, params);
  };
}
