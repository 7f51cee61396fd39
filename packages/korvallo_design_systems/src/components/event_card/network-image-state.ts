/** Where a network image stands: still loading, drawn, or given up on. */
export type NetworkImageState = 'loading' | 'loaded' | 'failed';

/** How long a network image takes to fade in over its placeholder, in milliseconds. */
export const networkImageFadeMs = 300;
