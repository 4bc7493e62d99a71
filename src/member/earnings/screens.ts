// The earnings screens for the navigator.
import ProfitBindCardPage from './ProfitBindCardPage';
import ProfitCrashDetailPage from './ProfitCrashDetailPage';
import ProfitPage from './ProfitPage';
import ProfitTakeCrashListPage from './ProfitTakeCrashListPage';
import ProfitTakeCrashListRecordPage from './ProfitTakeCrashListRecordPage';
import ProfitTakeMoneyPage from './ProfitTakeMoneyPage';
import ProfitVipOrderListPage from './ProfitVipOrderListPage';

/**
 * The shorthand keys are the import names themselves, so renaming an import here also renames the
 * screen's key; PROFIT_MENU and Push calls refer to screens by such names.
 */
export const earningsScreens = {
  ProfitPage,
  ProfitTakeCrashListPage,
  ProfitCrashDetailPage,
  ProfitTakeCrashListRecordPage,
  ProfitTakeMoneyPage,
  ProfitBindCardPage,
  ProfitVipOrderListPage,
};
