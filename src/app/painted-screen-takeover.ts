import { firstScreenPainted } from '../core/services/first-screen';
import { PAINTED_SCREEN_ID, removePaintedScreen, TAKEN_OVER, TAPPED } from './painted-screen-ids';

/** The hub's route while it is the one shown. */
const shownHub = () => document.querySelector<HTMLElement>('#root > .route[data-route="/home"]:not([hidden])');

/** Whether the hub's list tab stands drawn and visible: its first row, or its empty state. */
function listDrawn(hub: HTMLElement): boolean {
  const tab = hub.querySelector('section:not([hidden])');
  const row = tab?.querySelector<HTMLElement>('[data-testid="blood-list"] li');
  if (row) return row.getBoundingClientRect().height > 0 && getComputedStyle(row).visibility !== 'hidden';
  return tab?.querySelector('h2') != null;
}

/** Whether the shown tab of `root` shows charts, each of them drawn. */
function chartsDrawn(root: Element): boolean {
  const charts = [...(root.querySelector('section:not([hidden])')?.querySelectorAll('[role="img"]') ?? [])];
  return charts.length > 0 && charts.every((chart) => chart.getAttribute('data-drawn') === 'true');
}

/** The longest the painted graphs stand over the app's own once their tab is asked of it (a drawer that never comes). */
const LONGEST_GRAPHS_WAIT_MS = 10_000;

/** The app's own button that a painted one stands for: by its accessible name, else the profile chip, else its text. */
function twin(painted: Element, hub: HTMLElement): HTMLElement | undefined {
  const buttons = [...hub.querySelectorAll<HTMLElement>('button')];
  const label = painted.getAttribute('aria-label');
  if (label !== null) return buttons.find((b) => b.getAttribute('aria-label') === label);
  if (painted.hasAttribute('data-gives-way')) return buttons.find((b) => b.matches('header button[data-gives-way]'));
  return buttons.find((b) => !b.hasAttribute('aria-label') && b.textContent === painted.textContent);
}

/**
 * Takes over from the screen the page painted before the app's code arrived
 * (first-paint.ts): once the app's first screen has been painted and its
 * list stands drawn in the shown hub, the painted screen goes in the frame
 * that shows the app's own, and a tap it kept is carried out on the app's
 * button; painted graphs stay until the app's own are drawn. From then on the
 * page's painter, should it still be reading, paints nothing. Should the app show another screen first, the painter gives way by
 * itself.
 */
export function takeOverPaintedScreen(): void {
  void firstScreenPainted().then(() => {
    const look = () => {
      const screen = document.getElementById(PAINTED_SCREEN_ID);
      if (!screen) {
        document.documentElement.setAttribute(TAKEN_OVER, '');
        return;
      }
      const hub = shownHub();
      if (!hub || !listDrawn(hub)) {
        requestAnimationFrame(look);
        return;
      }
      const tapped = screen.querySelector(`[${TAPPED}]`);
      const own = tapped ? twin(tapped, hub) : undefined;
      const leave = () => removePaintedScreen(screen);
      // The painted graphs stay until the app's have been drawn behind them, and go in the frame that shows
      // those; a tap on the painted screen meanwhile is carried out at once.
      if (own && chartsDrawn(screen)) {
        own.click();
        const until = performance.now() + LONGEST_GRAPHS_WAIT_MS;
        const drawn = () => {
          const now = screen.querySelector(`[${TAPPED}]`);
          if (now !== tapped) {
            leave();
            if (now) twin(now, hub)?.click();
          } else if (!screen.isConnected || chartsDrawn(hub) || performance.now() > until) leave();
          else requestAnimationFrame(drawn);
        };
        drawn();
        return;
      }
      leave();
      own?.click();
    };
    look();
  });
}
