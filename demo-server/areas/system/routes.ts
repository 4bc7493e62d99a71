import { openRoute } from '../../core/auth';
import type { RouteArea } from '../../core/context';
import { missingField } from '../../core/fields';
import { ok, refuse, Status } from '../../core/reply';

export const systemRoutes: RouteArea = (app, context) => {
  const { system } = context.state;

  // The over-the-air update gate: the app looks for an update only while the title is "上线".
  app.get(
    '/getVersions',
    openRoute(({ fields }) => {
      const missing = missingField(fields, ['osType']);
      if (missing !== undefined) return refuse(Status.REFUSED, missing);
      return ok({ title: system.versionTitle });
    }),
  );

  // The developer menu marks the update gate as looked at; the gate itself is only changed by the server's own settings.
  app.post(
    '/addSaveOs',
    openRoute(() => ok({ title: system.versionTitle })),
  );
};

/** Development helpers; never part of the real API. */
export const systemDevRoutes: RouteArea = (app) => {
  app.get('/__dev/health', async () => ({ ok: true }));
};
