/** Where a network image stands: still loading, drawn (fading in over 300 ms), or given up on. */
export type NetworkImageState = 'loading' | 'loaded' | 'failed';
