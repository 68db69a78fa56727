import { onIonViewWillEnter, useIonRouter } from '@ionic/vue';
import { onBeforeUnmount } from 'vue';
import { buildPath } from '../../screenMap';
import { useAppService } from '../../serviceContext';
import { arriveOnHorse } from './horseArrival';

/**
 * For a screen opened on a horse id: each arrival builds it (`build` answers whether the horse was
 * found), waiting for the records after a reload, and goes back to the horses list only when the
 * horse is truly gone.
 */
export function useHorseArrival(build: () => boolean): void {
  const service = useAppService();
  const ionRouter = useIonRouter();
  let stop = (): void => undefined;
  onIonViewWillEnter(() => {
    stop();
    stop = arriveOnHorse(service, build, () => ionRouter.navigate(buildPath('tab.horses'), 'back', 'replace'));
  });
  onBeforeUnmount(() => stop());
}
