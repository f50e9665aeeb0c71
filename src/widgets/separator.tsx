/** A line 1 high in 0xFFEEEEEE, as wide as its place allows. */
export function Separator() {
  return <hr style={{ height: 1, width: '100%', flex: 'none', margin: 0, border: 'none', backgroundColor: '#eeeeee' }} />;
}

export function separator() {
  return <Separator />;
}
