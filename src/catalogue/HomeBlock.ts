import { BasePage, type BasePageProps } from '../frame/BasePage';

function sameFields(a: object | null | undefined, b: object | null | undefined): boolean {
  if (a === b) return true;
  if (!a || !b) return false;
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => Object.is((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]));
}

/**
 * A block of the home tab's all-goods view: it loads at mount and again on each `NoticeHomeAllReFresh`
 * ("true") while mounted (once for both when they come in the same moment), and draws its whole frame itself (no loading box of its own; its toasts go to
 * the app-wide toast). Replies that arrive after it has gone change nothing (`isPageMounted`).
 * A block draws from its properties and state alone, so it redraws only when one of them changes: the
 * home list's header is drawn again whenever the list moves or grows.
 */
export abstract class HomeBlock<P extends BasePageProps = BasePageProps, S = object> extends BasePage<P, S> {
  abstract load(): void;

  /** A load was asked in this moment: the mount and the tab's first refresh (or a store event) then share one request. */
  private loadAskedNow = false;

  private askLoad(): void {
    if (this.loadAskedNow) return;
    this.loadAskedNow = true;
    this.later(() => {
      this.loadAskedNow = false;
    }, 0);
    this.load();
  }

  override componentDidMount(): void {
    super.componentDidMount();
    this.listen('NoticeHomeAllReFresh', (flag) => {
      if (flag === 'true') this.askLoad();
    });
    this.askLoad();
  }

  override shouldComponentUpdate(next: Readonly<P>, nextState: Readonly<S>): boolean {
    return !sameFields(this.props, next) || !sameFields(this.state as object, nextState as object);
  }
}
