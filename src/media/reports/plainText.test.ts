/*
 * Checks the conversion of report HTML to plain text at two levels: small fragments that each show
 * one rule, and whole mails from the two frame builders. Owner text is sent through `escapeHtml`
 * and back, so escaping and decoding are held to be exact opposites. `decodeEntities` is also
 * called directly, because the surrounding tag removal and blank trimming would blur what it does
 * by itself.
 */
import { describe, expect, it } from 'vitest';
import { escapeHtml } from '../../core/format';
import { buildMailFrame, buildUnframedMail } from './frame';
import { decodeEntities, htmlToPlainText } from './plainText';
import { ENGLISH } from '../../i18n/language';

describe('htmlToPlainText', () => {
  // Four `<br>` in a row leave three empty lines, which collapse to one. Line breaks in the source
  // turn into spaces before `<br>` becomes a new line, so `a<br>\n   b\n c` breaks once.
  it.each([
    { html: 'Horse: Dobbin<br>Breed: Arabian', text: 'Horse: Dobbin\nBreed: Arabian' },
    { html: 'a<br/>b<BR />c<br >d', text: 'a\nb\nc\nd' },
    { html: 'Vitalstride Tracker<br><br>Horse: Dobbin', text: 'Vitalstride Tracker\n\nHorse: Dobbin' },
    { html: 'a<br><br><br><br>b', text: 'a\n\nb' },
    { html: '<b>Heart rate</b>: <span style="color:red">48</span> bpm', text: 'Heart rate: 48 bpm' },
    { html: 'a<br>\n   b\n c', text: 'a\nb c' },
    { html: '<p>one</p><p>two</p>', text: 'one\ntwo' },
    { html: '<table><tr><td>Date</td><td>Weight</td></tr><tr><td>Mar 5</td><td>512</td></tr></table>', text: 'Date Weight\nMar 5 512' },
    { html: '38.2&deg;C&nbsp;&middot; 1&frac12; hands', text: '38.2°C · 1½ hands' },
  ])('reads $html as $text', ({ html, text }) => {
    expect(htmlToPlainText(html)).toBe(text);
  });

  it('gives back exactly what the owner typed, markup included, as text', () => {
    // This round trip holds only while tags are stripped before entities are decoded; in the other
    // order the typed `<b>` would vanish.
    const typed = 'Dobbin <script>alert(1)</script> & "Sons" <b>bold</b> it\'s';
    expect(htmlToPlainText(`Horse: ${escapeHtml(typed)}<br>`)).toBe(`Horse: ${typed}`);
  });

  it('reads the framed and the unframed mail as the report with its banner', () => {
    const body = 'Horse: Dobbin<br>Breed: Arabian<br>';
    expect(htmlToPlainText(buildUnframedMail(body))).toBe('Vitalstride Tracker\n\nHorse: Dobbin\nBreed: Arabian');
    expect(htmlToPlainText(buildMailFrame(body))).toBe(`Vitalstride Tracker\n\nHorse: Dobbin\nBreed: Arabian\n\n${ENGLISH.t('mail.publisherNotice')}`);
  });
});

describe('decodeEntities', () => {
  // `&#128052;` lies above 0xFFFF and needs `String.fromCodePoint`. Zero, surrogates such as
  // 0xD800 and unknown names are left exactly as written.
  it.each([
    { text: '&amp;lt;', decoded: '&lt;' },
    { text: '&#60;&#x3E;&#X3e;', decoded: '<>>' },
    { text: '&#128052;', decoded: '🐴' },
    { text: '&unknown; &#0; &#xD800; &', decoded: '&unknown; &#0; &#xD800; &' },
    { text: '&quot;&apos;&#39;', decoded: `"''` },
  ])('decodes $text', ({ text, decoded }) => {
    expect(decodeEntities(text)).toBe(decoded);
  });
});
