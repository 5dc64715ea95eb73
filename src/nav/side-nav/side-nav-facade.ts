// The page global `SideNav`: the host's one way to the side bar, keeping its one instance.
import { SideNavBar, type SideNavActiveOptions, type SideNavOptions } from './side-nav';

export class SideNavFacade {
  instance: SideNavBar | null = null;

  /** Builds the instance on the first call (later records are ignored), then runs its start-up. */
  init(options?: SideNavOptions | null): void {
    this.guard('init', () => {
      this.instance ??= new SideNavBar(options ?? {});
      this.instance.initialize();
    });
  }

  togglePartial(): void {
    this.guard('togglePartial', () => this.instance?.navPartialOpenClose());
  }

  toggleFull(): void {
    this.guard('toggleFull', () => this.instance?.handleNavSideHideUnHide());
  }

  highlight(record?: SideNavActiveOptions | null): void {
    this.guard('highlight', () => this.instance?.highlightActiveLinks(record));
  }

  /** Forgets the instance; what it bound keeps working. */
  dispose(): void {
    this.instance = null;
  }

  private guard(operation: string, run: () => void): void {
    try {
      run();
    } catch (error) {
      console.error(`SideNav.${operation} failed:`, error);
    }
  }
}

declare global {
  interface Window {
    SideNav?: SideNavFacade;
    SideNavBar?: typeof SideNavBar;
  }
}
