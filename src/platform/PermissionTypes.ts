export type PermissionName = 'camera' | 'storage' | 'location';

/** What asking ended in; 'blocked' means refused for good: only the system settings can change it. */
export type PermissionOutcome = 'granted' | 'denied' | 'blocked';

/** The state before asking: 'undetermined' means the user has not been asked yet. */
export type PermissionState = PermissionOutcome | 'undetermined';

/** The part of an Expo permission answer that matters here. */
export interface ExpoPermissionAnswer {
  status: 'granted' | 'denied' | 'undetermined';
  granted: boolean;
  canAskAgain: boolean;
}

export function stateOf(answer: ExpoPermissionAnswer): PermissionState {
  if (answer.granted || answer.status === 'granted') return 'granted';
  if (!answer.canAskAgain) return 'blocked';
  return answer.status === 'undetermined' ? 'undetermined' : 'denied';
}

/** After the question has been asked an unanswered prompt counts as a refusal. */
export function outcomeOf(answer: ExpoPermissionAnswer): PermissionOutcome {
  const state = stateOf(answer);
  return state === 'undetermined' ? 'denied' : state;
}

export interface PermissionAccess {
  check(): Promise<ExpoPermissionAnswer>;
  request(): Promise<ExpoPermissionAnswer>;
  /** Tells the user why before the system question; resolves once it was read. */
  explain?(): Promise<void>;
}

/** Checks first and asks only when asking can still change the answer. */
export async function requestWith(access: PermissionAccess): Promise<PermissionOutcome> {
  try {
    const current = stateOf(await access.check());
    if (current === 'granted' || current === 'blocked') return current;
    await access.explain?.();
    return outcomeOf(await access.request());
  } catch {
    // A module that cannot answer on this device grants nothing.
    return 'denied';
  }
}

export async function checkWith(access: PermissionAccess): Promise<PermissionState> {
  try {
    return stateOf(await access.check());
  } catch {
    return 'denied';
  }
}
