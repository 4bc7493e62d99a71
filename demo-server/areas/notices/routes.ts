import { signedIn } from '../../core/auth';
import type { RouteArea } from '../../core/context';
import { ok } from '../../core/reply';
import { pageOf, pageRows } from '../catalogue/queries';

// The signed-in shopper's reward notices, in the order the store keeps them (newest first).
export const noticeRoutes: RouteArea = (app, context) => {
  const { notices } = context.state;

  app.get(
    '/notices',
    signedIn(context, ({ account, fields }) => {
      const page = pageOf(fields);
      if ('refusal' in page) return page.refusal;
      return ok(pageRows(notices.of(account.userId), page).map(({ createTime, content }) => ({ createTime, content })));
    }),
  );
};
