import { LANGUAGE_TAGS } from '../i18n/locales';
import type { AppService } from './AppService';

/**
 * The run's language: the device's until the document is loaded, then the owner's stored choice
 * when there is one (a restored document's too); `<html lang>` follows every change. Settles once
 * the first language is spoken, so the first screen is painted in it.
 */
export async function startAppLanguage(service: AppService, root: { lang: string }): Promise<void> {
  const follow = () => (root.lang = LANGUAGE_TAGS[service.getLanguage()]);
  service.events.on('LanguageChange', follow);
  service.events.on('userDataLoaded', () => void service.startLanguage());
  await service.startLanguage();
  follow();
}
