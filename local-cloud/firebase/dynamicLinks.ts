// Local Dynamic Links: links opened while the app runs go to its listeners; a link opened
// while it does not run becomes the launch link.

import { later, safely } from './schedule';

type LinkListener = (link: { url: string }) => void;

export class LocalDynamicLinksService {
  /** Every link delivered, oldest first. */
  readonly delivered: string[] = [];
  private listeners = new Set<LinkListener>();
  private initialLink: string | null = null;

  readonly client = {
    onLink: (listener: LinkListener) => {
      this.listeners.add(listener);
      return () => {
        this.listeners.delete(listener);
      };
    },
    getInitialLink: async (): Promise<{ url: string } | null> => {
      const url = this.initialLink;
      this.initialLink = null;
      return url ? { url } : null;
    },
  };

  reset(): void {
    this.delivered.length = 0;
    this.listeners.clear();
    this.initialLink = null;
  }

  /** Opens the link; resolves once the listeners have had it. */
  deliver(url: string): Promise<void> {
    this.delivered.push(url);
    const targets = [...this.listeners];
    if (targets.length === 0) {
      this.initialLink = url;
      return Promise.resolve();
    }
    return new Promise((resolve) => {
      later(() => {
        for (const listener of targets) safely(() => listener({ url }));
        resolve();
      });
    });
  }

  setInitialLink(url: string | null): void {
    this.initialLink = url;
  }
}
