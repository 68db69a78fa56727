import type { Horse, UnitType, UserData } from '../../core/document';
import { makeHorse, makeUserData, settle, startService, storedText } from '../../core/testing/fixtures';
import type { StateName } from '../../shell/screenMap';
import type { ConditionNavigation } from './conditionStates';

/** A move a controller asked for. */
export interface Move {
  name: StateName;
  params: Readonly<Record<string, string>>;
  query: Readonly<Record<string, string>>;
}

/** A navigation that only notes the moves. */
export function recordingNavigation(): ConditionNavigation & { moves: Move[] } {
  const moves: Move[] = [];
  return { moves, goToState: (name, params = {}, query = {}) => moves.push({ name, params, query }) };
}

/** A started service on the memory platform holding these horses, the first one current. */
export async function startWith(horses: Horse[] = [makeHorse()], options: { unitType?: UnitType } = {}) {
  const doc = makeUserData({ currentHorseId: horses[0]?.id ?? null, horses, unitType: options.unitType ?? 'Metric' });
  const started = await startService({ files: { 'user.json': storedText(doc) } });
  const stored = async (): Promise<UserData> => {
    await settle();
    return JSON.parse(started.platform.fileText('user.json') ?? 'null') as UserData;
  };
  /** A horse's entries of one check, live from the service. */
  const entries = (checkId: number, horseId = horses[0]?.id ?? '') =>
    started.service.getAllRecordedChecksByHorseIdByCheckId(checkId, horseId) ?? [];
  return { ...started, stored, entries };
}
