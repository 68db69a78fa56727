import type { CueMoment, CuePort } from './cue';

/** Vibration and tone of each moment: the end is longer and higher, so it is told from the start by ear alone. */
const PATTERNS: Readonly<Record<CueMoment, { vibrateMs: number; hertz: number; seconds: number }>> = {
  start: { vibrateMs: 80, hertz: 660, seconds: 0.15 },
  end: { vibrateMs: 250, hertz: 880, seconds: 0.4 },
};

type AudioContextClass = typeof AudioContext;

/**
 * The browser's vibration (`navigator.vibrate`, absent on iOS) and a tone drawn with Web Audio.
 * A native build runs in a web view that offers the same, so it uses this adapter as well. The
 * audio context is made on the first cue, which comes from the owner's tap, since browsers only
 * let sound start from a gesture.
 */
export class WebCue implements CuePort {
  private context: AudioContext | null = null;

  cue(moment: CueMoment): void {
    const pattern = PATTERNS[moment];
    if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') navigator.vibrate(pattern.vibrateMs);
    const context = this.audio();
    if (!context) return;
    if (context.state === 'suspended') void context.resume();
    const oscillator = context.createOscillator();
    const gain = context.createGain();
    const now = context.currentTime;
    oscillator.frequency.value = pattern.hertz;
    gain.gain.setValueAtTime(0.0001, now);
    gain.gain.exponentialRampToValueAtTime(0.3, now + 0.02);
    gain.gain.exponentialRampToValueAtTime(0.0001, now + pattern.seconds);
    oscillator.connect(gain).connect(context.destination);
    oscillator.start(now);
    oscillator.stop(now + pattern.seconds + 0.05);
  }

  private audio(): AudioContext | null {
    if (this.context) return this.context;
    const Context: AudioContextClass | undefined =
      typeof window === 'undefined' ? undefined : (window.AudioContext ?? (window as unknown as { webkitAudioContext?: AudioContextClass }).webkitAudioContext);
    if (!Context) return null;
    try {
      this.context = new Context();
    } catch {
      // A browser that refuses sound leaves the count to the vibration and the screen.
      return null;
    }
    return this.context;
  }
}
