/*
 * Exercises horse pictures through a started service on an in-memory platform: the camera options,
 * the copy into the store, and the address a screen gets for a stored path. `moveImage` returns
 * nothing, so the storing tests wait with `settle` and then look at the callback, the file or the
 * log. The display tests are plain calls whose answer depends on the path and the device.
 */
import { describe, expect, it, vi } from 'vitest';
import { IPHONE_USER_AGENT } from '../../platform/memory';
import { settle, startService, useFakeClock } from '../testing/fixtures';

// The `nocache` number is `Date.now()`, so a fixed clock lets the tests compute the exact path.
// Month 11 is December.
useFakeClock(() => new Date(2026, 11, 23, 10, 0));

describe('camera request', () => {
  it.each([
    { userAgent: IPHONE_USER_AGENT, quality: 60 },
    { userAgent: 'Mozilla/5.0 (Linux; Android 14)', quality: 10 },
  ])('asks for quality $quality', async ({ userAgent, quality }) => {
    const { service } = await startService({ userAgent });
    expect(service.getCameraOptions()).toEqual({ quality, resultType: 'uri', targetWidth: 400, targetHeight: 400 });
  });
});

describe('storing a picture', () => {
  it('copies the picture into images/ and hands back a path that changes with every picture', async () => {
    const { service, platform } = await startService({ userAgent: IPHONE_USER_AGENT });
    const paths: string[] = [];
    service.moveImage(platform.cameraFake.queuePicture(), 'h1', (path) => paths.push(path));
    // One callback is pending at a time, and a move takes it only at its end. The first move must
    // therefore finish before the second call puts its own callback there.
    await settle();
    // One second later the stamp is 1000 higher, which is what makes the two paths differ.
    vi.advanceTimersByTime(1000);
    service.moveImage(platform.cameraFake.queuePicture(), 'h1', (path) => paths.push(path));
    await settle();
    expect(paths).toEqual([
      `/images/avatar_h1.jpg?nocache=${new Date(2026, 11, 23, 10, 0).getTime()}`,
      `/images/avatar_h1.jpg?nocache=${new Date(2026, 11, 23, 10, 0, 1).getTime()}`,
    ]);
    // Both pictures go to the one file of horse h1, so the second replaces the first and only the
    // query tells the paths apart.
    expect(platform.fileText('images/avatar_h1.jpg')).toBe('picture from memory-camera:picture-2.jpg');
    const stored = paths[1].slice(1);
    expect(service.getAvatarAbsolutePath(stored)).toBe(`memory://documents/${stored}`);
  });

  // The first row gets past the directory and fails at the copy; the second stops at the
  // directory. Both leave through `fileError`, before the callback is taken.
  it.each([
    { label: 'an address that cannot be resolved', source: 'img/defaultHorseIcon.png', fault: null },
    { label: 'a failing directory', source: 'memory-camera:x.jpg', fault: 'makeDirectory' as const },
  ])('runs nothing for $label', async ({ source, fault }) => {
    const { service, platform } = await startService();
    if (fault) platform.fileStore!.faults[fault] = { kind: 'security', message: 'no' };
    const next = vi.fn();
    service.moveImage(source, 'h1', next);
    await settle();
    expect(next).not.toHaveBeenCalled();
    expect(platform.logFake.messages().at(-1)).toMatch(/^Error: (NOT_FOUND_ERR|SECURITY_ERR)$/);
  });
});

describe('showing a picture', () => {
  const ANDROID_FILE = 'https://localhost/_capacitor_file_/data/user/0/app/cache/photo.jpg';
  // A stored picture needs at most one leading slash, a plain name directly in `images/`, and
  // nothing after it but `?nocache=` and digits. So `&track=1`, `..` with a further slash, and a
  // double slash all fall back to the default. The number 7 is matched as the text "7" and fails
  // too.
  it.each([
    { path: 'img/defaultHorseIcon.png', shown: 'img/defaultHorseIcon.png' },
    { path: 'images/avatar_h1.jpg?nocache=5', shown: 'memory://documents/images/avatar_h1.jpg?nocache=5' },
    { path: '/images/avatar_h1.jpg?nocache=5', shown: 'memory://documents/images/avatar_h1.jpg?nocache=5' },
    { path: 'images/avatar_h1.jpg', shown: 'memory://documents/images/avatar_h1.jpg' },
    { path: 'http://tracker.example/track.png', shown: 'img/defaultHorseIcon.png' },
    { path: 'https://tracker.example/images/avatar_h1.jpg', shown: 'img/defaultHorseIcon.png' },
    { path: 'blob:http://localhost/abc', shown: 'img/defaultHorseIcon.png' },
    { path: 'data:image/png;base64,iVBORw0KGgo=', shown: 'img/defaultHorseIcon.png' },
    { path: 'images/../user.json', shown: 'img/defaultHorseIcon.png' },
    { path: 'images/a?b.jpg', shown: 'img/defaultHorseIcon.png' },
    { path: 'images/avatar_h1.jpg?nocache=5&track=1', shown: 'img/defaultHorseIcon.png' },
    { path: '//tracker.example/images/x.jpg', shown: 'img/defaultHorseIcon.png' },
    { path: ANDROID_FILE, shown: 'img/defaultHorseIcon.png' },
    { path: '', shown: 'img/defaultHorseIcon.png' },
    { path: 7, shown: 'img/defaultHorseIcon.png' },
  ])('shows $path as $shown: only the default picture and pictures of the store', async ({ path, shown }) => {
    const { service } = await startService({ userAgent: IPHONE_USER_AGENT });
    expect(service.getAvatarAbsolutePath(path as string)).toBe(shown);
  });

  it('leaves the camera file alone in a native Android build, finds a shared photo in the store there too, and nothing else', async () => {
    const { service } = await startService({ android: true });
    expect(service.photos.storesPicturesInApp()).toBe(false);
    // The same address gave the default picture on the iPhone above; only an Android device lets
    // it through, and unchanged.
    expect(service.getAvatarAbsolutePath(ANDROID_FILE)).toBe(ANDROID_FILE);
    expect(service.getAvatarAbsolutePath('images/avatar_h.jpg?nocache=5')).toBe('memory://documents/images/avatar_h.jpg?nocache=5');
    expect(service.getAvatarAbsolutePath('https://tracker.example/x.jpg')).toBe('img/defaultHorseIcon.png');
  });
});
