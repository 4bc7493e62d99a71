import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Account, Session } from '../areas/account/state';
import type { RouteContext } from './context';
import { fieldsOf, text, type Fields } from './fields';
import { refuse, Status, tokenInvalid, type ApiReplyBody } from './reply';

export interface Call {
  request: FastifyRequest;
  reply: FastifyReply;
  fields: Fields;
}

export interface SignedInCall extends Call {
  session: Session;
  account: Account;
}

type Answer = ApiReplyBody | Promise<ApiReplyBody>;

export interface SignInCheck {
  /**
   * Refuse with -98 when the request names another store than the account follows. Off for the operations
   * that are themselves about changing the store.
   */
  checkStore?: boolean;
}

/** The callback road sends the token as a header and a field; the promise road only as a field. */
export function tokenOf(request: FastifyRequest, fields: Fields): string {
  const header = request.headers.token;
  const fromHeader = typeof header === 'string' ? header : '';
  return fromHeader !== '' ? fromHeader : text(fields.token);
}

/** The caller's session and account, or the refusal the real server would give. */
export function authenticate(
  context: RouteContext,
  request: FastifyRequest,
  fields: Fields,
  check: SignInCheck = {},
): { session: Session; account: Account } | ApiReplyBody {
  const { account: accounts } = context.state;
  const session = accounts.sessionFor(tokenOf(request, fields));
  const account = session === undefined ? undefined : accounts.accounts.get(session.userId);
  if (session === undefined || account === undefined) return tokenInvalid();

  // Identity fields that name someone else mean the record and the token have come apart.
  const userId = text(fields.userId);
  if (userId !== '' && userId !== account.userId) return tokenInvalid();

  const vendorId = text(fields.vendorId);
  if ((check.checkStore ?? true) && vendorId !== '' && account.vendorId !== '' && vendorId !== account.vendorId) {
    return refuse(Status.STORE_CHANGED, '当前门店已变更', account.vendorId);
  }
  return { session, account };
}

export function openRoute(handler: (call: Call) => Answer) {
  return (request: FastifyRequest, reply: FastifyReply): Answer =>
    handler({ request, reply, fields: fieldsOf(request) });
}

/** A handler for an operation that needs sign-in: it runs only for a valid token and matching identity fields. */
export function signedIn(context: RouteContext, handler: (call: SignedInCall) => Answer, check?: SignInCheck) {
  return (request: FastifyRequest, reply: FastifyReply): Answer => {
    const fields = fieldsOf(request);
    const found = authenticate(context, request, fields, check);
    if ('status' in found) return found;
    return handler({ request, reply, fields, ...found });
  };
}
