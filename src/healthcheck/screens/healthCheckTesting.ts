import type { DatedCheckEntry, Horse, UnitType } from '../../core/document';
import { makeUserData, startService, storedText } from '../../core/testing/fixtures';
import type { StateName } from '../../shell/screenMap';

/** Test helpers of the health check screens: a started service with horses, and what reached the owner. */

export interface Moves {
  states: StateName[];
  backs: number;
  goToState(name: StateName, params?: Record<string, string>): void;
  params: Record<string, string>[];
  back(): void;
}

export function recordMoves(): Moves {
  const moves: Moves = {
    states: [],
    params: [],
    backs: 0,
    goToState(name, params = {}) {
      moves.states.push(name);
      moves.params.push(params);
    },
    back() {
      moves.backs += 1;
    },
  };
  return moves;
}

/** Starts the service on these horses, the first current, with the settings the test names. */
export async function startOn(
  horses: Horse[],
  settings: { unitType?: UnitType; showHealthCheckHorseDiagram?: boolean } = {},
) {
  const doc = makeUserData({ currentHorseId: horses[0]?.id ?? null, horses, ...settings });
  const started = await startService({ files: { 'user.json': storedText(doc) } });
  const { service, platform } = started;
  return {
    ...started,
    /** The current horse's entries of a check, in stored order. */
    entries(checkId: number, horseId = service.getCurrentHorseId()): DatedCheckEntry[] {
      const horse = service.getHorseById(horseId);
      return horse?.checks.find((history) => history.id === checkId)?.checksByDate ?? [];
    },
    /** The titles of the alerts shown so far. */
    alertTitles: () => platform.dialogsFake.alerts.map((alert) => alert.title),
  };
}
