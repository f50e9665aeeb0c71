/**
 * The page's first script beside the app's own: it starts fetching the
 * catalogue of the language the app will show (chosen as the app chooses it),
 * so the texts arrive while the app's code is still loading instead of after.
 */
import { fetchShownCatalogue } from '../generated/intl/locale-choice';

fetchShownCatalogue();
