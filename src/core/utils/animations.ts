import { type CSSProperties, createElement, type ReactElement } from 'react';
import { assetUrl } from './images';

export interface AnimationData {
  readonly name: string;
  readonly path: string;
  readonly url: string;
}

export interface AnimationProps {
  alt?: string;
  width?: number | string;
  height?: number | string;
  className?: string;
  style?: CSSProperties;
}

export type AnimationView = ((props?: AnimationProps) => ReactElement) & AnimationData;

function buildAnimation(name: string, path: string): AnimationView {
  const url = assetUrl(path);
  // The vector file loops forward by itself from its first frame, for as long as it is shown.
  const view = (props: AnimationProps = {}): ReactElement =>
    createElement('img', {
      src: url,
      alt: props.alt ?? '',
      'aria-hidden': props.alt ? undefined : true,
      'data-animation': name,
      width: props.width,
      height: props.height,
      draggable: false,
      className: props.className,
      style: { display: 'block', objectFit: 'contain', ...props.style },
    });
  // A function's own `name` is read-only, so the data is defined rather than assigned.
  for (const [key, value] of Object.entries({ name, path, url })) {
    Object.defineProperty(view, key, { value, enumerable: true, configurable: true });
  }
  return view as AnimationView;
}

let bloodPressure: AnimationView | undefined;

/** The app's animations; each member is built on its first read and then shared. */
export class Animations {
  static get bloodPressure(): AnimationView {
    bloodPressure ??= buildAnimation('bloodPressure', 'assets/animations/blood_pressure.svg');
    return bloodPressure;
  }
}
