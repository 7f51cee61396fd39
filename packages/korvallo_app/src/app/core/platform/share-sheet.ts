import type { CachedFile } from './file-cache';

/** What the system share sheet offers to other apps. */
export interface ShareContent {
  readonly text?: string;
  readonly image?: CachedFile;
}

/** An Instagram story: a sticker image over a background from the top to the bottom colour. */
export interface InstagramStory {
  readonly sticker: CachedFile;
  /** "#rrggbb". */
  readonly topColor: string;
  readonly bottomColor: string;
  /** The link the story credits. */
  readonly attributionUrl: string;
  /** The app's identifier at the story service. */
  readonly appId: string;
}

/** The system share sheet and sharing to Instagram Stories. */
export abstract class IShareSheet {
  /** Opens the share sheet with the content; resolves when it closes. */
  abstract share(content: ShareContent): Promise<void>;

  /** Whether a story can be shared straight to Instagram on this phone. */
  abstract canShareToInstagramStories(): Promise<boolean>;

  /** Shares the story to Instagram; fails when that cannot be done here. */
  abstract shareToInstagramStory(story: InstagramStory): Promise<void>;
}
