// Opened with ?seed=<count>, fills the app's device store with that many readings for
// the bench profile; else shows the newest rows as the bare page does (cold-start-read.ts).
import { PROFILE_UID, STORE, showNewest } from './cold-start-read';

const seed = Number(new URLSearchParams(location.search).get('seed') ?? 0);
if (seed > 0) {
  import('./cold-start-seed').then(
    (m) => m.seed(STORE, seed, PROFILE_UID),
    (error: unknown) => window.benchDone?.(String(error)),
  );
} else {
  void showNewest();
}
