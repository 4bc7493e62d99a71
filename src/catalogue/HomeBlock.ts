import { BasePage, type BasePageProps } from '../frame/BasePage';
import { listenNotice } from '../frame/NoticeInfo';

/**
 * A block of the home tab's all-goods view: it loads at mount and again on each `NoticeHomeAllReFresh`
 * ("true") while mounted, and draws its whole frame itself (no toast or loading box of its own, so a
 * refused reply shows only through the sign-out, alert and store switch of the common reaction).
 */
export abstract class HomeBlock<P extends BasePageProps = BasePageProps, S = object> extends BasePage<P, S> {
  private stopListening: (() => void) | undefined;
  /** True once unmounted: replies that arrive later change nothing. */
  protected gone = false;

  abstract load(): void;

  override componentDidMount(): void {
    super.componentDidMount();
    this.stopListening = listenNotice('NoticeHomeAllReFresh', (flag) => {
      if (flag === 'true') this.load();
    });
    this.load();
  }

  override componentWillUnmount(): void {
    this.gone = true;
    this.stopListening?.();
    super.componentWillUnmount();
  }
}
