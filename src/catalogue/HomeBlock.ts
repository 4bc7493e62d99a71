import { BasePage, type BasePageProps } from '../frame/BasePage';

/**
 * A block of the home tab's all-goods view: it loads at mount and again on each `NoticeHomeAllReFresh`
 * ("true") while mounted, and draws its whole frame itself (no loading box of its own; its toasts go to
 * the app-wide toast). Replies that arrive after it has gone change nothing (`isPageMounted`).
 */
export abstract class HomeBlock<P extends BasePageProps = BasePageProps, S = object> extends BasePage<P, S> {
  abstract load(): void;

  override componentDidMount(): void {
    super.componentDidMount();
    this.listen('NoticeHomeAllReFresh', (flag) => {
      if (flag === 'true') this.load();
    });
    this.load();
  }
}
