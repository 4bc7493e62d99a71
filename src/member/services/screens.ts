// The member services' screens for the navigator. "线下活动" is no route: the tab container holds it.
import ActivityIndexPage from './ActivityIndexPage';
import FindDetail from './FindDetail';
import LeaveSaveComfirePage from './LeaveSaveComfirePage';
import leaveSaveDetailPage from './leaveSaveDetailPage';
import LeaveSaveIndexPage from './LeaveSaveIndexPage';
import RewardPage from './RewardPage';
import ScoreRecordListPage from './ScoreRecordListPage';
import ScroceMallPage from './ScroceMallPage';
import SorceMoneyPage from './SorceMoneyPage';

export { ActivityListPage } from './ActivityListPage';

export const servicesScreens = {
  LeaveSaveIndexPage,
  LeaveSaveComfirePage,
  leaveSaveDetailPage,
  ActivityIndexPage,
  FindDetail,
  RewardPage,
  ScroceMallPage,
  SorceMoneyPage,
  ScoreRecordListPage,
};
