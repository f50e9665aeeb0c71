import type { FontFamilyName } from './fonts';
import { type TextViewProps, textStyle } from './text-style';

export type { TextAlign, TextDecoration, TextOverflow, TextViewProps } from './text-style';
export { textStyle } from './text-style';

function TextView(family: FontFamilyName, { text, as: Tag = 'span', id, className, style, ...rest }: TextViewProps) {
  return (
    <Tag id={id} className={className} style={{ ...textStyle(family, { text, ...rest }), ...style }}>
      {text}
    </Tag>
  );
}

/** A text in the "Regular" family, weight 400; one line with an ellipsis unless told otherwise. */
export function RegularText(props: TextViewProps) {
  return TextView('Regular', props);
}

/** The same as `RegularText`, in the "Medium" family, weight 500. */
export function MediumText(props: TextViewProps) {
  return TextView('Medium', props);
}
