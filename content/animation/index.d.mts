import type { SceneMoment } from '../media/film';

/** An animation: the accent of its section, the step its poster shows, and the drawing of any moment. */
export interface Animation {
  accent: string;
  poster: { step: number; at: number } | null;
  draw(moment: SceneMoment): string;
}

export const ANIMATIONS: Readonly<Record<number, Animation>>;
