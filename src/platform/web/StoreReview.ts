import type { InAppReview, UrlLauncher } from '@/platform/SystemServices';

/** Review where no in-app review exists: the store page of the application opens instead. */
export class StoreReview implements InAppReview {
  constructor(
    private readonly urls: UrlLauncher,
    private readonly storePage: string,
  ) {}

  async isAvailable(): Promise<boolean> {
    return false;
  }

  requestReview(): Promise<void> {
    return this.openStoreListing();
  }

  async openStoreListing(): Promise<void> {
    if (!(await this.urls.launch(this.storePage))) throw new Error(`Could not open ${this.storePage}`);
  }
}
