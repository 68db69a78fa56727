/*
 * Sends reports through the whole service with a fake mail composer and checks what reaches the
 * composer and what stays in `service.email`. The user agent picks the wrapping, a frame on iOS
 * and a banner line elsewhere, and also whether a "no" from `canSend` stops the mail.
 */
import { describe, expect, it } from 'vitest';
import { escapeHtml } from '../core/format';
import { settle, startService } from '../core/testing/fixtures';
import { ANDROID_USER_AGENT, DESKTOP_USER_AGENT, IPHONE_USER_AGENT } from '../platform/memory';
import { buildMailFrame } from './reports/frame';

const SUBJECT = 'Dobbin - Body Weight Results';
const BODY = 'Horse: Dobbin<br>Breed: Arabian<br>Age: 11<br><br>Mar 5, 2026: 512 kg<br>';

/**
 * For `canSend`, null means a platform with no mail composer at all; false means a composer that
 * says it cannot send.
 */
async function send(userAgent: string, canSend: boolean | null, body = BODY) {
  const { service, platform } = await startService({ userAgent, mail: canSend === null ? null : { canSend } });
  await service.sendEmail(SUBJECT, body);
  await settle();
  return { service, platform };
}

describe('sendEmail', () => {
  it('on iOS with mail set up opens the composer with the report in the mail frame', async () => {
    const { service, platform } = await send(IPHONE_USER_AGENT, true);
    const framed = buildMailFrame(BODY);
    expect(platform.sentMail()).toEqual([{ to: [], subject: SUBJECT, body: framed, isHtml: true }]);
    expect(service.email).toEqual({ subject: SUBJECT, body: framed });
  });

  // Only the composer is checked: `sendEmail` fills `email` before it asks `canSend`, so the
  // report is remembered even though nothing opens.
  it('on iOS without mail set up opens nothing', async () => {
    const { platform } = await send(IPHONE_USER_AGENT, false);
    expect(platform.sentMail()).toEqual([]);
  });

  it.each([
    { device: 'Android', userAgent: ANDROID_USER_AGENT, canSend: true },
    { device: 'Android', userAgent: ANDROID_USER_AGENT, canSend: false },
    { device: 'a desktop browser', userAgent: DESKTOP_USER_AGENT, canSend: false },
  ])('on $device opens the composer with the banner line above the report when it can send: $canSend', async ({ userAgent, canSend }) => {
    const { service, platform } = await send(userAgent, canSend);
    const body = `Vitalstride Tracker<br><br>${BODY}`;
    expect(platform.sentMail()).toEqual([{ to: [], subject: SUBJECT, body, isHtml: true }]);
    expect(service.email).toEqual({ subject: SUBJECT, body });
  });

  // Guards against a second round of escaping, which would turn `&lt;` into `&amp;lt;`, and
  // against new lines being rewritten as `<br>`.
  it('passes new-line characters and escaped owner text on unchanged', async () => {
    const body = `Horse: ${escapeHtml('<b>Dobbin</b> & "Co"')}\nBreed: Arabian`;
    const { platform } = await send(DESKTOP_USER_AGENT, true, body);
    expect(platform.sentMail()[0].body).toBe(`Vitalstride Tracker<br><br>${body}`);
  });

  it('opens the composer even for a report without records', async () => {
    const { platform } = await send(IPHONE_USER_AGENT, true, 'Horse: Dobbin<br>Breed: <br>Age: 1<br><br>');
    expect(platform.sentMail()).toHaveLength(1);
  });

  it('does nothing and keeps the last report where there is no mail composer', async () => {
    const { service } = await send(IPHONE_USER_AGENT, null);
    // Without a composer `sendEmail` returns before it assigns `email`, so the initial empty
    // object is still there.
    expect(service.email).toEqual({});
  });

  it('logs a composer that fails to open', async () => {
    const { service, platform } = await startService({ userAgent: DESKTOP_USER_AGENT, mail: { canSend: true } });
    // Replaced before the call, which is why this case does not use `send`. The rejection must end
    // in the log and not reach the awaiting caller.
    platform.mailFake!.open = () => Promise.reject(new Error('no mail app'));
    await service.sendEmail(SUBJECT, BODY);
    expect(platform.logFake.messages()).toContain('Mail: cannot open the composer: no mail app');
  });
});
