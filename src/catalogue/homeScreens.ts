// The home tab has no stack route of its own: the tab container imports the page, and the blocks open routes of
// other areas.
export const homeScreens = {};
