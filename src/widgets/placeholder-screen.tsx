import type { TextKey } from '../generated/l10n';
import { lang } from '../generated/l10n';
import { appBar } from './app-bar';
import { BaseScreen } from './base-screen';

/** A screen without content of its own yet: its title in an app bar whose back button returns. */
export function PlaceholderScreen({ titleKey }: { titleKey: TextKey }) {
  const title = lang[titleKey] as string;
  return <BaseScreen appBar={appBar(title)} body={<main aria-label={title} />} loading={false} resizeForKeyboard={false} />;
}
