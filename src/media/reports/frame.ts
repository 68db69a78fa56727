/**
 * The wrapping of a mailed report. iOS Mail renders a full HTML document, so there the report
 * goes into a small letter-like frame of tables, the layout mail programs render most alike;
 * other mail composers get the banner title above the report and nothing more.
 */
import { ENGLISH, type Language } from '../../i18n/language';

/** The app's banner title: a name, the same in every language. */
export const MAIL_BANNER_TITLE = 'Vitalstride Tracker';

const BAR_COLOR = '#1f4e5f';
const HEADER_COLOR = '#162637';
const PAGE_BACKGROUND = '#f3efe6';
const FONT = "Helvetica, Arial, sans-serif";

/** One full-width, one-cell table: the frame's building block. */
function row(cellAttributes: string, content: string): string {
  return (
    '<table width="100%" border="0" cellpadding="0" cellspacing="0" style="max-width:600px;">' +
    `<tr><td ${cellAttributes}>${content}</td></tr></table>`
  );
}

/**
 * The complete XHTML 1.0 Transitional document for iOS: a coloured bar, the header, the report
 * body exactly as given, and the publisher's footer in `language`. The body is HTML the report
 * builders made, owner text in it already escaped; it is not touched here.
 */
export function buildMailFrame(body: string, language: Language = ENGLISH): string {
  return [
    '<!DOCTYPE html PUBLIC "-//W3C//DTD XHTML 1.0 Transitional//EN" "http://www.w3.org/TR/xhtml1/DTD/xhtml1-transitional.dtd">',
    '<html xmlns="http://www.w3.org/1999/xhtml">',
    '<head>',
    '<meta http-equiv="Content-Type" content="text/html; charset=UTF-8" />',
    '<meta name="viewport" content="width=320, initial-scale=1.0" />',
    `<title>${MAIL_BANNER_TITLE}</title>`,
    '</head>',
    `<body style="margin:0;padding:0;background-color:${PAGE_BACKGROUND};">`,
    `<table width="100%" border="0" cellpadding="0" cellspacing="0" style="background-color:${PAGE_BACKGROUND};">`,
    '<tr><td align="center" valign="top" style="padding:0 8px 16px 8px;">',
    row(`height="6" style="height:6px;line-height:6px;font-size:0;background-color:${BAR_COLOR};"`, ''),
    row(
      `align="center" style="padding:14px 8px;background-color:#ffffff;font-family:${FONT};font-size:20px;font-weight:bold;color:${HEADER_COLOR};"`,
      MAIL_BANNER_TITLE,
    ),
    row(`align="left" style="padding:12px;background-color:#ffffff;font-family:${FONT};font-size:14px;line-height:20px;color:${HEADER_COLOR};"`, body),
    row(`align="center" style="padding:12px 8px;font-family:${FONT};font-size:11px;color:#5b6670;"`, language.html('mail.publisherNotice')),
    '</td></tr>',
    '</table>',
    '</body>',
    '</html>',
  ].join('\n');
}

/** The other platform family: the banner title, an empty line, then the report. */
export function buildUnframedMail(body: string): string {
  return `${MAIL_BANNER_TITLE}<br><br>${body}`;
}
