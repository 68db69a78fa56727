import { EventBus } from '../../core/events';
import { provideAppService } from '../../shell/serviceContext';
import type { Service } from '../../shell/service';
import { ENGLISH, type Language } from '../language';

/**
 * For a component test without the service: the screens' texts speak `language`. Returns what
 * to call to speak another one, as the service would (its `LanguageChange`).
 */
export function provideLanguageForTests(language: Language = ENGLISH): (next: Language) => void {
  const spoken = { language, events: new EventBus() };
  provideAppService(spoken as unknown as Service);
  return (next) => {
    spoken.language = next;
    spoken.events.emit('LanguageChange', next.locale);
  };
}
