// @vitest-environment happy-dom
import { flushPromises, mount } from '@vue/test-utils';
import { IonicVue } from '@ionic/vue';
import { afterEach, describe, expect, it } from 'vitest';
import { escapeHtml } from '../../core/format';
import type { MailDraft, ReportSheetHost } from '../../platform/mail/mail';
import ReportSheet from './ReportSheet.vue';
import { buildMailFrame, buildUnframedMail } from '../reports/frame';

/**
 * The name carries markup and an ampersand on purpose: unescaped it would turn into elements in
 * the preview, and unencoded in the mail link its ampersand would cut the subject short.
 */
const TYPED_NAME = 'Dobbin <img src=x onerror=alert(1)> & <b>Sons</b>';
const SUBJECT = `${TYPED_NAME} - Body Weight Results`;
/**
 * Only the name is escaped, because the br tags around it are the report's own markup and must
 * still work as line breaks.
 */
const REPORT = `Horse: ${escapeHtml(TYPED_NAME)}<br>Breed: Arabian<br>Age: 11<br><br>Mar 5, 2026: 512 kg<br>`;

/**
 * With isHtml set, the controller derives both the plain text and the preview from the body; the
 * default body is the unframed one, and a test passes another to try a framed report.
 */
function draft(body = buildUnframedMail(REPORT)): MailDraft {
  return { to: [], subject: SUBJECT, body, isHtml: true };
}

/** A browser's services that remember what they were handed. */
function makeHost(overrides: Partial<ReportSheetHost> = {}) {
  const handed = { shared: [] as { title: string; text: string }[], copied: [] as string[], printed: [] as string[] };
  // Each service records what it gets in arrays made for this call, so tests share nothing.
  // Overrides are spread last, so a replaced service leaves its array empty.
  const host: ReportSheetHost = {
    share: async (data) => {
      handed.shared.push(data);
    },
    copyText: async (text) => {
      handed.copied.push(text);
    },
    print: async (html) => {
      handed.printed.push(html);
    },
    ...overrides,
  };
  return { host, handed };
}

/**
 * One array serves the whole run of tests, since log holds on to it; it has to be emptied in place
 * between tests.
 */
const errors: string[] = [];
const log = { error: (message: string) => errors.push(message) };

function mountSheet(mail: MailDraft, host: ReportSheetHost) {
  // Attaching to the real body lets a test search the whole page for markup that escaped from the
  // typed name.
  return mount(ReportSheet, { props: { draft: mail, host, log }, attachTo: document.body, global: { plugins: [IonicVue] } });
}

function previewOf(wrapper: ReturnType<typeof mountSheet>): Document {
  const frame = wrapper.find('iframe').element as HTMLIFrameElement;
  // The frame's source is parsed into a document of its own, so queries on it see the report and
  // not the sheet around it. The attribute is the fallback when the property is empty or
  // undefined.
  return new DOMParser().parseFromString(frame.srcdoc || (frame.getAttribute('srcdoc') ?? ''), 'text/html');
}

function hrefOf(wrapper: ReturnType<typeof mountSheet>): string {
  const button = wrapper.find('[data-action="mail"]').element as HTMLElement & { href?: string };
  // The link may be set as an attribute or only as a property of the element, so both are tried;
  // the result is empty when neither is there.
  return button.getAttribute('href') ?? button.href ?? '';
}

afterEach(() => {
  // Sheets are not unmounted by the tests, so their elements are cleared here; a leftover one
  // could otherwise answer a later search of the page.
  document.body.innerHTML = '';
  errors.length = 0;
});

describe('ReportSheet', () => {
  it('shows the report in a frame that runs no scripts', () => {
    const wrapper = mountSheet(draft(), makeHost().host);
    const frame = wrapper.find('iframe');
    // An empty sandbox value applies every restriction, scripts included. A frame without the
    // attribute would give undefined and fail here.
    expect(frame.attributes('sandbox')).toBe('');
    expect(frame.attributes('title')).toBe('Report preview');
    const preview = previewOf(wrapper);
    // textContent drops the tags, so the heading and the first line of the report meet without a
    // space.
    expect(preview.body.textContent).toContain('Vitalstride TrackerHorse: ');
    expect(preview.body.textContent).toContain('Mar 5, 2026: 512 kg');
    expect(preview.querySelector('meta[http-equiv="Content-Security-Policy"]')?.getAttribute('content')).toContain("default-src 'none'");
    expect(wrapper.find('.report-sheet__subject').text()).toBe(SUBJECT);
  });

  it('keeps markup the owner typed as text, in the preview and in the heading', () => {
    const wrapper = mountSheet(draft(), makeHost().host);
    const preview = previewOf(wrapper);
    expect(preview.body.textContent).toContain(`Horse: ${TYPED_NAME}`);
    expect(preview.querySelector('img, b')).toBeNull();
    expect(wrapper.find('.report-sheet__subject').element.querySelector('img, b')).toBeNull();
    // The search covers the sheet's whole page, beyond the subject heading; it does not reach into
    // the frame's document.
    expect(document.querySelector('img[src="x"]')).toBeNull();
  });

  it('shows a framed iOS report as the document it is, under the same policy', () => {
    const preview = previewOf(mountSheet(draft(buildMailFrame(REPORT)), makeHost().host));
    // A whole document gets the policy inserted into it instead of being wrapped in a page that
    // has its own, so exactly one policy is expected.
    expect(preview.querySelectorAll('meta[http-equiv="Content-Security-Policy"]')).toHaveLength(1);
    // The plain page that previewDocumentOf wraps around fragments has no viewport tag, so this
    // one can only come from the mail frame.
    expect(preview.querySelector('meta[name="viewport"]')).not.toBeNull();
    expect(preview.body.textContent).toContain(`Horse: ${TYPED_NAME}`);
  });

  it('offers a mailto: link carrying the subject and the report as plain text', () => {
    const href = hrefOf(mountSheet(draft(), makeHost().host));
    const url = new URL(href);
    expect(url.protocol).toBe('mailto:');
    // The raw link is checked as well as the parsed one, because parsing would also read a plus
    // sign as a space and so hide a wrong encoding.
    expect(href).toContain(`subject=${encodeURIComponent(SUBJECT)}`);
    expect(url.searchParams.get('subject')).toBe(SUBJECT);
    // mailtoHref turns each line break into CRLF, whereas the shared and copied text keeps bare
    // newlines. The empty strings in the list stand for blank lines.
    expect(url.searchParams.get('body')).toBe(
      ['Vitalstride Tracker', '', `Horse: ${TYPED_NAME}`, 'Breed: Arabian', 'Age: 11', '', 'Mar 5, 2026: 512 kg'].join('\r\n'),
    );
  });

  it('hands the plain text to the share sheet and the clipboard, and the document to the printer', async () => {
    const { host, handed } = makeHost();
    const wrapper = mountSheet(draft(), host);
    // Copying comes last because the controller's share and print clear the status when they
    // start, which would wipe the message that copying leaves.
    await wrapper.find('[data-action="share"]').trigger('click');
    await wrapper.find('[data-action="print"]').trigger('click');
    await wrapper.find('[data-action="copy"]').trigger('click');
    // Awaiting a click waits for the view to update, not for the host's promises, so these are
    // flushed before the records are read.
    await flushPromises();
    const text = `Vitalstride Tracker\n\nHorse: ${TYPED_NAME}\nBreed: Arabian\nAge: 11\n\nMar 5, 2026: 512 kg`;
    expect(handed.shared).toEqual([{ title: SUBJECT, text }]);
    expect(handed.copied).toEqual([text]);
    // The printer must get the very document the frame shows, content policy included, not the raw
    // mail body.
    expect(handed.printed).toEqual([(wrapper.find('iframe').element as HTMLIFrameElement).srcdoc]);
    expect(handed.printed[0]).toContain('Content-Security-Policy');
    expect(wrapper.find('[role="status"]').text()).toBe('Copied to the clipboard.');
  });

  it('offers no share button where the browser has no share sheet', () => {
    // The null replaces the recording share service, and the controller takes exactly null to mean
    // that sharing is not on offer.
    const wrapper = mountSheet(draft(), makeHost({ share: null }).host);
    expect(wrapper.find('[data-action="share"]').exists()).toBe(false);
  });

  // The AbortError row is the exception: closing the share sheet is recognised by the error's name
  // and leaves neither a status nor a log entry. The other rows expect both.
  it.each([
    { action: 'copy', failure: new Error('denied'), status: 'The text could not be copied.', logged: ['Report: copying failed: denied'] },
    { action: 'share', failure: new DOMException('closed', 'AbortError'), status: '', logged: [] },
    { action: 'share', failure: new Error('busy'), status: 'The report could not be shared.', logged: ['Report: sharing failed: busy'] },
    { action: 'print', failure: new Error('blocked'), status: 'The report could not be printed.', logged: ['Report: printing failed: blocked'] },
  ])('tells the owner when $action fails with $failure.message', async ({ action, failure, status, logged }) => {
    const reject = async () => {
      throw failure;
    };
    // All three services fail alike, so the button clicked is what decides which message and log
    // line appear.
    const { host } = makeHost({ copyText: reject, share: reject, print: reject });
    const wrapper = mountSheet(draft(), host);
    await wrapper.find(`[data-action="${action}"]`).trigger('click');
    await flushPromises();
    expect(wrapper.find('[role="status"]').text()).toBe(status);
    expect(errors).toEqual(logged);
  });
});
