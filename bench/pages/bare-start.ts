// The bare page's one script, built into one file and written into the page by cold-start.drive.mjs.
import { showNewest } from './cold-start-read';

void showNewest();
