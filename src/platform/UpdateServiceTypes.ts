// The update seam's types are the kit's: its update prompt is written against them.
export type * from 'itemkit/UpdateServiceTypes';
