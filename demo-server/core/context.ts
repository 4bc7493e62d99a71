import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { DemoState } from './state';

export interface RouteContext {
  state: DemoState;
  /** The origin the caller reached this server at, for addresses the app opens (share links, uploaded files). */
  originOf(request: FastifyRequest): string;
  /** A path on this server as a full address; full addresses and empty texts stay as they are. */
  absoluteUrl(request: FastifyRequest, pathOrUrl: string): string;
}

/** One area of operations (account, orders, ...): registers its routes on the server. */
export type RouteArea = (app: FastifyInstance, context: RouteContext) => void;

// The Host header comes from the caller, so only a plain host[:port] is echoed back into addresses.
const PLAIN_HOST = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

export function createRouteContext(
  state: DemoState,
  publicOrigin: string | undefined,
  listeningOrigin: () => string,
): RouteContext {
  const originOf = (request: FastifyRequest): string => {
    if (publicOrigin !== undefined) return publicOrigin;
    const host = request.host;
    return PLAIN_HOST.test(host) ? `${request.protocol}://${host}` : listeningOrigin();
  };
  return {
    state,
    originOf,
    absoluteUrl(request, pathOrUrl) {
      return pathOrUrl.startsWith('/') ? originOf(request) + pathOrUrl : pathOrUrl;
    },
  };
}
