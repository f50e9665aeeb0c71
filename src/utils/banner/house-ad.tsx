import { createContext, useContext, useEffect, useRef, useState } from 'react';
import { Observable } from '../../core/base/observable';
import { useObservable } from '../../core/base/use-observable';
import { locator } from '../../core/helpers/locator';
import { firstScreenPainted } from '../../core/services/first-screen';
import { Images, type Picture } from '../../core/utils/images';
import { lang } from '../../generated/l10n';
import { DeviceInfoToken } from '../../platform/ports';
import { settings } from '../../settings';
import { picturesArrived, whenIdleAfterPaint } from '../../widgets/when-idle';
import { BANNER_HEIGHT, BANNER_WIDTH } from './load-banner';
import { openLink } from './open-link';

export interface HouseAdChoice {
  picture: Picture;
  /** The store page a tap opens; none for the fixed picture. */
  link: string | null;
  /** The accessible name of the picture. */
  label: string;
}

/** The Android house ads, by the draw 0 to 3. */
export function androidHouseAd(draw: number): HouseAdChoice {
  const links = settings.promotedAppLinksAndroid;
  switch (draw) {
    case 0:
      return { picture: Images.banner1, link: links[0], label: lang.promotedApp1 };
    case 1:
      return { picture: Images.banner2GooglePlay, link: links[1], label: lang.promotedApp2 };
    case 2:
      return { picture: Images.banner4GooglePlay, link: links[3], label: lang.ourProjects };
    default:
      return { picture: Images.banner3GooglePlay, link: links[2], label: lang.promotedApp3 };
  }
}

/** The iOS house ad: a fixed picture without a link while the remote switch is on. */
export function iosHouseAd(switchOn: boolean): HouseAdChoice {
  if (switchOn) return { picture: Images.bannerIOS, link: null, label: lang.ourProjects };
  return { picture: Images.banner2AppStore, link: settings.promotedAppLinksIos[1], label: lang.promotedApp2 };
}

/**
 * The remote switch as the house ads read it. The root view hands in the
 * switch's service value; without it the switch stays off.
 */
export const RemoteSwitchContext = createContext<Observable<boolean>>(new Observable<boolean>(false));

/**
 * A house-ad picture drawn by the page into the slot, as an ad network draws
 * its own: fetched at a low priority once the first screen's own pictures have
 * arrived, and drawn once the page's own content has been painted. As a drawing it never counts as the page's content, whose
 * first paint stays the measure of how soon the screen is up. Covers the 320
 * by 50 slot.
 */
function DrawnPicture({ picture }: { picture: Picture }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    let live = true;
    let cancel = () => {};
    const image = new Image();
    image.decoding = 'async';
    image.fetchPriority = 'low';
    // A picture that cannot be loaded leaves the slot's grey.
    image.onload = () => {
      // Drawn once the page's own content has been painted.
      cancel = whenIdleAfterPaint(() => {
        const target = canvas.current;
        const context = live && target ? target.getContext('2d') : null;
        if (!target || !context) return;
        const scale = Math.max(target.width / image.naturalWidth, target.height / image.naturalHeight);
        const width = image.naturalWidth * scale;
        const height = image.naturalHeight * scale;
        context.drawImage(image, (target.width - width) / 2, (target.height - height) / 2, width, height);
      });
    };
    // Fetched once the first screen and its own pictures are in and painted: the ad never holds up the page's content.
    let cancelFetch = () => {};
    firstScreenPainted()
      .then(picturesArrived)
      .then(() => {
        if (!live) return;
        cancelFetch = whenIdleAfterPaint(() => {
          image.src = picture.url;
        });
      });
    return () => {
      image.onload = null;
      live = false;
      cancelFetch();
      cancel();
    };
  }, [picture]);
  const density = typeof window === 'undefined' ? 1 : Math.min(3, Math.ceil(window.devicePixelRatio || 1));
  return (
    <canvas
      ref={canvas}
      data-picture={picture.name}
      width={BANNER_WIDTH * density}
      height={BANNER_HEIGHT * density}
      style={{ display: 'block', width: BANNER_WIDTH, height: BANNER_HEIGHT }}
    />
  );
}

/**
 * The house ad that fills a banner slot whose load failed: on Android one of
 * four pictures drawn when the fallback is built, on iOS the picture the
 * remote switch decides. A tap opens the picture's store page.
 */
export function HouseAd({ random = Math.random }: { random?: () => number }) {
  const isIOS = locator.get(DeviceInfoToken).isIOS;
  const [draw] = useState(() => Math.min(3, Math.floor(random() * 4)));
  const switchOn = useObservable(useContext(RemoteSwitchContext));
  const choice = isIOS ? iosHouseAd(switchOn) : androidHouseAd(draw);
  // The fallback picture loads after the page's own content, in its fixed slot.
  const image = <DrawnPicture picture={choice.picture} />;
  if (choice.link === null) {
    return (
      <div role="img" aria-label={choice.label} data-house-ad={choice.picture.name}>
        {image}
      </div>
    );
  }
  const link = choice.link;
  return (
    <button
      type="button"
      aria-label={choice.label}
      data-house-ad={choice.picture.name}
      onClick={() => void openLink(link)}
      style={{
        border: 0,
        padding: 0,
        margin: 0,
        width: BANNER_WIDTH,
        height: BANNER_HEIGHT,
        background: 'none',
        cursor: 'pointer',
        display: 'block',
      }}
    >
      {image}
    </button>
  );
}
