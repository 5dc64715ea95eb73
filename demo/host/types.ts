/** A screen of the simulated host: rendered into `app`, then the host calls into the page. */
export interface DemoScreen {
  id: string;
  title: string;
  render(app: HTMLElement): void | Promise<void>;
}
