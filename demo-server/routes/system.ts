import { openRoute } from '../auth';
import type { RouteArea } from '../context';
import { missingField } from '../fields';
import { ok, refuse, Status } from '../reply';

export const systemRoutes: RouteArea = (app, context) => {
  // The over-the-air update gate: the app looks for an update only while the title is "上线".
  app.get(
    '/getVersions',
    openRoute(({ fields }) => {
      const missing = missingField(fields, ['osType']);
      if (missing !== undefined) return refuse(Status.REFUSED, missing);
      return ok({ title: context.state.versionTitle });
    }),
  );
};

/** Development helpers; never part of the real API. */
export const devRoutes: RouteArea = (app) => {
  app.get('/__dev/health', async () => ({ ok: true }));
};
