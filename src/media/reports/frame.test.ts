// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { escapeHtml } from '../../core/format';
import { buildMailFrame, buildUnframedMail } from './frame';
import { ENGLISH } from '../../i18n/language';

/**
 * The name is escaped as `reportHorseLines` does it, so its <i> must come out as typed characters.
 */
const BODY = `Horse: ${escapeHtml('Dobbin <i>the Bold</i>')}<br>Breed: Arabian<br>Age: 11<br><br>Mar 5, 2026: 512 kg<br>`;

function parse(html: string): Document {
  return new DOMParser().parseFromString(html, 'text/html');
}

describe('buildMailFrame', () => {
  it('is an XHTML 1.0 Transitional document in UTF-8 with a 320-wide viewport', () => {
    const frame = buildMailFrame(BODY);
    // Checked on the raw string, because the doctype has to be the very first thing in the
    // document.
    expect(frame.startsWith('<!DOCTYPE html PUBLIC "-//W3C//DTD XHTML 1.0 Transitional//EN" "http://www.w3.org/TR/xhtml1/DTD/xhtml1-transitional.dtd">')).toBe(true);
    const doc = parse(frame);
    expect(doc.documentElement.getAttribute('xmlns')).toBe('http://www.w3.org/1999/xhtml');
    expect(doc.querySelector('meta[http-equiv="Content-Type"]')?.getAttribute('content')).toBe('text/html; charset=UTF-8');
    // The \b lets "width=320, initial-scale=1.0" through but would refuse a width of 3200.
    expect(doc.querySelector('meta[name="viewport"]')?.getAttribute('content')).toMatch(/^width=320\b/);
  });

  it('holds, in one full-width cell, the bar, the header, the report and the footer, one cell each', () => {
    const doc = parse(buildMailFrame(BODY));
    // The frame nests tables, so `:scope >` takes only the one directly under the body; the first
    // td inside it is then the outer cell.
    const outer = doc.body.querySelector(':scope > table')!;
    expect(outer.getAttribute('width')).toBe('100%');
    const cell = outer.querySelector('td')!;
    const inner = [...cell.children];
    expect(inner.map((table) => table.tagName)).toEqual(['TABLE', 'TABLE', 'TABLE', 'TABLE']);
    // A set folds equal widths together, so a single '100%' proves that all four tables have it.
    expect(new Set(inner.map((table) => table.getAttribute('width')))).toEqual(new Set(['100%']));
    const cells = inner.map((table) => [...table.querySelectorAll('td')]);
    expect(cells.map((found) => found.length)).toEqual([1, 1, 1, 1]);
    const [bar, header, content, footer] = cells.map((found) => found[0]);
    expect(bar.innerHTML).toBe('');
    expect(bar.getAttribute('style')).toContain('background-color');
    expect([header.textContent, header.getAttribute('align')]).toEqual(['Vitalstride Tracker', 'center']);
    expect(content.getAttribute('align')).toBe('left');
    // `textContent` drops each <br> and decodes entities, so "Breed" follows the name directly and
    // the escaped tags read as plain text.
    expect(content.textContent?.startsWith('Horse: Dobbin <i>the Bold</i>Breed: Arabian')).toBe(true);
    expect(content.querySelector('i')).toBeNull();
    // The frame inserts the notice through `language.html`; once parsed, it must read the same as
    // the plain `t` text.
    expect([footer.textContent, footer.getAttribute('align')]).toEqual([ENGLISH.t('mail.publisherNotice'), 'center']);
  });

  it('puts the body into the content cell exactly as given', () => {
    // Compared as a string, since parsing would decode &amp; and hide a change to the body.
    const body = 'Horse: Dobbin\nwith a raw new line<br>&amp; an entity';
    expect(buildMailFrame(body)).toContain(`>${body}</td>`);
  });
});

describe('buildUnframedMail', () => {
  it('is the banner line and an empty line above the body', () => {
    // The first <br> ends the title's line, the second leaves the empty one.
    expect(buildUnframedMail(BODY)).toBe(`Vitalstride Tracker<br><br>${BODY}`);
  });
});
