import './styles/global.css';

/** A new task: the page paints and answers input between two steps of the start. */
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

// The page evaluates the app's code in two steps, each a task of its own, so that a slow phone is never held
// for the whole of it at once: React first, then the app. The page fetches both from the start.
void import('react-dom/client')
  .then(nextTask)
  .then(() => import('./app/main'))
  .then((app) => app.main());
