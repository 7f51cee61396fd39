import { InstagramStory, IShareSheet, ShareContent } from './share-sheet';

/**
 * The stand-in of the share sheet (tests and the local build): it records what was shared and
 * answers `instagramStories` when asked whether stories can be shared.
 */
export class FakeShareSheet extends IShareSheet {
  readonly shared: ShareContent[] = [];
  readonly stories: InstagramStory[] = [];
  instagramStories = false;

  override async share(content: ShareContent): Promise<void> {
    this.shared.push(content);
  }

  override async canShareToInstagramStories(): Promise<boolean> {
    return this.instagramStories;
  }

  override async shareToInstagramStory(story: InstagramStory): Promise<void> {
    if (!this.instagramStories) throw new Error('Instagram is not installed');
    this.stories.push(story);
  }
}
