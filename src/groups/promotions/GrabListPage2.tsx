import type { ScreenProps } from '../../frame/BasePage';
import { GrabListPage } from './GrabListPage';

/**
 * The slot screen opened from the list of all slots: the goods as the server sends them (their own state and sold
 * share), no bottom bar, and a product opened from it leaves the countdown running.
 */
export class GrabListPage2 extends GrabListPage<ScreenProps<'GrabListPage2'>> {
  protected override readonly preparesRows = false;
  protected override readonly pausesOnOpen = false;
  protected override readonly barAllowed = false;
}

export default GrabListPage2;
