// The screens the navigator has from the start and those that come later. A phone's bundle holds them all.
import { SCREENS, type ScreenMap } from './screens';

export const START_SCREENS: ScreenMap = SCREENS;

/** The screens that come after the start, or null when there are none to wait for. */
export const LATER_SCREENS: Promise<ScreenMap> | null = null;
