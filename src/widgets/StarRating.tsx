import React from 'react';
import { StarRating as KitStarRating, type StarRatingProps } from 'itemkit/StarRating';

export type { StarRatingProps } from 'itemkit/StarRating';

/**
 * The kit's star row, following a new `rating` from its owner: the kit's widget reads the rating
 * only when created, so a new rating starts it afresh. Taps between changes stay the widget's own.
 */
export function StarRating(props: StarRatingProps): React.JSX.Element {
  return <KitStarRating key={props.rating === undefined ? 'all' : String(props.rating)} {...props} />;
}

export default StarRating;
