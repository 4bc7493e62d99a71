// The team list's request, which differs by the kind of guide the user is.
import type { TeamListParams } from '../../frame/api';
import type { PageRequest } from '../../widgets/pagedLoad';

/**
 * The team list request of the user's kind of guide: an ordinary guide (`guidePlatform` 0, as number or text,
 * or none) filters by `screenName`, a dealer's guide by `vendorName`; `type` carries the kind.
 */
export function teamListParams(
  guidePlatform: unknown,
  page: PageRequest,
  nameFilter = '',
): TeamListParams {
  const given = typeof guidePlatform === 'number' || (typeof guidePlatform === 'string' && guidePlatform.trim() !== '');
  const type = given ? (guidePlatform as string | number) : 0;
  if (String(type).trim() === '0') return { screenName: nameFilter, ...page, type };
  return { vendorName: nameFilter, ...page, type };
}
