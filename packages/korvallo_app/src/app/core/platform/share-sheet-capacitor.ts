import { Share } from '@capacitor/share';
import { InstagramStory, IShareSheet, ShareContent } from './share-sheet';

/**
 * {@link IShareSheet} over the device's share plugin. This build has no native hand-off to
 * Instagram Stories, so it answers that stories cannot be shared and callers use the share
 * sheet, which lists Instagram among the other apps.
 */
export class CapacitorShareSheet extends IShareSheet {
  override async share(content: ShareContent): Promise<void> {
    await Share.share({
      text: content.text,
      files: content.image ? [content.image.uri] : undefined,
    });
  }

  override async canShareToInstagramStories(): Promise<boolean> {
    return false;
  }

  override async shareToInstagramStory(_story: InstagramStory): Promise<void> {
    throw new Error('sharing to Instagram Stories is not available in this build');
  }
}
