import { ApiUtils } from '../frame/ApiUtils';
import { StoreChooserPage } from './StoreChooserPage';

/** The stores the account follows; choosing one binds the account to it. */
export class AttentionStorePage extends StoreChooserPage<'AttentionStorePage'> {
  override state = { marks: 0 };

  protected readonly listAPI = ApiUtils.AttentionStoreList;
  protected readonly defaultTitle = '关注门店';
  protected readonly alertTitle = '是否要切换门店';
  protected readonly alertMessage = '此操作将更换您当前绑定的门店';

  /** The list's own default: page number and a page size of 20. */
  protected listParams(): null {
    return null;
  }
}

export default AttentionStorePage;
