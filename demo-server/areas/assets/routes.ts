/*
 * Serves seed pictures drawn on request: the name gives a kind and an id, the id is looked up in
 * the shared state for a colour, and that colour becomes a PNG badge.
 */
import type { RouteArea } from '../../core/context';
import { badgePng } from '../../core/png';

// Pictures the seed refers to: "/demo-assets/store-<vendorId>.png" and "/demo-assets/avatar-<userId>.png".

const ASSET_NAME = /^(store|avatar)-([A-Za-z0-9]+)\.png$/;
const AVATAR_COLOR = '#FF8A65';

export const assetRoutes: RouteArea = (app, context) => {
  // Keyed by full name and filled after the lookup succeeds, so unknown names add no entries.
  const drawn = new Map<string, Buffer>();

  app.get<{ Params: { name: string } }>('/demo-assets/:name', async (request, reply) => {
    const match = ASSET_NAME.exec(request.params.name);
    const kind = match?.[1];
    const id = match?.[2] ?? '';
    const color =
      kind === 'store' ? context.state.stores.get(id)?.brandColor : kind === 'avatar' && context.state.account.accounts.has(id) ? AVATAR_COLOR : undefined;
    // Names the pattern rejects also end here, since their kind is undefined.
    if (color === undefined) return reply.code(404).send({ error: 'no such picture' });

    const name = request.params.name;
    const picture = drawn.get(name) ?? badgePng(color);
    drawn.set(name, picture);
    return reply.type('image/png').header('Cache-Control', 'public, max-age=86400').send(picture);
  });
};
