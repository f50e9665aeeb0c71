/*
 * Draws the drawer header as one button holding a 60 by 60 photo and two lines of text. The texts
 * are worked out from the user alone, while the photo keeps its own loading state. The built-in
 * avatar stands in when there is no photo URL or the image fails to load.
 */
import { useState } from 'react';
import { Images } from '../../core/utils/images';
import { lang } from '../../generated/l10n';
import type { CloudUser } from '../../platform/cloud-ports';
import { AppColors } from '../../widgets/colors';
import { RegularText } from '../../widgets/regular-text';
import styles from './main-screen.module.css';

/** The texts of the drawer header for the current user (or nobody). */
export function userLines(user: CloudUser | null): { name: string; detail: string } {
  if (!user) return { name: lang.guest, detail: lang.signIn };
  // These are tests for truth, so an empty string counts as missing just like null: a user with an
  // empty e-mail shows the providerId instead.
  return {
    name: user.displayName ? user.displayName : lang.guest,
    detail: user.email ? user.email : (user.providerId ?? ''),
  };
}

function Photo({ url }: { url: string }) {
  // The img is mounted from the start, since its own load and error events move this state on; the
  // ring lies over it until then.
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  if (state === 'failed') return Images.avatar({ width: 60, height: 60, className: styles.photo });
  return (
    <span style={{ position: 'relative', width: 60, height: 60, flex: 'none' }}>
      <img
        src={url}
        alt=""
        className={styles.photo}
        onLoad={() => setState('shown')}
        onError={() => setState('failed')}
        referrerPolicy="no-referrer"
      />
      {state === 'loading' && (
        <span
          role="progressbar"
          aria-label={lang.loading}
          style={{ position: 'absolute', inset: 20, border: '2px solid #ffffff', borderRadius: 10 }}
        />
      )}
    </span>
  );
}

/** The account view of the drawer header: photo, name and e-mail; a tap signs in when nobody is. */
export function UserWidget({ user, onTap }: { user: CloudUser | null; onTap: () => void }) {
  const { name, detail } = userLines(user);
  return (
    <button type="button" className={styles.header} onClick={onTap}>
      {user?.photoURL ? <Photo url={user.photoURL} /> : Images.avatar({ width: 60, height: 60, className: styles.photo })}
      <span className={styles.headerTexts}>
        <RegularText text={name} color={AppColors.textMain} size={17} />
        <RegularText text={detail} color={AppColors.textMain} size={13} />
      </span>
    </button>
  );
}
