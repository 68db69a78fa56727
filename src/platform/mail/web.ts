import type { LogPort } from '../device/device';
import type { MailComposerPort, MailDraft, ReportSheetHost } from './mail';

/** Shows a draft on the app's report sheet, with what the browser offers it; handed in at start-up. */
export type ReportSheetOpener = (draft: MailDraft, host: ReportSheetHost, log: LogPort) => Promise<void>;

/**
 * A browser cannot open a mail program with an HTML body, so its "composer" is a sheet that
 * shows the report and lets the owner mail, share, print or copy it. It is always available.
 * The sheet is the app's own view, which the app hands in at start-up.
 */
export class ReportSheetMail implements MailComposerPort {
  constructor(
    private readonly log: LogPort,
    private readonly openSheet: ReportSheetOpener,
    private readonly host: ReportSheetHost = browserReportHost(),
  ) {}

  canSend(): Promise<boolean> {
    return Promise.resolve(true);
  }

  open(draft: MailDraft): Promise<void> {
    return this.openSheet(draft, this.host, this.log);
  }
}

/** The browser's share sheet, clipboard and print dialog, each where the browser has it. */
export function browserReportHost(): ReportSheetHost {
  return {
    share: typeof navigator.share === 'function' ? (data) => navigator.share(data) : null,
    async copyText(text) {
      if (!navigator.clipboard) throw new Error('this browser offers no clipboard');
      await navigator.clipboard.writeText(text);
    },
    print: printDocument,
  };
}

/** Long enough for any print dialog; the frame goes earlier when the browser says printing ended. */
const PRINT_FRAME_LIFETIME_MS = 10 * 60_000;

/**
 * Prints the report from a frame of its own. The preview's empty sandbox lets nobody call
 * print on it, so this frame is same-origin and may open the print dialog, but it still runs
 * no script: without `allow-scripts` nothing in the report can act on that origin.
 */
function printDocument(html: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const frame = document.createElement('iframe');
    frame.setAttribute('sandbox', 'allow-same-origin allow-modals');
    frame.setAttribute('aria-hidden', 'true');
    frame.tabIndex = -1;
    frame.style.cssText = 'position:fixed;right:0;bottom:0;width:0;height:0;border:0;';
    const remove = () => frame.remove();
    frame.addEventListener(
      'load',
      () => {
        try {
          const view = frame.contentWindow;
          if (!view) throw new Error('the print frame did not open');
          view.addEventListener('afterprint', remove, { once: true });
          setTimeout(remove, PRINT_FRAME_LIFETIME_MS);
          view.focus();
          view.print();
          resolve();
        } catch (error) {
          remove();
          reject(error instanceof Error ? error : new Error(String(error)));
        }
      },
      { once: true },
    );
    frame.srcdoc = html;
    document.body.appendChild(frame);
  });
}
