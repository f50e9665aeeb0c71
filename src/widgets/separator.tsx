import { SEPARATOR_STYLE } from './separator-style';

/** A line 1 high in 0xFFEEEEEE, as wide as its place allows. */
export function Separator() {
  return <hr style={SEPARATOR_STYLE} />;
}

export function separator() {
  return <Separator />;
}
