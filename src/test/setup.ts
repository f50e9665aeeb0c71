import '@testing-library/jest-dom/vitest';
import { afterEach } from 'vitest';

// Unmount what a DOM test rendered, so tests never see each other's screens.
afterEach(async () => {
  if (typeof document !== 'undefined') {
    const { cleanup } = await import('@testing-library/react');
    cleanup();
  }
});
