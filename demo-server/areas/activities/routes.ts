/*
 * Serves the followed store's activities to a signed-in shopper and draws their pictures. The list
 * routes check the page fields, query the shared activity state, cut out one page and convert each
 * row with `activityOut`. The toggle routes first resolve the path id through `activityOf`, then
 * change the records, and only then build the reply, so its flags and counts include the change.
 * The picture route works apart from the account and answers by activity id alone.
 */
import type { FastifyRequest } from 'fastify';
import { signedIn } from '../../core/auth';
import type { RouteArea, RouteContext } from '../../core/context';
import { text, wholeNumber } from '../../core/fields';
import { ok, refuse, Status } from '../../core/reply';
import type { Account } from '../account/state';
import { drawPicture } from '../catalogue/pictures';
import { pageOf, pageRows } from '../catalogue/queries';
import type { Activity } from './state';

// Offline activities of the followed store: the list, the shopper's sign-ups, and the like and sign-up toggles.
// A toggle answers the activity as it now stands, so the app shows what the server holds, not a guess.

export const ACTIVITY_TEXTS = {
  unknown: '活动不存在',
  ended: '活动已结束,无法报名',
} as const;

const ACTIVITY_PAGE_SIZE = 10;
const PICTURE = /^activity-(\d+)\.png$/;

/**
 * Flags and counts are worked out from the records on each call, so a toggle must run before this.
 * An activity whose store is not found still goes out, with an empty store name and logo.
 */
function activityOut(context: RouteContext, request: FastifyRequest, activity: Activity, account: Account) {
  const { activities, stores } = context.state;
  const store = stores.get(activity.vendorId);
  return {
    dailyId: activity.dailyId,
    title: activity.title,
    imgUrl: context.absoluteUrl(request, `/demo-activities/activity-${activity.dailyId}.png`),
    createTime: activity.createTime,
    activityTime: activity.activityTime,
    content: activity.content,
    activityStatus: activities.hasEnded(activity, context.state.now()) ? 1 : 0,
    // 1 means not yet: the app's flags read that way round.
    isPraise: activities.liked(activity.dailyId, account.userId) ? 0 : 1,
    isSignup: activities.signedUp(activity.dailyId, account.userId) ? 0 : 1,
    showPraiseCount: activities.likeCount(activity.dailyId),
    signupCount: activities.signupCount(activity.dailyId),
    storeName: store?.storeName ?? '',
    logoUrl: store === undefined ? '' : context.absoluteUrl(request, store.logoPath),
  };
}

/** The followed store's activity named by the path, when the body's id (if any) names the same one. */
function activityOf(context: RouteContext, account: Account, pathId: string, bodyId: unknown): Activity | undefined {
  const dailyId = wholeNumber(pathId);
  const named = text(bodyId).trim();
  // A blank body id is accepted; otherwise it must equal the path id as a number. Path 3001 with
  // body id 3002 yields undefined.
  if (dailyId === undefined || (named !== '' && wholeNumber(named) !== dailyId)) return undefined;
  const activity = context.state.activities.activity(dailyId);
  // Another store's activity gives the same result as a missing one, so callers answer both with
  // the same text.
  return activity?.vendorId === account.vendorId ? activity : undefined;
}

export const activityRoutes: RouteArea = (app, context) => {
  const { activities } = context.state;

  app.get(
    '/dynamic',
    signedIn(context, ({ request, account, fields }) => {
      const page = pageOf(fields, ACTIVITY_PAGE_SIZE);
      if ('refusal' in page) return page.refusal;
      return ok(pageRows(activities.ofStore(account.vendorId), page).map((activity) => activityOut(context, request, activity, account)));
    }),
  );

  app.get(
    '/news/mysignup',
    signedIn(context, ({ request, account, fields }) => {
      const page = pageOf(fields, ACTIVITY_PAGE_SIZE);
      if ('refusal' in page) return page.refusal;
      // Sign-ups at other stores stay recorded but are left out here. Filtering before paging
      // keeps them from taking up places on a page.
      const mine = activities.signedUpBy(account.userId).filter((activity) => activity.vendorId === account.vendorId);
      return ok(pageRows(mine, page).map((activity) => activityOut(context, request, activity, account)));
    }),
  );

  app.put(
    '/dynamic/praise/:id',
    signedIn(context, ({ request, account, fields }) => {
      const activity = activityOf(context, account, (request.params as { id: string }).id, fields.id);
      if (activity === undefined) return refuse(Status.REFUSED, ACTIVITY_TEXTS.unknown);
      activities.toggleLike(activity.dailyId, account.userId, context.state.now());
      return ok(activityOut(context, request, activity, account));
    }),
  );

  app.put(
    '/dynamic/signup/:id',
    signedIn(context, ({ request, account, fields }) => {
      const activity = activityOf(context, account, (request.params as { id: string }).id, fields.id);
      if (activity === undefined) return refuse(Status.REFUSED, ACTIVITY_TEXTS.unknown);
      // 'ended' comes back only when the shopper had no sign-up; an existing one is cancelled even
      // after the activity's end.
      if (activities.toggleSignup(activity, account.userId, context.state.now()) === 'ended') return refuse(Status.REFUSED, ACTIVITY_TEXTS.ended);
      return ok(activityOut(context, request, activity, account));
    }),
  );

  // Each picture is drawn on its first request and reused while the server runs. Unknown ids
  // return 404 before reaching the map, so it holds at most one entry per activity.
  const drawn = new Map<number, Buffer>();
  app.get<{ Params: { name: string } }>('/demo-activities/:name', async (request, reply) => {
    // A name that does not match the pattern gives Number(undefined), which is NaN, and fails the
    // integer check below. "activity-3001.png" gives 3001.
    const dailyId = Number(PICTURE.exec(request.params.name)?.[1]);
    const activity = Number.isInteger(dailyId) ? activities.activity(dailyId) : undefined;
    if (activity === undefined) return reply.code(404).send({ error: 'no such picture' });
    const picture = drawn.get(dailyId) ?? drawPicture({ color: activity.color, width: 750, height: 280, variant: dailyId });
    drawn.set(dailyId, picture);
    return reply.type('image/png').header('Cache-Control', 'public, max-age=86400').send(picture);
  });
};
