import { AppColors } from '../../widgets/colors';
import { RegularText } from '../../widgets/regular-text';
import styles from './main-screen.module.css';

/** A record page of the hub whose content is not part of this release yet. */
export function PlaceholderPage({ title }: { title: string }) {
  return (
    <div className={styles.placeholderPage}>
      <RegularText text={title} color={AppColors.textSecondary} size={16} align="center" />
    </div>
  );
}
