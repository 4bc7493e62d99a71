// The home tab for the tab container; it adds no stack route of its own.
import { HomePage } from './HomePage';

/** Stack routes of this area: none (the blocks open routes of other areas). */
export const homeScreens = {};

/** The first tab of `Tab` ("首页"). */
export const HomeTab = HomePage;
