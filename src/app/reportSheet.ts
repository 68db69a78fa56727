import { modalController } from '@ionic/vue';
import type { ReportSheetOpener } from '../platform/mail/web';

/**
 * The browser's mail composer: the report sheet, on which the owner mails, shares, prints or
 * copies the report. The sheet and the modal element arrive with the first report, not with the
 * first screen.
 */
export const openReportSheet: ReportSheetOpener = async (draft, host, log) => {
  const [{ default: ReportSheet }] = await Promise.all([
    import('../media/screens/ReportSheet.vue'),
    import('@ionic/core/components/ion-modal.js').then(({ defineCustomElement }) => defineCustomElement()),
  ]);
  const modal = await modalController.create({
    component: ReportSheet,
    componentProps: { draft, host, log },
    // What a screen reader calls the sheet: the title on its bar.
    htmlAttributes: { 'aria-label': 'Report' },
  });
  await modal.present();
};
